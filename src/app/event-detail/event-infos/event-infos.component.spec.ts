import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { Component, LOCALE_ID, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController, Platform, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AnswerOption, Club, ClubEvent, Invitation } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { IabService } from '../../core/web/iab.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { HapticsService } from '../../core/native/haptics.service';
import { ShareService } from '../../core/native/share.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { AnswerModalComponent } from '../answer-sheet/answer-modal.component';
import { EventDetails } from '../event-modal/event-details';
import { LEAFLET_LOADER } from '../place-map/leaflet-loader';
import { EventInfosComponent } from './event-infos.component';
import { DEFAULT_MAP_ADDRESSES } from './map-addresses';

const option = (value: number, label: string, color: string): AnswerOption => ({
  value,
  label,
  icon: `fas fa-${label}`,
  color,
  colorContrast: '#fff',
});
const present = option(1, 'present', '#0a0');
const absent = option(2, 'absent', '#a00');
const waiting = option(3, 'waiting', '#aaa');

function invitation(event: Partial<ClubEvent> = {}, extra: Partial<Invitation> = {}): Invitation {
  return {
    id: 300,
    role: 'Joueuse',
    event: { id: 9, title: 'Match', dateEvent: '2023-08-26T20:00:00', placeCoordinate: [], score: '', ...event },
    answer: { ...present },
    answerAvailable: [present, absent, waiting],
    mindsetAvailable: [],
    ...extra,
  };
}

const section = (extra: Partial<EventDetails['details']> = {}) => ({ active: 1, title: 'Le match', images: [], content: '<p>Texte</p>', ...extra });

@Component({
  template: `<brv-event-infos [invitation]="invitation()" [eventDetails]="details()" [loading]="loading()" />`,
  imports: [EventInfosComponent],
})
class HostComponent {
  readonly invitation = signal(invitation());
  readonly details = signal<EventDetails | undefined>(undefined);
  readonly loading = signal(false);
  readonly infos = viewChild.required(EventInfosComponent);
}

describe('EventInfosComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let calls: string[];
  let modalCreate: ReturnType<typeof vi.fn>;
  let sheetCreate: ReturnType<typeof vi.fn>;
  let share: ReturnType<typeof vi.fn>;
  let closeSheet: () => void;

  beforeAll(() => {
    registerLocaleData(localeFr);
    // jsdom cannot run the slider; plain elements stand in for it.
    for (const name of ['swiper-container', 'swiper-slide']) {
      if (!customElements.get(name)) customElements.define(name, class extends HTMLElement {});
    }
  });

  beforeEach(() => {
    calls = [];
    const closed = new Promise<void>((resolve) => (closeSheet = resolve));
    modalCreate = vi.fn(async () => ({ present: async () => void calls.push('present'), onDidDismiss: () => closed }));
    sheetCreate = vi.fn(async () => ({ present: async () => undefined }));
    share = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ fallbackLang: 'fr' }),
        { provide: LOCALE_ID, useValue: 'fr-FR' },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: ActionSheetController, useValue: { create: sheetCreate } },
        { provide: Platform, useValue: { is: () => false } },
        {
          provide: HapticsService,
          useValue: { impactLight: async () => void calls.push('impact'), vibrate: async () => void calls.push('vibrate') },
        },
        { provide: ShareService, useValue: { share } },
        { provide: LEAFLET_LOADER, useValue: () => new Promise(() => undefined) },
        { provide: ClubService, useValue: { selectClub: { id: 12, colors: {} } as unknown as Club } },
        { provide: IabService, useValue: { openUrlClub: vi.fn() } },
        { provide: StatusBarService, useValue: { setDark: vi.fn() } },
      ],
    });
  });

  function render(opened: Invitation, details?: EventDetails, loading = false): HostComponent {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.invitation.set(opened);
    fixture.componentInstance.details.set(details);
    fixture.componentInstance.loading.set(loading);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...page().querySelectorAll(selector)].map((element) => element.textContent!.replace(/\s+/g, ' ').trim());

  describe('times', () => {
    it.each([
      ['a meeting alone', { dateRdv: '2023-08-26T18:30:00', placeRdv: 'Parking' }, ['RDV 18H30', 'Parking'], false],
      ['a meeting and hours', { dateRdv: '2023-08-26T18:30:00', dateStart: '2023-08-26T20:00:00', dateEnd: '2023-08-26T22:00:00' }, ['RDV 18H30', 'Début 20H00', 'Fin 22H00'], true],
      ['to plan and a start date', { toPlan: true, dateStart: '2023-08-26' }, ['Horaires à définir', 'Début 26 août 2023'], false],
    ])('%s', (_, event, lines, separator) => {
      render(invitation(event));
      expect(texts('.times .to-plan, .times .line, .times .place-rdv')).toEqual(lines);
      expect(!!page().querySelector('.times .separator')).toBe(separator);
    });

    it('shows no box without times', () => {
      render(invitation());
      expect(page().querySelector('.times')).toBeNull();
    });
  });

  describe('answer block', () => {
    it('offers every answer with the saved one solid, and shows what the sheet saved once it closes', async () => {
      const host = render(invitation());
      expect(texts('.answers .answer')).toEqual(['present', 'absent', 'waiting']);
      expect(texts('.answer.selected')).toEqual(['present']);
      expect(texts('.role')).toEqual(['JOUEUSE']);

      await host.infos().showModalAnswer(2);
      // What the sheet does to the shared record once the answer is saved.
      host.invitation().answer = { ...absent, comments: 'Blessée' };
      closeSheet();
      await vi.waitFor(() => expect(texts('.answer.selected')).toEqual(['absent']));
      expect(texts('.note-line')).toEqual(['Blessée']);
    });

    it.each([
      ['a coming event while loading', invitation(), true, 0],
      ['a coming event without offered answers', invitation({}, { answerAvailable: [] }), false, 0],
      ['a past event while loading', invitation({ isPast: true }), true, 1],
    ])('%s', (_, opened, loading, blocks) => {
      render(opened, undefined, loading);
      expect(page().querySelectorAll('.answer-block')).toHaveLength(blocks);
    });

    it('shows a past event\'s answer as one disabled button and a note that does nothing', async () => {
      const opened = invitation({ isPast: true }, { mindset: { value: 2, label: 'Motivée', icon: 'fas fa-fire' } });
      opened.answer!.comments = 'En retard';
      render(opened);
      const buttons = [...page().querySelectorAll<HTMLButtonElement>('.answer-block button')];
      expect(buttons.map((button) => [button.textContent!.trim(), button.disabled])).toEqual([
        ['present', true],
        ['Motivée', true],
        ['En retard', true],
      ]);
      buttons.forEach((button) => button.click());
      await fixture.whenStable();
      expect(modalCreate).not.toHaveBeenCalled();
    });

    // The feel of a tap and the sheet's stops are the opener's own test; here, what the tab hands it.
    it('opens the sheet on the shared record, felt first', async () => {
      const host = render(invitation(), { details: section(), resume: section(), substitute: { active: 1 } });
      await host.infos().setPresence(2);
      expect(calls).toEqual(['vibrate', 'present']);
      const options = modalCreate.mock.calls[0][0];
      expect(options.component).toBe(AnswerModalComponent);
      expect(options.componentProps.invitation).toBe(host.invitation());
      expect(options.componentProps).toMatchObject({ presence: 2, eventDetails: host.details() });
    });

    it('reopens the sheet on the saved answer from the note', async () => {
      const opened = invitation({}, { answer: { ...absent, comments: 'Blessée' } });
      render(opened);
      page().querySelector<HTMLButtonElement>('.note-line.comment')!.click();
      await vi.waitFor(() => expect(modalCreate).toHaveBeenCalled());
      expect(modalCreate.mock.calls[0][0].componentProps.presence).toBe(2);
    });
  });

  describe('place', () => {
    const place = 'Salle Omnisports<br />35400 Saint-Malo';

    it.each([
      ['coordinates and an address', { place, placeGPS: 'Salle', placeCoordinate: [48.1, -1.6] }, true, true],
      ['an address alone', { place, placeGPS: 'Salle', placeCoordinate: [] }, false, true],
      ['neither', { place, placeCoordinate: [] }, false, false],
    ])('%s: map %j, go button %j', (_, event, map, go) => {
      render(invitation(event));
      expect(!!page().querySelector('brv-place-map')).toBe(map);
      expect(!!page().querySelector('ion-button.go')).toBe(go);
      expect(page().querySelector('.place-block .render-text')!.textContent).toContain('35400 Saint-Malo');
    });

    it('shows no place block without a place', () => {
      render(invitation({ placeCoordinate: [48.1, -1.6] }));
      expect(page().querySelector('.place-block')).toBeNull();
    });

    it('hands this event\'s place to the share and the way there', async () => {
      render(invitation({ place, placeGPS: 'Salle', placeCoordinate: [48.1, -1.6] }));
      page().querySelector<HTMLElement>('ion-button.share')!.click();
      page().querySelector<HTMLElement>('ion-button.go')!.click();
      await vi.waitFor(() => expect(sheetCreate).toHaveBeenCalledTimes(1));
      expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: "Voici l'adresse de l'événement : Salle Omnisports - 35400 Saint-Malo" }));
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      sheetCreate.mock.calls[0][0].buttons[0].handler();
      expect(open).toHaveBeenCalledWith(`${DEFAULT_MAP_ADDRESSES.googleMaps}/maps/search/?api=1&query=Salle`, '_system');
      open.mockRestore();
    });
  });

  describe('sections', () => {
    const link = { url: 'https://club.test/page', label: 'Billetterie' };

    it('shows the active sections with their slider, text and links, then the info links', () => {
      render(invitation(), {
        details: section({ images: [{ url: 'https://club.test/a.jpg?accessToken=t&idUser=7', name: 'Affiche' }], links: [link, link] }),
        resume: section({ active: 0, content: '<p>Caché</p>' }),
        infoLinks: [link, link, link],
      });
      expect(page().querySelectorAll('.event-section')).toHaveLength(1);
      const details = page().querySelector('[data-section="details"]')!;
      expect(details.querySelector('.block-title')!.textContent).toContain('Le match');
      expect(details.querySelector<HTMLImageElement>('swiper-slide img')!.alt).toBe('Affiche');
      expect(details.querySelector('.render-text')!.textContent).toContain('Texte');
      expect(details.querySelectorAll('.section-links brv-api-item')).toHaveLength(2);
      expect(page().querySelectorAll('.info-links brv-api-item')).toHaveLength(3);
      expect(page().textContent).not.toContain('Caché');
    });

    it('shows no slider for a section without pictures', () => {
      render(invitation(), { details: section(), resume: section({ active: false }) });
      expect(page().querySelector('swiper-container')).toBeNull();
    });

    it('shows the skeleton in place of the sections while loading', () => {
      render(invitation(), { details: section(), resume: section() }, true);
      expect(page().querySelector('.skeleton')).not.toBeNull();
      expect(page().querySelector('.event-section')).toBeNull();
    });
  });
});
