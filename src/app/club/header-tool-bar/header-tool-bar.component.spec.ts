import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { IonRouterOutlet, NavController, Platform, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, Subscription, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppExitService } from '../../core/native/app-exit.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { UserService } from '../../core/session/user.service';
import { HeaderToolBarComponent } from './header-tool-bar.component';
import { profileSheetBreakpoint } from './profile-sheet';
import { AccountSheets } from '../../core/session/account-sheets';

const club: Club = { id: 3, name: 'AS <b>Brelvanto</b>', apiUri: 'https://club.example/api', colors: { primary: '#123456', primaryContrast: '#fff', secondary: '#000', secondaryContrast: '#fff', statusBar: 'DARK' } };
const userWith = (extra: Partial<User> = {}): User => ({ id: 7, tokens: { accessToken: 'a', idUserSelected: 9 }, ...extra });

/** Ionic's rule: the highest priority answers first, the latest of equal ones; passing on goes down the list. */
class FakeBackButton {
  /**
   * Entries stay in the list after unsubscribing; live() leaves them out by their closed
   * subscription, so order numbers are not reused.
   */
  private readonly handlers: { priority: number; order: number; run: (next: () => void) => void; subscription: Subscription }[] = [];
  private count = 0;

  /**
   * The returned subscription has no teardown: unsubscribing just marks it closed, which is all
   * live() looks at.
   */
  subscribeWithPriority(priority: number, run: (next: () => void) => void): Subscription {
    const subscription = new Subscription();
    this.handlers.push({ priority, order: this.count++, run, subscription });
    return subscription;
  }

  live() {
    return this.handlers.filter((handler) => !handler.subscription.closed);
  }

  /**
   * Works on a snapshot of the live handlers. Calling next takes one handler off the queue and
   * runs it with next itself, so a handler that does not call it ends the press, and an empty
   * queue ends it quietly.
   */
  press(): void {
    // A priority difference of zero falls through to the order. With two bars mounted, registered
    // as 100, 1, 100, 1 with orders 0 to 3, the queue runs orders 2, 0, 3, 1.
    const queue = this.live().sort((a, b) => b.priority - a.priority || b.order - a.order);
    const next = () => queue.shift()?.run(next);
    next();
  }
}


// Access's sheets, as the app's config provides them.
class ProfileChooserStub {}
class FavoritesStub {}
/**
 * The sheets are given as loaders that resolve to a class, so the modal tests expect the resolved
 * stub as the component, not the loader.
 */
const accountSheets: AccountSheets = { profileChooser: async () => ProfileChooserStub, favorites: async () => FavoritesStub };
describe('profileSheetBreakpoint', () => {
  // 7 and 3 are the first counts above the limits of 6 and 2; 6 and 2 themselves still belong to
  // the lower step.
  it.each([
    [7, 0.95],
    [12, 0.95],
    [6, 0.75],
    [3, 0.75],
    [2, 0.5],
    [0, 0.5],
  ])('%s profiles -> %s', (count, expected) => expect(profileSheetBreakpoint(count)).toBe(expected));
});

describe('HeaderToolBarComponent', () => {
  let backButton: FakeBackButton;
  let router: { url: string };
  let nav: Record<'navigateForward' | 'navigateBack' | 'back', ReturnType<typeof vi.fn>>;
  let exit: { exit: ReturnType<typeof vi.fn> };
  let api: { getNotifications: ReturnType<typeof vi.fn> };
  let users: BehaviorSubject<User | null>;
  let clubs: BehaviorSubject<Club | null>;
  let notifChanged$: Subject<boolean>;
  let modals: { create: ReturnType<typeof vi.fn>; getTop: ReturnType<typeof vi.fn> };
  let statusBar: Record<'setDark' | 'setLight' | 'setBackground', ReturnType<typeof vi.fn>>;
  let outlet: { canGoBack: ReturnType<typeof vi.fn>; nativeEl: HTMLElement } | null;

  // Everything is rebuilt for each test, so a value pushed into a subject or a mocked answer
  // cannot leak into the next one. The default is an active member on the home page, in a bar
  // without an outlet.
  beforeEach(() => {
    backButton = new FakeBackButton();
    router = { url: '/club/home' };
    nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true), back: vi.fn() };
    exit = { exit: vi.fn(async () => undefined) };
    api = { getNotifications: vi.fn((): Observable<unknown> => of([])) };
    users = new BehaviorSubject<User | null>(userWith({ active: 1 }));
    clubs = new BehaviorSubject<Club | null>(club);
    notifChanged$ = new Subject<boolean>();
    modals = {
      create: vi.fn(async () => ({ present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) })),
      getTop: vi.fn(async () => undefined),
    };
    statusBar = { setDark: vi.fn(async () => undefined), setLight: vi.fn(async () => undefined), setBackground: vi.fn(async () => undefined) };
    outlet = null;
  });

  afterEach(() => vi.restoreAllMocks());

  // Call once per test: TestBed refuses new configuration after the first component is created. A
  // second bar in the same test comes from mount().
  function create(inputs: { forceDisplayBack?: boolean; title?: string } = {}) {
    // The outlet is looked at here, once. A test that wants one must assign it before create();
    // otherwise no provider is added and the bar's optional injection gives null.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: AccountSheets, useValue: accountSheets },
        provideTranslateService({ fallbackLang: 'fr' }),
        { provide: Platform, useValue: { backButton } },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: nav },
        { provide: AppExitService, useValue: exit },
        { provide: ApiService, useValue: api },
        { provide: ModalController, useValue: modals },
        { provide: StatusBarService, useValue: statusBar },
        { provide: ClubService, useValue: { selectClub$: clubs, get selectClub() { return clubs.value; } } },
        { provide: NotificationService, useValue: { notifChanged$ } },
        ...(outlet ? [{ provide: IonRouterOutlet, useValue: outlet }] : []),
        { provide: UserService, useValue: { currentUser$: users } },
      ],
    });
    return mount(inputs);
  }

  function mount(inputs: { forceDisplayBack?: boolean; title?: string } = {}) {
    const fixture = TestBed.createComponent(HeaderToolBarComponent);
    // The constructor has already run with the default inputs by now; the values are in place
    // before the first rendering.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  const text = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.textContent?.replace(/\s+/g, ' ').trim();

  describe('hardware back button', () => {
    // live() keeps the order of registration, so this also fixes that the handler at 100 is added
    // before the one at 1.
    it('registers at 100 and 1 and lets both go with the bar', () => {
      const fixture = create();
      expect(backButton.live().map((handler) => handler.priority)).toEqual([100, 1]);
      fixture.destroy();
      expect(backButton.live()).toEqual([]);
    });

    // With no outlet provided, the handler at priority 1 exits the app when it is reached. The
    // first two cases must therefore show zero exits: their handler at 100 answers and does not
    // pass on.
    it.each([
      ['a sub-page goes back one page', true, '/club/teams-details', 'back'],
      ['a tab page other than home goes home', false, '/club/calendar', 'home'],
      ['home with nothing behind passes on and exits the app', false, '/club/home', 'exit'],
    ])('%s', (_case, forceDisplayBack, url, outcome) => {
      router.url = url;
      create({ forceDisplayBack });
      backButton.press();
      expect(nav.back).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
      expect(nav.navigateBack.mock.calls).toEqual(outcome === 'home' ? [['/club/home']] : []);
      expect(exit.exit).toHaveBeenCalledTimes(outcome === 'exit' ? 1 : 0);
    });

    it.each([
      [true, 0],
      [false, 1],
    ])('priority 1: the outlet can go back %s -> exits %s times', (canGoBack, exits) => {
      // The address is still /club/home, so the handler at 100 passes on and the outlet's answer
      // alone decides: true leaves the app open, false closes it.
      outlet = { canGoBack: vi.fn(() => canGoBack), nativeEl: document.createElement('ion-router-outlet') };
      create();
      backButton.press();
      expect(exit.exit).toHaveBeenCalledTimes(exits);
    });

    it('after a sub-page is left and destroyed, the home page rule applies again', () => {
      create();
      // The second bar registers later at the same priority, so it answers before the home bar,
      // which is still mounted underneath.
      const subPage = mount({ forceDisplayBack: true });
      backButton.press();
      expect(nav.back).toHaveBeenCalledTimes(1);

      // Destroying the sub-page closes its handlers. The next press reaches the home bar, which
      // passes on to the exit, so the count of back calls stays at 1.
      subPage.destroy();
      backButton.press();
      expect(nav.back).toHaveBeenCalledTimes(1);
      expect(exit.exit).toHaveBeenCalledTimes(1);
    });
  });

  describe('unread count', () => {
    // An entry without a read flag counts as unread: false, true and missing give 2. A null answer
    // counts like an empty list.
    it.each([
      ['2 of 3 unread, one without a read flag', [{ read: false }, { read: true }, {}], 2, 'MENU_NOTIFICATIONS, 2 non lues'],
      ['one unread', [{ read: false }], 1, 'MENU_NOTIFICATIONS, 1 non lue'],
      ['all read', [{ read: true }, { read: true }], 0, 'MENU_NOTIFICATIONS'],
      ['an empty list', [], 0, 'MENU_NOTIFICATIONS'],
      ['a null answer', null, 0, 'MENU_NOTIFICATIONS'],
    ])('%s -> %s', (_case, answer, expected, name) => {
      // The answer must be set before create(), because the constructor already asks for the
      // notifications.
      api.getNotifications.mockReturnValue(of(answer));
      const fixture = create();
      expect(fixture.componentInstance.nbNotifUnread()).toBe(expected);
      expect(fixture.nativeElement.querySelector('.dot') !== null).toBe(expected > 0);
      // The bell's name holds what it shows: a screen reader and voice control hear the count too.
      expect(fixture.nativeElement.querySelector('ion-button.bell').getAttribute('aria-label')).toBe(name);
    });

    // The 9 is the profile selected in the tokens, not the user's own id, which is 7.
    it("asks with the club's address and the selected profile", () => {
      create();
      expect(api.getNotifications).toHaveBeenCalledWith('https://club.example/api', 9);
    });

    // The count goes 2, 3, 3, 0. The answers from of() arrive synchronously, so the signal can be
    // read right after the trigger.
    it('counts again on a change of context and on a notification, and a failure keeps the count', () => {
      api.getNotifications.mockReturnValue(of([{}, {}]));
      const fixture = create();
      const updater = TestBed.inject(DatasUpdaterService);

      api.getNotifications.mockReturnValue(of([{}, {}, { read: false }]));
      updater.contextUpdate$.next(true);
      expect(fixture.componentInstance.nbNotifUnread()).toBe(3);

      // The request fails inside the inner stream, where the error is turned into no value at all,
      // so nothing overwrites the 3.
      api.getNotifications.mockReturnValue(throwError(() => new Error('offline')));
      notifChanged$.next(true);
      expect(fixture.componentInstance.nbNotifUnread()).toBe(3);

      // This last step shows that the failure did not end the outer stream: a later trigger still
      // brings the count down to 0.
      api.getNotifications.mockReturnValue(of([]));
      notifChanged$.next(true);
      expect(fixture.componentInstance.nbNotifUnread()).toBe(0);
    });

    it('shows the latest count only: an older answer arriving last changes nothing', () => {
      // The first request stays open on this subject. The second trigger switches away from it, so
      // its three entries go unheard and the single entry of the newer answer stands.
      const older = new Subject<unknown>();
      api.getNotifications.mockReturnValue(older);
      const fixture = create();
      api.getNotifications.mockReturnValue(of([{}]));
      TestBed.inject(DatasUpdaterService).contextUpdate$.next(true);
      older.next([{}, {}, {}]);
      expect(fixture.componentInstance.nbNotifUnread()).toBe(1);
    });

    it('stops listening once the bar is gone', () => {
      const fixture = create();
      // The calls are compared with the number before the bar was destroyed, so the test does not
      // depend on how often mounting asks.
      const calls = api.getNotifications.mock.calls.length;
      fixture.destroy();
      notifChanged$.next(true);
      TestBed.inject(DatasUpdaterService).contextUpdate$.next(true);
      expect(api.getNotifications.mock.calls.length).toBe(calls);
    });

    it('without a user asks nothing', () => {
      // The bar filters out the null, so its user signal stays null and the fetch returns before
      // reaching the API.
      users.next(null);
      create();
      expect(api.getNotifications).not.toHaveBeenCalled();
    });
  });

  describe('inactive member', () => {
    // Both 0 and 2 mean inactive, also as the text '0', while null does not. The settings and
    // deletion pages are exempt, or the member would be sent away from the pages meant for this
    // state.
    it.each([
      [0, '/club/calendar', true],
      [2, '/club/home', true],
      ['0', '/club/menu', true],
      [0, '/club/account-settings', false],
      [0, '/club/account-delete', false],
      [1, '/club/calendar', false],
      [null, '/club/calendar', false],
    ])('active %s on %s -> sent to the settings: %s', (active, url, sent) => {
      router.url = url;
      users.next(userWith({ active: active as User['active'] }));
      create();
      const settingsCalls = nav.navigateForward.mock.calls.filter(([path]) => path === '/club/account-settings');
      // The member is checked once when the user arrives and again at the end of the constructor,
      // so the test asks for at least one call rather than an exact number.
      expect(settingsCalls.length > 0).toBe(sent);
    });

    it('a user who becomes inactive later is sent too', () => {
      router.url = '/club/calendar';
      create();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // No new bar is mounted here: the check has to come from the subscription to the current
      // user.
      users.next(userWith({ active: 0 }));
      expect(nav.navigateForward).toHaveBeenCalledWith('/club/account-settings');
    });
  });

  describe('view', () => {
    it('a tab page shows the avatar and logo buttons, the club name as cleaned HTML, and the bell', () => {
      users.next(userWith({ avatar: 'https://img.example/me.jpg' }));
      // The name carries harmless markup and an event handler. The bold tag has to survive in the
      // title while onerror has to be gone.
      clubs.next({ ...club, name: 'AS <b>Brelvanto</b><img src=x onerror="alert(1)">', logo: 'https://img.example/logo.png' });
      const fixture = create();
      const element: HTMLElement = fixture.nativeElement;
      // getAttribute gives the address as written, and the list also fixes the order: avatar
      // first, then logo.
      const images = [...element.querySelectorAll('img.circle')].map((img) => img.getAttribute('src'));
      expect(images).toEqual(['https://img.example/me.jpg', 'https://img.example/logo.png']);
      const title = element.querySelector('.title')!;
      expect(title.querySelector('b')?.textContent).toBe('Brelvanto');
      expect(title.innerHTML).not.toContain('onerror');
      expect(element.querySelector('.fa-bell')).not.toBeNull();
      expect(text(fixture)).not.toContain('RETURN_BUTTON');
    });

    it('a sub-page shows the back button and its title instead', () => {
      const fixture = create({ forceDisplayBack: true, title: '<i>Équipes</i>' });
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelectorAll('img.circle')).toHaveLength(0);
      // No translations are loaded, so the pipe shows the key itself and the tests can look for
      // RETURN_BUTTON.
      expect(text(fixture)).toContain('RETURN_BUTTON');
      expect(element.querySelector('.title i')?.textContent).toBe('Équipes');
    });

    // The club name must not step in here: a club is selected, but a sub-page takes its title from
    // the input alone.
    it('a sub-page without a title shows none', () => {
      const fixture = create({ forceDisplayBack: true });
      expect(fixture.nativeElement.querySelector('.title')).toBeNull();
    });

    // A missing user is not treated as an inactive one, so the bell stays.
    it('before any user: no start buttons, but the bell', () => {
      users.next(null);
      const fixture = create();
      expect(fixture.nativeElement.querySelector('ion-buttons[slot="start"]')).toBeNull();
      expect(fixture.nativeElement.querySelector('.fa-bell')).not.toBeNull();
    });

    it('an inactive member sees no bell', () => {
      router.url = '/club/account-settings';
      users.next(userWith({ active: 2 }));
      const fixture = create();
      expect(fixture.nativeElement.querySelector('.fa-bell')).toBeNull();
    });
  });

  describe('modals', () => {
    it.each([
      [7, 0.95],
      [3, 0.75],
      [2, 0.5],
      [0, 0.5],
    ])('the profile sheet with %s profiles opens at %s', async (count, breakpoint) => {
      const profiles = Array.from({ length: count }, (_, id) => ({ id }));
      // userWith merges one level deep, so passing tokens replaces the whole object and the access
      // token has to be repeated.
      users.next(userWith({ tokens: { accessToken: 'a', idUserSelected: 1, profiles } }));
      await create().componentInstance.showModalProfil();
      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({ component: ProfileChooserStub, breakpoints: [0, 0.5, 0.75, 0.95], initialBreakpoint: breakpoint, handle: true }),
      );
    });

    it('the notification list opens over the outlet and waits until it closes', async () => {
      const host = document.createElement('ion-router-outlet');
      outlet = { canGoBack: vi.fn(() => false), nativeEl: host };
      let close!: () => void;
      // A promise runs its executor at once, so close is assigned before anything below can call
      // it. The test then decides when the sheet counts as dismissed, unlike the default stub,
      // which reports it immediately.
      const closed = new Promise<object>((resolve) => (close = () => resolve({})));
      modals.create.mockResolvedValue({ present: vi.fn(async () => undefined), onDidDismiss: () => closed });
      let done = false;
      const opening = create().componentInstance.showModalNotif().then(() => (done = true));
      // The sheet's code loads first.
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ presentingElement: host, handle: true })));
      // Gives pending promise callbacks a turn, so a method that did not wait for the dismissal
      // would have a chance to set done before the check.
      await Promise.resolve();
      expect(done).toBe(false);
      close();
      await opening;
      expect(done).toBe(true);
    });

    // Here the outlet is null, as beforeEach left it, so the presenting element has to come from
    // getTop().
    it('the favourites open over the top modal when the bar has no outlet', async () => {
      const top = document.createElement('ion-modal');
      modals.getTop.mockResolvedValue(top);
      await create().componentInstance.showModalClub();
      expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: FavoritesStub, presentingElement: top, handle: true }));
    });
  });

  describe('status bar', () => {
    // The comparison is case-sensitive: lower-case 'dark' gets the light style, just like a club
    // without a style.
    it.each([
      ['DARK', 'setDark'],
      ['dark', 'setLight'],
      [undefined, 'setLight'],
    ])('on a phone, statusBar %s -> %s and the primary background', async (style, expected) => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      const bar = create().componentInstance;
      // Mounting has already styled the bar for the default club, whose style is DARK. Those calls
      // are cleared so that the count below covers the explicit call alone. The background is
      // checked by its last call instead, since the constructor's own background calls follow
      // asynchronously.
      statusBar.setDark.mockClear();
      statusBar.setLight.mockClear();
      await bar.setStatusBar({ ...club, colors: { ...club.colors, statusBar: style } });
      expect(statusBar[expected as 'setDark'].mock.calls).toHaveLength(1);
      expect(statusBar.setBackground).toHaveBeenLastCalledWith('#123456');
    });

    // Nothing is cleared here, so the assertions cover the calls made while mounting as well.
    it('in the browser touches nothing', async () => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
      await create().componentInstance.setStatusBar(club);
      expect(statusBar.setDark).not.toHaveBeenCalled();
      expect(statusBar.setBackground).not.toHaveBeenCalled();
    });
  });
});
