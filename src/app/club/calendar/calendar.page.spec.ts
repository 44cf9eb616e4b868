import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { HttpErrorResponse } from '@angular/common/http';
import { Component, LOCALE_ID, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import strings from '../../../assets/i18n/fr.json';
import { ApiService } from '../../core/api/api.service';
import { Club, Invitation, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { HapticsService } from '../../core/native/haptics.service';
import { UserService } from '../../core/session/user.service';
import { AvailableItemComponent } from '../available-item/available-item.component';
import { AvailableModalOpenerService } from '../available-modal/available-modal-opener.service';
import { Unavailability } from '../available-modal/unavailability';
import { ClubRefreshService } from '../club-refresh.service';
import { EventClubItemComponent } from '../event-club-item/event-club-item.component';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { InvitationItemComponent } from '../invitation-item/invitation-item.component';
import { CalendarDay } from './calendar-day';
import { CalendarEvents } from './calendar-records';
import { CalendarPage } from './calendar.page';
import { TIME_ZONES, useTimeZone } from './time-zone.testing';

registerLocaleData(localeFr);

class StaticLoader implements TranslateLoader {
  getTranslation() {
    return of(strings);
  }
}

@Component({ selector: 'brv-header-tool-bar', template: '' })
class HeaderStub {}
@Component({ selector: 'brv-invitation-item', template: '{{ invitation().event.title }}' })
class InvitationStub {
  readonly invitation = input.required<Invitation>();
}
@Component({ selector: 'brv-event-club-item', template: '{{ invitation().event.title }}' })
class ClubEventStub {
  readonly invitation = input.required<Invitation>();
}
@Component({ selector: 'brv-available-item', template: '{{ available().info }}' })
class AvailableStub {
  readonly available = input.required<Unavailability>();
}

const club = { id: 12, name: 'Club', apiUri: 'https://club.example/api', colors: { primary: '#123' } } as Club;
const user = { id: 7, tokens: { accessToken: 'a', idUserSelected: 1201 } } as User;

const event = (title: string) => ({ id: title, event: { id: title, title } }) as unknown as Invitation;
const declaration = (info: string) => ({ id: info, info }) as unknown as Unavailability;
/** A window from the first of the month before to the end of the month after, as the demo sends. */
const windowOver = (dateStart: string, dateEnd: string, events: CalendarEvents['events'] = []): CalendarEvents => ({
  events,
  dateStart: `${dateStart}T00:00:00`,
  dateEnd: `${dateEnd}T23:59:59`,
});
const AUGUST_2023 = ['2023-07-01', '2023-09-30'] as const;

describe('CalendarPage', () => {
  let fixture: ComponentFixture<CalendarPage>;
  let page: CalendarPage;
  let windows: { day: string; answer: Subject<CalendarEvents | null> }[];
  let days: { day: string; answer: Subject<CalendarDay | null> }[];
  let updater: DatasUpdaterService;
  let openForm: ReturnType<typeof vi.fn<(options: unknown) => Promise<null>>>;
  let dismiss: () => void;
  let restoreZone: (() => void) | null = null;

  function create(now: Date): void {
    vi.useFakeTimers({ now, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    windows = [];
    days = [];
    let dismissed!: () => void;
    const closed = new Promise<null>((resolve) => (dismissed = () => resolve(null)));
    dismiss = dismissed;
    openForm = vi.fn((_options: unknown) => closed);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'fr', loader: provideTranslateLoader(StaticLoader) }),
        { provide: LOCALE_ID, useValue: 'fr-FR' },
        {
          provide: ApiService,
          useValue: {
            getCalendarEvents: vi.fn((_uri: string, _id: number, day: string) => {
              const answer = new Subject<CalendarEvents | null>();
              windows.push({ day, answer });
              return answer;
            }),
            getCalendarByDate: vi.fn((_uri: string, _id: number, day: string) => {
              const answer = new Subject<CalendarDay | null>();
              days.push({ day, answer });
              return answer;
            }),
          },
        },
        { provide: ClubService, useValue: { selectClub$: new BehaviorSubject(club), selectClub: club } },
        { provide: UserService, useValue: { currentUser$: new BehaviorSubject(user), currentUser: user } },
        { provide: ClubRefreshService, useValue: { refresh: vi.fn() } },
        { provide: HapticsService, useValue: { impactLight: vi.fn(() => Promise.resolve()) } },
        { provide: ModalController, useValue: { getTop: vi.fn(() => Promise.resolve(undefined)) } },
        { provide: AvailableModalOpenerService, useValue: { open: (options: unknown) => openForm(options) } },
      ],
    });
    TestBed.overrideComponent(CalendarPage, {
      remove: { imports: [HeaderToolBarComponent, InvitationItemComponent, EventClubItemComponent, AvailableItemComponent] },
      add: { imports: [HeaderStub, InvitationStub, ClubEventStub, AvailableStub] },
    });
    updater = TestBed.inject(DatasUpdaterService);
    fixture = TestBed.createComponent(CalendarPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  afterEach(() => {
    vi.useRealTimers();
    restoreZone?.();
    restoreZone = null;
  });

  /** Lets the control's title arrive, then draws. */
  async function settle(): Promise<void> {
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
  }

  function answer<T>(request: { answer: Subject<T> }, value: T): void {
    request.answer.next(value);
    request.answer.complete();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim().replace(/\s+/g, ' ');
  const dayButton = (key: string) => el().querySelector<HTMLButtonElement>(`brv-month-calendar [data-day="${key}"]`);
  const dotsOn = (key: string) => [...(dayButton(key)?.querySelectorAll<HTMLElement>('.dot') ?? [])].map((dot) => dot.style.backgroundColor);
  const tap = async (key: string) => {
    dayButton(key)!.click();
    await settle();
  };
  const NAV = { 'Mois précédent': 'back', "Aujourd'hui": 'today', 'Mois suivant': 'forward' } as const;
  const click = async (label: keyof typeof NAV) => {
    el().querySelector<HTMLElement>(`.calendar-nav ion-button.${NAV[label]}`)!.click();
    await settle();
  };
  const dayTexts = () => [...el().querySelectorAll('.day-lists > *')].map((node) => `${node.tagName.toLowerCase()}:${node.textContent?.trim().replace(/\s+/g, ' ')}`);

  describe.each(TIME_ZONES)('in %s', (zone) => {
    beforeEach(() => (restoreZone = useTimeZone(zone)));

    it('loads the window and the lists of today once, draws the dots on their local days and asks for a tapped day by its local key', async () => {
      create(new Date(2023, 7, 25, 9, 30));
      await settle();
      expect(windows.map((request) => request.day)).toEqual(['2023-08-25']);
      expect(days.map((request) => request.day)).toEqual(['2023-08-25']);
      expect(text('.month-title')).toBe('Août 2023');
      expect(text('.day-line')).toBe('Vendredi 25 août 2023');

      answer(
        windows[0],
        windowOver(...AUGUST_2023, [
          { startTime: '2023-08-25T00:00:00', endTime: '2023-08-26T00:00:00', allDay: true, color: 'rgb(0, 0, 255)' },
          { startTime: '2023-08-25T20:00:00', endTime: '2023-08-26T01:00:00', allDay: false, color: 'rgb(255, 0, 0)' },
        ]),
      );
      expect(dotsOn('2023-08-25')).toEqual(['rgb(255, 0, 0)', 'rgb(0, 0, 255)']);
      expect(dotsOn('2023-08-26')).toEqual(['rgb(255, 0, 0)']);
      expect(dotsOn('2023-08-24')).toEqual([]);

      await tap('2023-08-01');
      expect(days.map((request) => request.day)).toEqual(['2023-08-25', '2023-08-01']);
      expect(text('.day-line')).toBe('Mardi 01 août 2023');
      expect(windows).toHaveLength(1);
    });
  });

  it('shows the neighbouring months as blank days that cannot be tapped', async () => {
    create(new Date(2023, 9, 17, 12));
    await settle();
    const cells = el().querySelectorAll('brv-month-calendar .grid > *');
    expect(cells).toHaveLength(42);
    // October 2023 starts on a Sunday: six blank days before it.
    expect([...cells].slice(0, 7).map((cell) => cell.textContent?.trim())).toEqual(['', '', '', '', '', '', '1']);
    expect(el().querySelectorAll('brv-month-calendar .outside button, brv-month-calendar span.outside .dot')).toHaveLength(0);
    expect([...el().querySelectorAll('brv-month-calendar .weekdays span')].map((name) => name.textContent?.trim())).toEqual([
      'LUN.',
      'MAR.',
      'MER.',
      'JEU.',
      'VEN.',
      'SAM.',
      'DIM.',
    ]);
    expect(dayButton('2023-10-17')?.classList).toContain('today');
    expect(dayButton('2023-10-17')?.classList).toContain('selected');
  });

  it('loads a new window only for a day on or past the loaded one; a failed or empty answer changes nothing', async () => {
    create(new Date(2024, 0, 31, 9));
    await settle();
    answer(windows[0], windowOver('2023-12-01', '2024-02-29', [{ startTime: '2024-01-10T10:00:00', endTime: '2024-01-10T11:00:00', allDay: false, color: 'red' }]));
    expect(windows[0].day).toBe('2024-01-31');

    // 31 January -> the last day of February, still inside the window.
    await click('Mois suivant');
    expect(days.at(-1)?.day).toBe('2024-02-29');
    expect(text('.month-title')).toBe('Février 2024');
    await click('Mois précédent');
    await click('Mois précédent');
    expect(days.at(-1)?.day).toBe('2023-12-29');
    expect(text('.month-title')).toBe('Décembre 2023');
    expect(windows).toHaveLength(1);
    await click('Mois précédent');
    expect(windows.map((request) => request.day)).toEqual(['2024-01-31', '2023-11-29']);

    windows[1].answer.error(new HttpErrorResponse({ status: 500 }));
    await click('Mois suivant');
    expect(windows).toHaveLength(2);
    await click('Mois précédent');
    answer(windows[2], { dateStart: '2023-10-01T00:00:00' } as CalendarEvents);
    await click("Aujourd'hui");
    expect(windows).toHaveLength(3);
    expect(dotsOn('2024-01-10')).toEqual(['red']);
    expect(days.at(-1)?.day).toBe('2024-01-31');
  });

  it('from 31 March the back arrow selects the end of February and asks for its lists', async () => {
    create(new Date(2023, 2, 31, 18));
    await settle();
    await click('Mois précédent');
    expect(days.map((request) => request.day)).toEqual(['2023-03-31', '2023-02-28']);
    expect(dayButton('2023-02-28')?.classList).toContain('selected');
  });

  it('after a reset with a failed window, month moves load no dots until the next reset', async () => {
    create(new Date(2023, 7, 25, 9));
    await settle();
    windows[0].answer.error(new HttpErrorResponse({ status: 500 }));
    await click('Mois suivant');
    await click('Mois suivant');
    expect(windows).toHaveLength(1);
    updater.eventUpdate$.next(true);
    expect(windows.map((request) => request.day)).toEqual(['2023-08-25', '2023-10-25']);
  });

  it('drops the lists of a day overtaken by a newer selection', async () => {
    create(new Date(2023, 7, 25, 9));
    await settle();
    await tap('2023-08-10');
    await tap('2023-08-11');
    expect(el().querySelectorAll('brv-invitation-placeholder')).toHaveLength(2);

    // The earlier day's answer comes last; the selected day's lists must not be replaced by it.
    answer(days.at(-1)!, { invitations: [event('Entraînement du 11')] });
    answer(days.at(-2)!, { invitations: [event('Match du 10')] });
    expect(dayTexts()).toEqual(['brv-invitation-item:Entraînement du 11']);
  });

  it('asks nothing for the day asked last: a tap on it only ends the skeletons', async () => {
    create(new Date(2023, 7, 25, 9));
    await settle();
    // The control's first report of the start day asked nothing more.
    expect(days).toHaveLength(1);
    answer(days[0], { invitations: [event('Match')] });

    await tap('2023-08-12');
    days[1].answer.error(new HttpErrorResponse({ status: 500 }));
    fixture.detectChanges();
    expect(el().querySelectorAll('brv-invitation-placeholder')).toHaveLength(2);
    await tap('2023-08-12');
    expect(days).toHaveLength(2);
    expect(el().querySelectorAll('brv-invitation-placeholder')).toHaveLength(0);
    expect(dayTexts()).toEqual([]);
  });

  it.each<[string, CalendarDay, string[]]>([
    [
      'only one club event',
      { indispos: [], invitations: [], others: [event('Match des U13')] },
      ['div:Aucune convocation ce jour', 'ion-list-header:Autre événement du jour', 'ion-list:Match des U13'],
    ],
    [
      'two club events and nothing else',
      { others: [event('A'), event('B')] },
      ['div:Aucune convocation ce jour', 'ion-list-header:Autres événements du jour', 'ion-list:AB'],
    ],
    [
      'a declaration and club events',
      { indispos: [declaration('Vacances')], invitations: null, others: [event('A')] },
      ['brv-available-item:Vacances', 'ion-list-header:Autre événement du jour', 'ion-list:A'],
    ],
    ['invitations only', { invitations: [event('A'), event('B')] }, ['brv-invitation-item:A', 'brv-invitation-item:B']],
    ['nothing', {}, ['div:Aucun événement']],
    [
      'nulls among its entries, which are skipped',
      { indispos: [null], invitations: [null, event('A')], others: [null, event('B'), null] } as unknown as CalendarDay,
      ['brv-invitation-item:A', 'ion-list-header:Autre événement du jour', 'ion-list:B'],
    ],
    ['lists of nulls only', { indispos: [null], invitations: [null], others: [null] } as unknown as CalendarDay, ['div:Aucun événement']],
  ])('a day with %s', async (_, day, expected) => {
    create(new Date(2023, 7, 25, 9));
    await settle();
    answer(days[0], day);
    expect(dayTexts()).toEqual(expected);
  });

  it('a saved answer or a change of club reloads the dots and the lists of the selected day', async () => {
    create(new Date(2023, 7, 25, 9));
    await settle();
    answer(windows[0], windowOver(...AUGUST_2023));
    answer(days[0], { invitations: [event('Match')] });
    await tap('2023-08-12');
    answer(days[1], {});

    updater.eventUpdate$.next(true);
    fixture.detectChanges();
    expect(windows.map((request) => request.day)).toEqual(['2023-08-25', '2023-08-12']);
    expect(days.map((request) => request.day)).toEqual(['2023-08-25', '2023-08-12', '2023-08-12']);
    updater.contextUpdate$.next(true);
    expect(windows).toHaveLength(3);
    expect(days).toHaveLength(4);
  });

  it.each<[string, (clubs: BehaviorSubject<Club | null>, users: BehaviorSubject<User | null>) => void]>([
    ['club', (clubs) => clubs.next({ ...club, id: 13 })],
    ['profile', (_, users) => users.next({ ...user, id: 8 })],
  ])('a switch of %s clears the dots at once; the passing through null of a sign-out keeps them', async (_, switchTo) => {
    create(new Date(2023, 7, 25, 9));
    await settle();
    answer(windows[0], windowOver(...AUGUST_2023, [{ startTime: '2023-08-10T10:00:00', endTime: '2023-08-10T11:00:00', allDay: false, color: 'red' }]));
    const clubs = TestBed.inject(ClubService).selectClub$ as BehaviorSubject<Club | null>;
    const users = TestBed.inject(UserService).currentUser$ as BehaviorSubject<User | null>;
    clubs.next(null);
    users.next(null);
    fixture.detectChanges();
    expect(dotsOn('2023-08-10')).toEqual(['red']);
    switchTo(clubs, users);
    fixture.detectChanges();
    expect(dotsOn('2023-08-10')).toEqual([]);
  });

  it('the add button opens the form for the selected day over the page and reloads when it closes', async () => {
    create(new Date(2023, 7, 25, 9));
    await settle();
    answer(windows[0], windowOver(...AUGUST_2023));
    await tap('2023-08-14');
    answer(days[1], {});
    const fab = el().querySelector<HTMLElement>('ion-fab-button')!;
    fab.click();
    fab.click();
    await vi.waitFor(() => expect(openForm).toHaveBeenCalled());
    expect(TestBed.inject(HapticsService).impactLight).toHaveBeenCalled();
    expect(openForm).toHaveBeenCalledTimes(1);
    expect(openForm).toHaveBeenCalledWith(expect.objectContaining({ available: null, inputDate: new Date(2023, 7, 14, 12), handle: false }));
    // Nothing reloads while the form is open.
    await Promise.resolve();
    expect(windows).toHaveLength(1);

    dismiss();
    await vi.waitFor(() => expect(windows).toHaveLength(2));
    expect(windows[1].day).toBe('2023-08-14');
    expect(days.at(-1)?.day).toBe('2023-08-14');
    expect(days).toHaveLength(3);
  });

  it('pull-to-refresh goes through the club refresh without skeletons', async () => {
    create(new Date(2023, 7, 25, 9));
    await settle();
    answer(days[0], {});
    const refresher = { complete: vi.fn() };
    page.handleRefresh({ target: refresher });
    fixture.detectChanges();
    expect(TestBed.inject(ClubRefreshService).refresh).toHaveBeenCalledWith(refresher, club, user);
    expect(el().querySelectorAll('brv-invitation-placeholder')).toHaveLength(0);
  });
});
