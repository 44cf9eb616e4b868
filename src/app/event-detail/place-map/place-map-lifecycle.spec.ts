import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, Invitation, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { UserService } from '../../core/session/user.service';
import { EventModalComponent, PLACE_MAP_DELAY_MS, SEGMENT_INFOS, SEGMENT_PRESENCES } from '../event-modal/event-modal.component';
import { fakeLeaflet } from './fake-leaflet';
import { LEAFLET_LOADER } from './leaflet-loader';

const invitation = (): Invitation => ({
  id: 300,
  event: {
    id: 9,
    title: 'Match',
    dateEvent: '2023-08-26',
    place: 'Salle Omnisports',
    placeCoordinate: [48.65, -2.02],
    score: '',
    convocable: 1,
  },
  answerAvailable: [],
  mindsetAvailable: [],
});

// The place map as the event modal drives it: on opening, on leaving and returning to the
// information segment (after a delay), and on closing.
describe('place map in the event modal', () => {
  let leaflet: ReturnType<typeof fakeLeaflet>;
  let fixture: ComponentFixture<EventModalComponent>;
  let modal: EventModalComponent;

  beforeAll(() => registerLocaleData(localeFr));

  beforeEach(() => {
    vi.useFakeTimers();
    leaflet = fakeLeaflet();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ fallbackLang: 'fr' }),
        { provide: LEAFLET_LOADER, useValue: async () => leaflet.api },
        { provide: ApiService, useValue: { getEventDetails: () => NEVER } },
        { provide: AlertService, useValue: { show: vi.fn() } },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: ClubService, useValue: { selectClub$: new BehaviorSubject<Club | null>({ id: 12 } as Club) } },
        { provide: UserService, useValue: { currentUser$: new BehaviorSubject<User | null>({ id: 7, tokens: { accessToken: 't' } }) } },
      ],
    });
    fixture = TestBed.createComponent(EventModalComponent);
    fixture.componentRef.setInput('invitation', invitation());
    fixture.detectChanges();
    modal = fixture.componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  async function pick(segment: string): Promise<void> {
    modal.segment.set(segment);
    modal.onSegmentChange();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('is built once the modal is open and released when it closes', async () => {
    modal.ionViewDidEnter();
    await wait(0);
    expect(leaflet.live()).toHaveLength(1);
    modal.ionViewWillLeave();
    expect(leaflet.live()).toHaveLength(0);
    expect(leaflet.maps).toHaveLength(1);
  });

  it('is released on another tab and built again after the delay on return', async () => {
    modal.ionViewDidEnter();
    await wait(0);
    await pick(SEGMENT_PRESENCES);
    expect(leaflet.live()).toHaveLength(0);

    await pick(SEGMENT_INFOS);
    await wait(PLACE_MAP_DELAY_MS - 1);
    expect(leaflet.live()).toHaveLength(0);
    await wait(1);
    expect(leaflet.live()).toHaveLength(1);
  });

  it('is not built by a timer that fires after the tab was left or the modal closed', async () => {
    await pick(SEGMENT_PRESENCES);
    await pick(SEGMENT_INFOS);
    await pick(SEGMENT_PRESENCES);
    await wait(PLACE_MAP_DELAY_MS);
    expect(leaflet.maps).toHaveLength(0);

    await pick(SEGMENT_INFOS);
    modal.ionViewWillLeave();
    fixture.destroy();
    await wait(PLACE_MAP_DELAY_MS);
    expect(leaflet.maps).toHaveLength(0);
  });

  it('is held once after two quick returns to the information tab', async () => {
    await pick(SEGMENT_PRESENCES);
    await pick(SEGMENT_INFOS);
    await pick(SEGMENT_INFOS);
    await wait(PLACE_MAP_DELAY_MS);
    expect(leaflet.live()).toHaveLength(1);
  });
});
