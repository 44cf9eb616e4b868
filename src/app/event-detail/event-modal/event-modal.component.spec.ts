import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, ClubEvent, Invitation, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoaderService } from '../../core/ui/loader.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { UserService } from '../../core/session/user.service';
import { EventDetails } from './event-details';
import { EventModalComponent } from './event-modal.component';

const club = { id: 12, name: 'Club', colors: {}, websiteUrl: 'https://www.club.fr', apiUri: 'https://api.brelvanto.com/apiv2/clubs/12' } as unknown as Club;
// The record was fetched for profile 7; a push then selected profile 42 without a new fetch.
const user: User = { id: 7, tokens: { accessToken: 'tok', idUserSelected: 42 } };

function invitation(event: Partial<ClubEvent> = {}): Invitation {
  return {
    id: 300,
    event: { id: 9, title: 'Match', dateEvent: '2023-08-26', placeCoordinate: [], score: '', ...event },
    answerAvailable: [],
    mindsetAvailable: [],
  };
}

function details(...urls: string[]): EventDetails {
  return {
    details: { active: 1, images: urls.map((url) => ({ url, name: 'photo' })) },
    resume: { active: 1, images: [] },
    comments: [{ id: 1 }],
    convocationsCounter: {
      present: { count: 5, background: '#0a0', color: '#fff' },
      waitingResponse: { count: 1, background: '#aaa', color: '#000' },
      absent: { count: 2, background: '#a00', color: '#fff' },
      waitingList: { count: 0, background: '#00a', color: '#fff' },
      unavailable: { count: 2, background: '#555', color: '#fff' },
    },
  };
}

describe('EventModalComponent', () => {
  let requests: { args: unknown[]; answer: Subject<EventDetails | null> }[];
  let alert: { show: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let updater: DatasUpdaterService;
  let fixture: ComponentFixture<EventModalComponent>;

  beforeAll(() => registerLocaleData(localeFr));

  beforeEach(() => {
    requests = [];
    alert = { show: vi.fn(async () => ({})) };
    modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ fallbackLang: 'fr' }),
        {
          provide: ApiService,
          useValue: {
            getEventDetails: (...args: unknown[]) => {
              const answer = new Subject<EventDetails | null>();
              requests.push({ args, answer });
              return answer;
            },
          },
        },
        { provide: AlertService, useValue: alert },
        // The comment tab's form shows the loader only when a comment is sent.
        { provide: LoaderService, useValue: { showTranslate: vi.fn(async () => ({})), hide: vi.fn(async () => undefined) } },
        { provide: ModalController, useValue: modal },
        { provide: ClubService, useValue: { selectClub$: new BehaviorSubject<Club | null>(club) } },
        { provide: UserService, useValue: { currentUser$: new BehaviorSubject<User | null>(user) } },
      ],
    });
    updater = TestBed.inject(DatasUpdaterService);
  });

  function open(opened: Invitation, inputTab?: string | null): EventModalComponent {
    fixture = TestBed.createComponent(EventModalComponent);
    fixture.componentRef.setInput('invitation', opened);
    if (inputTab !== undefined) fixture.componentRef.setInput('inputTab', inputTab);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function answer(index: number, body: EventDetails | null): void {
    requests[index].answer.next(body);
    requests[index].answer.complete();
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;

  it('loads the details with the member record\'s id, not the selected profile\'s', () => {
    const modalComponent = open(invitation());
    expect(requests).toHaveLength(1);
    expect(requests[0].args).toEqual([club.apiUri, 7, 300]);
    expect(modalComponent.loadingEventDetails()).toBe(true);
  });

  it('adds the access parameters once per load, only to the club\'s and the platform\'s pictures', () => {
    const modalComponent = open(invitation());
    const urls = ['https://www.club.fr/a.jpg', 'https://www.club.fr/b.jpg?w=300', 'https://images.example.org/c.jpg'];
    answer(0, details(...urls));
    const expected = [
      'https://www.club.fr/a.jpg?accessToken=tok&idUser=42',
      'https://www.club.fr/b.jpg?w=300&accessToken=tok&idUser=42',
      'https://images.example.org/c.jpg',
    ];
    expect(modalComponent.eventDetails()!.details.images.map((image) => image.url)).toEqual(expected);
    expect(modalComponent.loadingEventDetails()).toBe(false);

    updater.eventDetailsUpdate$.next(true);
    expect(requests).toHaveLength(2);
    answer(1, details(...urls));
    expect(modalComponent.eventDetails()!.details.images.map((image) => image.url)).toEqual(expected);
  });

  it('keeps the shown details for an answer without a body', () => {
    const modalComponent = open(invitation());
    const first = details();
    answer(0, first);
    updater.eventDetailsUpdate$.next(true);
    answer(1, null);
    expect(modalComponent.eventDetails()).toBe(first);
    expect(modalComponent.loadingEventDetails()).toBe(false);
  });

  it('on a failed load shows the server\'s text and keeps the skeletons until a later load', () => {
    const modalComponent = open(invitation({ convocable: 1 }));
    requests[0].answer.error({ status: 404, error: 'Événement introuvable', message: 'Http failure for https://x?token=secret' });
    fixture.detectChanges();
    expect(alert.show).toHaveBeenCalledWith('Erreur', 'Événement introuvable');
    expect(modalComponent.loadingEventDetails()).toBe(true);
    expect(page().querySelectorAll('ion-skeleton-text')).toHaveLength(3);

    updater.eventDetailsUpdate$.next(true);
    answer(1, details());
    expect(page().querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    expect(page().querySelectorAll('.counter')).toHaveLength(4);
  });

  it('titles the modal with the French date and shows the four counted counters', () => {
    open(invitation({ convocable: 1 }));
    answer(0, details());
    expect(page().querySelector('.title')?.textContent?.trim()).toBe('Sam. 26 août 2023');
    const counters = [...page().querySelectorAll<HTMLElement>('.counter')];
    expect(counters.map((counter) => counter.dataset['counter'])).toEqual(['present', 'waitingResponse', 'absent', 'unavailable']);
    expect(counters.map((counter) => counter.textContent?.trim())).toEqual(['5', '1', '2', '2']);
  });

  it('shows the presence segment when the counters are tapped', () => {
    const modalComponent = open(invitation({ convocable: 1 }));
    answer(0, details());
    page().querySelector<HTMLElement>('.counters')!.click();
    fixture.detectChanges();
    expect(modalComponent.segment()).toBe('PRESENCES');
    expect(page().querySelector('.tab-presences')).not.toBeNull();
  });

  it.each([
    [{ convocable: 1, commentable: 0 }, ['INFOS', 'PRESENCES']],
    [{ convocable: '1', commentable: '1' }, ['INFOS', 'PRESENCES', 'COMMENTS']],
    [{ convocable: 0, commentable: 1 }, ['INFOS', 'COMMENTS']],
    [{ convocable: 0, commentable: 0 }, null],
  ])('with flags %j the bar offers %j', (flags, buttons) => {
    open(invitation(flags));
    const bar = page().querySelector('#divider-segment-event');
    if (!buttons) {
      expect(bar).toBeNull();
      return;
    }
    const values = [...bar!.querySelectorAll('ion-segment-button')].map((button) => (button as HTMLIonSegmentButtonElement).value);
    expect(values).toEqual(buttons);
  });

  it('opens on the tab it is given, and on the information tab without one', () => {
    expect(open(invitation({ commentable: 1 }), 'COMMENTS').segment()).toBe('COMMENTS');
    expect(page().querySelector('.tab-comments')).not.toBeNull();
    fixture.destroy();
    expect(open(invitation(), null).segment()).toBe('INFOS');
  });

  it('dims the losing side of a match', () => {
    open(invitation({ teams: { home: { name: 'Rennes' }, away: { name: 'Nantes' } }, score: { home: 2, away: 1 } }));
    expect(page().querySelector('.home .name')?.classList.contains('loose')).toBe(false);
    expect(page().querySelector('.away .name')?.classList.contains('loose')).toBe(true);
    expect(page().querySelector('.away .name')?.textContent?.trim()).toBe('NANTES');
  });

  it('closes the top modal', async () => {
    await open(invitation()).onClose();
    expect(modal.dismiss).toHaveBeenCalledWith();
  });

  it('stops reloading once destroyed', () => {
    open(invitation());
    fixture.destroy();
    updater.eventDetailsUpdate$.next(true);
    expect(requests).toHaveLength(1);
  });
});
