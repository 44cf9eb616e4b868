/*
 * Exercises NotificationService from the push event or payload down to what reaches the platform,
 * the router or the modal controller. The event modal opener is not replaced here, so the tests
 * also see the invitation being fetched and the options the modal is created with. An in-memory
 * push service holds the listeners and lets a test emit events, while most mocks write to one log
 * that fixes the order of calls. Further groups cover listeners, permission, channels and the
 * device token, and the last one runs the real PushService over a bare plugin to show that it
 * refuses calls off a phone.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { EventModalComponent } from '../../event-detail/event-modal/event-modal.component';
import { ApiService } from '../api/api.service';
import { Club, Invitation, NotificationData, User } from '../api/records';
import { ClubService } from '../session/club.service';
import { AlertService } from '../ui/alert.service';
import { LoaderService } from '../ui/loader.service';
import { IabService } from '../web/iab.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { PUSH_NOTIFICATIONS_PLUGIN, PushService, PushUnavailableError } from '../native/push.service';
import { NotificationService, PERMISSION_DENIED_MESSAGE } from './notification.service';
import { UPDATE_PROMPT_ID } from '../kit/update-prompt';
import { AuthService } from '../storage/auth.service';
import { PreferencesService } from '../storage/preferences.service';
import { UserService } from '../session/user.service';

const colors = { primary: '#123456', primaryContrast: '#fff', secondary: '#000', secondaryContrast: '#fff' };
const clubA: Club = { id: 1, name: 'A', colors, apiUri: 'https://api.a.fr' };
const clubB: Club = { id: 12, name: 'B', colors, apiUri: 'https://api.b.fr' };

/**
 * The record's id and the selected profile are separate arguments because routing compares a named
 * profile with the record's id, not with the current selection.
 */
function member(id: number, idUserSelected: number | string, profiles: number[] = []): User {
  return { id, tokens: { accessToken: `tok-${id}`, idUserSelected, profiles: profiles.map((profileId) => ({ id: profileId })) } };
}

type Handler = (event: unknown) => void;

/**
 * An in-memory push service. The receive argument is the answer of checkPermissions alone;
 * requestPermissions answers granted whatever it is. On 'web' available is false but the methods
 * still work, so a call made there would be recorded rather than refused.
 */
function fakePush(platform: 'ios' | 'android' | 'web', receive = 'granted') {
  // A set of handlers for an event name, so that a listener left behind by an earlier call shows
  // up as a size of 2.
  const handlers = new Map<string, Set<Handler>>();
  return {
    platform,
    available: platform !== 'web',
    handlers,
    // Handlers run synchronously and their promises are not awaited, so a test of their later
    // effects must advance the clock, if only by 0 ms. An event name without listeners does
    // nothing.
    emit(name: string, event: unknown) {
      for (const handler of handlers.get(name) ?? []) handler(event);
    },
    checkPermissions: vi.fn(async () => ({ receive })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => undefined),
    unregister: vi.fn(async () => undefined),
    createChannel: vi.fn(async (_channel: unknown) => undefined),
    removeDeliveredNotifications: vi.fn(async () => undefined),
    removeAllDeliveredNotifications: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, handler: Handler) => {
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)!.add(handler);
      // Removes this handler alone, so taking down an older listener leaves a newer one for the
      // same event in place.
      return { remove: vi.fn(async () => void handlers.get(name)!.delete(handler)) };
    }),
  };
}

describe('NotificationService', () => {
  // Assigned by setUp, so a test must call setUp before it emits an event or counts handlers.
  let push: ReturnType<typeof fakePush>;
  let stored: Record<string, User | null>;
  let defaultClub: Club | null;
  let favorites: Club[];
  let topModal: { dismiss: ReturnType<typeof vi.fn> } | undefined;
  // A function called when an invitation is fetched, so a test can change the answer after the
  // setup hook has run.
  let invitation$: () => Observable<Invitation | null>;
  let calls: string[];
  const loader = { show: vi.fn(), hide: vi.fn() };
  const clubService = { selectClub: clubA as Club | null, getFavorites: vi.fn(), setDefaultClub: vi.fn() };
  const userService = { setUser: vi.fn(), syncUser: vi.fn(), updateFirebaseToken: vi.fn(), deleteFirebaseToken: vi.fn() };
  /** What the platform answers for a profile's record. */
  let record$: (id: unknown) => Observable<Partial<User>>;
  const authService = { getUser: vi.fn(), getCurrentUser: vi.fn() };
  const preferences = { setUser: vi.fn(), getFirebaseToken: vi.fn(), setFirebaseToken: vi.fn() };
  const api = { getInvitation: vi.fn() };
  const alert = { show: vi.fn() };
  const iab = { openUrlClubUser: vi.fn() };
  const modalController = { getTop: vi.fn(), create: vi.fn() };
  const router = { navigateByUrl: vi.fn() };

  function setUp(platform: 'ios' | 'android' | 'web' = 'android', receive = 'granted'): NotificationService {
    // Made before the providers are configured, because useValue takes the object as it is at that
    // point. A new one for a setUp call also means no handlers are carried over between tests.
    push = fakePush(platform, receive);
    TestBed.configureTestingModule({
      providers: [
        { provide: PushService, useValue: push },
        { provide: LoaderService, useValue: loader },
        { provide: ClubService, useValue: clubService },
        { provide: UserService, useValue: userService },
        { provide: AuthService, useValue: authService },
        { provide: PreferencesService, useValue: preferences },
        { provide: ApiService, useValue: api },
        { provide: AlertService, useValue: alert },
        { provide: IabService, useValue: iab },
        { provide: ModalController, useValue: modalController },
        { provide: Router, useValue: router },
      ],
    });
    return TestBed.inject(NotificationService);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    // Builds an async mock that logs its name and its arguments as JSON, so text appears in quotes
    // and an options object as {"confirm":true}. An undefined argument joins as empty text and the
    // trim drops it at the end, so passing undefined options logs the same as passing none.
    const record = (name: string) => async (...args: unknown[]) => void calls.push(`${name} ${args.map((arg) => JSON.stringify(arg)).join(' ')}`.trim());
    stored = { '1': member(70, 70, [70, 71]), '12': member(80, 80, [80, 81]) };
    defaultClub = clubA;
    favorites = [clubA, clubB];
    topModal = undefined;
    // The id is the number 300, while the payloads name it as the text '300'.
    const invitation: Invitation = { id: 300, event: { id: 9, title: 'T', dateEvent: '2023-08-26', placeCoordinate: [], score: '' }, answerAvailable: [], mindsetAvailable: [] };
    invitation$ = () => of(invitation);
    clubService.selectClub = clubA;
    loader.show.mockImplementation(async () => void calls.push('show'));
    loader.hide.mockImplementation(async () => void calls.push('hide'));
    clubService.getFavorites.mockImplementation(async () => favorites);
    clubService.setDefaultClub.mockImplementation(async (club: Club) => void calls.push(`setDefaultClub ${club.id}`));
    userService.setUser.mockImplementation((user: User | null, club: Club | null) =>
      void calls.push(`setUser ${user?.id} ${user?.tokens.idUserSelected}${club ? ` of ${club.id}` : ''}`),
    );
    record$ = (id) => of({ id: Number(id) });
    // As the real one: the fetched record, with our tokens, becomes current once stored.
    userService.syncUser.mockImplementation((club: Club, tokens: User['tokens']) => {
      // The read is logged at the call and the user when the answer arrives, so a syncUser entry
      // with no setUser entry for the same profile marks a read that gave no record.
      calls.push(`syncUser ${club.id} ${tokens.idUserSelected}`);
      return new Observable<User>((subscriber) =>
        record$(tokens.idUserSelected).subscribe({
          next: (answer) => {
            const user = { ...answer, tokens } as User;
            calls.push(`setUser ${user.id} ${tokens.idUserSelected} of ${club.id}`);
            subscriber.next(user);
          },
          error: (error) => subscriber.error(error),
          complete: () => subscriber.complete(),
        }),
      );
    });
    userService.updateFirebaseToken.mockImplementation(record('updateFirebaseToken'));
    userService.deleteFirebaseToken.mockImplementation(record('deleteFirebaseToken'));
    // Copied on every read, because routing can write the selected profile onto the user it is
    // given. Without the copy one route would change what the next one reads.
    authService.getUser.mockImplementation(async (club: Club | null) => (club ? structuredClone(stored[String(club.id)] ?? null) : null));
    authService.getCurrentUser.mockImplementation(async () => (defaultClub ? structuredClone(stored[String(defaultClub.id)] ?? null) : null));
    preferences.setUser.mockImplementation(async (user: User, club: Club) => void calls.push(`storeUser ${club.id} ${user.tokens.idUserSelected}`));
    preferences.getFirebaseToken.mockImplementation(async () => 'device-token');
    preferences.setFirebaseToken.mockImplementation(record('setFirebaseToken'));
    // The log line holds the club's API address, the profile asking and the invitation id, in that
    // order. The answer comes from invitation$ as it stands at the call.
    api.getInvitation.mockImplementation((...args: unknown[]) => {
      calls.push(`getInvitation ${args.join(' ')}`);
      return invitation$();
    });
    alert.show.mockImplementation(record('alert'));
    iab.openUrlClubUser.mockImplementation(async (url: string, club: Club, user: User | null) => void calls.push(`open ${url} ${club.id} ${user?.id}`));
    modalController.getTop.mockImplementation(async () => topModal);
    // Presenting is logged and creation is not; the tests read the modal's options from the
    // recorded calls of create.
    modalController.create.mockImplementation(async () => ({ present: async () => void calls.push('present') }));
    router.navigateByUrl.mockImplementation(async (url: string) => {
      calls.push(`navigate ${url}`);
      return true;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
    // Some tests append an outlet or a page to the body. A leftover outlet would be taken as the
    // presenting element in the later test that expects none.
    document.body.innerHTML = '';
  });

  /** Routes a payload and runs the wait out. */
  async function route(service: NotificationService, payload?: NotificationData | null, immediate = true): Promise<void> {
    await service.readNotification(payload, immediate);
    await vi.advanceTimersByTimeAsync(immediate ? 1 : 3000);
    // The event modal is loaded on demand.
    await vi.dynamicImportSettled();
    // The code waiting on the import resumes through promises after it has settled, and this step
    // of 0 ms flushes them before the assertions.
    await vi.advanceTimersByTimeAsync(0);
  }

  describe('readNotification', () => {
    it.each([
      [false, 3000],
      [true, 1],
    ])('with the immediate flag %j keeps the overlay up for %i ms, then routes', async (immediate, wait) => {
      const service = setUp();
      await service.readNotification({ page: 'calendar' }, immediate);
      // For a list row this step is 0 ms and for a push 2999, so the two expectations sit on
      // either side of the deadline.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(calls).toEqual(['show', 'setUser 70 70 of 1']);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toEqual(['show', 'setUser 70 70 of 1', 'hide', 'navigate /club/calendar']);
    });

    it('switches to the favourite named loosely by idClub and uses its stored user', async () => {
      const service = setUp();
      await route(service, { idClub: '12' });
      expect(calls).toEqual(['show', 'setDefaultClub 12', 'setUser 80 80 of 12', 'hide', 'navigate /club/home']);
    });

    it('applies nothing again for an idClub naming the club already selected', async () => {
      const service = setUp();
      await route(service, { idClub: '1', page: 'dispo' });
      expect(calls).toEqual(['show', 'setUser 70 70 of 1', 'hide', 'navigate /club/dispo']);
    });

    it('keeps the selected club and its stored user for an idClub that is no favourite', async () => {
      const service = setUp();
      await route(service, { idClub: '99' });
      expect(clubService.setDefaultClub).not.toHaveBeenCalled();
      // No favourite has the id 99, so the search finds nothing and the club stays clubA; its user
      // is read as if the payload had named no club.
      expect(authService.getUser).toHaveBeenCalledWith(clubA);
      expect(calls).toContain('setUser 70 70 of 1');
    });

    it.each([
      ['a tapped push', false],
      ['a row of the list', true],
    ])('from %s, reads the record of another profile named by idUser, as received, before anything routes', async (_road, immediate) => {
      const service = setUp();
      await route(service, { idClub: 12, idUser: '81', page: 'dispo' }, immediate);
      // Both roads must give the same log: the flag changes how long the route waits, not that the
      // record is read before it.
      expect(calls).toEqual(['show', 'setDefaultClub 12', 'syncUser 12 81', 'setUser 81 81 of 12', 'hide', 'navigate /club/dispo']);
      // The stored record is not touched before the new one is read: the sync stores that one.
      expect(preferences.setUser).not.toHaveBeenCalled();
      expect(userService.setUser).not.toHaveBeenCalled();
    });

    it('a failed read leaves the former profile current, record and selection alike', async () => {
      record$ = () => throwError(() => ({ status: 500 }));
      const service = setUp();
      await route(service, { idUser: '71', page: 'dispo' });
      // The setUser entry for 70 comes from the service after the error, not from the sync, which
      // logs a user when an answer arrives and here got none.
      expect(calls).toEqual(['show', 'syncUser 1 71', 'setUser 70 70 of 1', 'hide', 'navigate /club/dispo']);
    });

    it('a read that ends without an answer (the sign-in is over) goes to the login', async () => {
      record$ = () => new Observable<never>((subscriber) => subscriber.complete());
      const service = setUp();
      await route(service, { idUser: '71', page: 'dispo' });
      // Unlike a failed read, an empty one does not bring the former profile back: the user
      // becomes null and the payload's page gives way to the login.
      expect(calls).toEqual(['show', 'syncUser 1 71', 'hide', 'navigate /login']);
    });

    it('selects the record\'s own profile named by idUser without a read, and stores it without waiting', async () => {
      stored['1'] = member(70, 71, [70, 71]);
      const service = setUp();
      await route(service, { idUser: '70' });
      // The changed selection is handed to storage before the user is made current, and no
      // syncUser stands between the two.
      expect(calls.slice(0, 3)).toEqual(['show', 'storeUser 1 70', 'setUser 70 70 of 1']);
      expect(userService.syncUser).not.toHaveBeenCalled();
    });

    it('leaves the selection for an idUser that matches no profile, and still makes the user current', async () => {
      const service = setUp();
      await route(service, { idUser: '5' });
      expect(preferences.setUser).not.toHaveBeenCalled();
      // The whole record is compared, so a changed selection would fail here just as a different
      // user would.
      expect(userService.setUser.mock.calls[0][0]).toEqual(stored['1']);
    });

    it('goes to the login when the club has no stored user', async () => {
      stored['1'] = null;
      const service = setUp();
      await route(service, { page: 'calendar' });
      // The null user is still passed on with its club, which clears the current user. The two
      // undefined come from optional chaining on that null in the mock.
      expect(calls).toEqual(['show', 'setUser undefined undefined of 1', 'hide', 'navigate /login']);
    });

    it('goes to the login without a selected club', async () => {
      clubService.selectClub = null;
      const service = setUp();
      await route(service, { page: 'calendar' });
      expect(calls.at(-1)).toBe('navigate /login');
    });

    it('routes an absent payload with the default club\'s user to the home page', async () => {
      const service = setUp();
      await route(service, undefined);
      // Without a payload the user is taken from getCurrentUser even though clubA is selected; the
      // fixture's default club is clubA too, hence user 70.
      expect(authService.getCurrentUser).toHaveBeenCalled();
      expect(calls).toEqual(['show', 'setUser 70 70 of 1', 'hide', 'navigate /club/home']);
    });

    it('dismisses the top modal, without waiting, only when the payload names a club or a profile', async () => {
      topModal = { dismiss: vi.fn(() => new Promise<boolean>(() => undefined)) };
      const service = setUp();
      await route(service, { page: 'calendar' });
      expect(topModal.dismiss).not.toHaveBeenCalled();
      await route(service, { idUser: '71' });
      // Two routes, one dismissal: the payload with just a page leaves the modal alone, and the
      // pending promise shows that routing does not wait for it to close.
      expect(topModal.dismiss).toHaveBeenCalledTimes(1);
    });

    it.each([{ idClub: '9' }, { idUser: '71' }])('leaves the blocking update prompt up for %o', async (payload) => {
      // The prompt is recognised by its element id, so the top modal here is an ion-modal element
      // with that id and a mocked dismissal.
      const prompt = document.createElement('ion-modal');
      prompt.id = UPDATE_PROMPT_ID;
      topModal = Object.assign(prompt, { dismiss: vi.fn(async () => true) }) as unknown as typeof topModal;
      await route(setUp(), payload);
      expect(topModal!.dismiss).not.toHaveBeenCalled();
    });

    it('opens the event modal over the root outlet on the payload\'s tab', async () => {
      const outlet = document.createElement('div');
      outlet.id = 'main-content';
      document.body.append(outlet);
      const service = setUp();
      await route(service, { context: 'modal', component: 'EventModalComponent', id: '300', tab: 'COMMENTS' });
      // The overlay goes down before the invitation is fetched, and the modal is presented last,
      // once there is an invitation to show.
      expect(calls).toEqual(['show', 'setUser 70 70 of 1', 'hide', 'getInvitation https://api.a.fr 70 300', 'present']);
      const options = modalController.create.mock.calls[0][0];
      expect(options.component).toBe(EventModalComponent);
      expect(options.componentProps).toEqual({ invitation: expect.objectContaining({ id: 300 }), inputTab: 'COMMENTS' });
      expect(options.handle).toBe(false);
      // With no modal on top, the outlet is found by its id, main-content.
      expect(options.presentingElement).toBe(outlet);
    });

    it('opens the event modal over the top modal, with no tab, for the switched profile', async () => {
      const top = document.createElement('ion-modal');
      // Naming a profile asks this modal to dismiss without waiting, and getTop keeps answering
      // with it. The event modal is therefore presented over the same element.
      topModal = Object.assign(top, { dismiss: vi.fn(async () => true) }) as unknown as typeof topModal;
      const service = setUp();
      await route(service, { idUser: '71', context: 'modal', component: 'EventModalComponent', id: '300' });
      expect(calls).toContain('getInvitation https://api.a.fr 71 300');
      const options = modalController.create.mock.calls[0][0];
      // An absent tab reaches the component as null, not as undefined.
      expect(options.componentProps.inputTab).toBeNull();
      expect(options.presentingElement).toBe(top);
    });

    it('presents over the first page when there is no outlet', async () => {
      const pageElement = document.createElement('div');
      pageElement.className = 'ion-page';
      document.body.append(pageElement);
      const service = setUp();
      await route(service, { context: 'modal', component: 'EventModalComponent', id: '300' });
      // With neither a top modal nor a main-content outlet, the element with the class ion-page is
      // taken instead.
      expect(modalController.create.mock.calls[0][0].presentingElement).toBe(pageElement);
    });

    it('opens nothing for a null invitation', async () => {
      invitation$ = () => of(null);
      const service = setUp();
      await route(service, { context: 'modal', component: 'EventModalComponent', id: '300' });
      expect(modalController.create).not.toHaveBeenCalled();
      // A null invitation is not treated as a failure, so no alert is shown either.
      expect(alert.show).not.toHaveBeenCalled();
    });

    it('shows the server\'s text, never the request address, when the invitation cannot be fetched', async () => {
      // The error carries two texts: the server's answer under error, and a message that holds the
      // request address with its token. The alert must show the first, since the second would put
      // the token on screen.
      invitation$ = () => throwError(() => ({ status: 404, error: 'Invitation introuvable', message: 'Http failure response for https://x?token=secret' }));
      const service = setUp();
      await route(service, { context: 'modal', component: 'EventModalComponent', id: '300' });
      expect(alert.show).toHaveBeenCalledWith('Erreur', 'Invitation introuvable');
      expect(modalController.create).not.toHaveBeenCalled();
    });

    it('hides the overlay and opens nothing for another component', async () => {
      const service = setUp();
      await route(service, { context: 'modal', component: 'NewsModalComponent', id: '3' });
      expect(calls).toEqual(['show', 'setUser 70 70 of 1', 'hide']);
    });

    it('opens a web page for the club\'s stored user, read again, over the home page', async () => {
      const service = setUp();
      await route(service, { idClub: '12', context: 'inapp', url: 'https://www.b.fr/actu' });
      expect(calls.slice(-2)).toEqual(['navigate /club/home', 'open https://www.b.fr/actu 12 80']);
      // One read finds the user to make current and the other the user the web page is opened for,
      // so the page does not depend on the first copy.
      expect(authService.getUser).toHaveBeenCalledTimes(2);
    });

    it('takes the overlay down when the stored data cannot be read', async () => {
      authService.getUser.mockRejectedValue(new SyntaxError('Unexpected token'));
      const service = setUp();
      // The rejection reaches the caller as well as taking the overlay down, so a caller has to
      // handle it.
      await expect(service.readNotification({ page: 'calendar' })).rejects.toThrow(SyntaxError);
      await vi.advanceTimersByTimeAsync(3000);
      expect(calls).toEqual(['show', 'hide']);
    });
  });

  describe('push events', () => {
    // The payload to route sits under notification.data, one level below the event, and its page
    // leads to the calendar.
    const tap = (id: string) => ({ actionId: 'tap', notification: { id, data: { page: 'calendar' } } });

    it('keeps one handler per event when the listeners are added again', async () => {
      const service = setUp();
      await service.addListeners();
      await service.addListeners();
      for (const name of ['registration', 'registrationError', 'pushNotificationReceived', 'pushNotificationActionPerformed']) {
        expect(push.handlers.get(name)?.size).toBe(1);
      }
      push.emit('pushNotificationActionPerformed', tap('n1'));
      await vi.advanceTimersByTimeAsync(3000);
      // A second live handler would route the same tap twice. The clock moves by 3000 ms because a
      // tap waits for the push delay, not the immediate one.
      expect(calls.filter((call) => call === 'navigate /club/calendar')).toHaveLength(1);
    });

    it('keeps one handler per event when two calls overlap', async () => {
      const service = setUp();
      // The second call starts before the first has finished. Were it to look for old listeners at
      // that moment it would find none to remove, and two handlers would remain.
      await Promise.all([service.addListeners(), service.addListeners()]);
      expect(push.handlers.get('pushNotificationActionPerformed')?.size).toBe(1);
    });

    // The last two columns are expected call counts: on Android everything delivered is cleared in
    // one call, on iOS the tapped notification alone is removed.
    it.each([
      ['android', 'all', 1, 0],
      ['ios', 'the tapped one', 0, 1],
    ] as const)('on %s a tap clears %s of the delivered notifications after routing', async (platform, _which, all, one) => {
      const service = setUp(platform);
      await service.addListeners();
      push.emit('pushNotificationActionPerformed', tap('n1'));
      // The clearing is already done after 0 ms, while the navigation comes 3000 ms later. It
      // follows the switch of club and profile, not the opening of the page.
      await vi.advanceTimersByTimeAsync(0);
      expect(push.removeAllDeliveredNotifications).toHaveBeenCalledTimes(all);
      expect(push.removeDeliveredNotifications).toHaveBeenCalledTimes(one);
      if (one) expect(push.removeDeliveredNotifications).toHaveBeenCalledWith({ notifications: [tap('n1').notification] });
      await vi.advanceTimersByTimeAsync(3000);
      expect(calls.at(-1)).toBe('navigate /club/calendar');
    });

    it('stores a new push token, then registers it with the platform', async () => {
      const service = setUp();
      await service.addListeners();
      push.emit('registration', { value: 'new-token' });
      await vi.advanceTimersByTimeAsync(0);
      // Storage comes first because a withdrawal reads the token from there: a token sent to the
      // platform but not stored could not be withdrawn later.
      expect(calls).toEqual(['setFirebaseToken "new-token"', 'updateFirebaseToken "new-token"']);
    });

    it('withdraws the stored token after a registration error', async () => {
      const service = setUp();
      await service.addListeners();
      push.emit('registrationError', { error: 'no service' });
      await vi.advanceTimersByTimeAsync(0);
      // The error event holds no token, so the one to withdraw is read from storage.
      expect(calls).toEqual(['deleteFirebaseToken "device-token"']);
    });

    it('asks for a recount when a notification arrives in front', async () => {
      const service = setUp();
      const seen: boolean[] = [];
      service.notifChanged$.subscribe((changed) => seen.push(changed));
      await service.addListeners();
      push.emit('pushNotificationReceived', { id: 'n1', data: {} });
      // The subscription starts before the event and sees a single true, without the clock moving:
      // nothing is emitted on subscribing, and the handler emits synchronously.
      expect(seen).toEqual([true]);
    });
  });

  describe('permission and registration', () => {
    // The member is asked in the two prompt states alone. An answer already given, granted or
    // denied, is left as it is.
    it.each([
      ['prompt', true],
      ['prompt-with-rationale', true],
      ['granted', false],
      ['denied', false],
    ])('requestPermissions with the permission %s asks the member: %s', async (receive, asks) => {
      const service = setUp('android', receive);
      await service.requestPermissions();
      expect(push.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
    });

    it('checkNotifications with the permission granted registers and creates the three channels', async () => {
      const service = setUp('android', 'granted');
      await service.checkNotifications();
      expect(push.register).toHaveBeenCalledTimes(1);
      const settings = { importance: 3, visibility: 1, lights: true, lightColor: '#ef5647', vibration: true };
      // Comparing the whole list fixes the number of channels and their order as well as their
      // settings. The first two differ by id and share a sound; the third has its own.
      expect(push.createChannel.mock.calls.map(([channel]) => channel)).toEqual([
        { id: 'brelvanto', name: 'Brelvanto', description: 'Brelvanto', sound: 'whistle.ogg', ...settings },
        { id: 'brelvanto_whistle', name: 'Brelvanto', description: 'Brelvanto', sound: 'whistle.ogg', ...settings },
        { id: 'brelvanto_bell', name: 'Brelvanto', description: 'Brelvanto', sound: 'bell.ogg', ...settings },
      ]);
    });

    it('creates no channel on iOS', async () => {
      const service = setUp('ios', 'granted');
      await service.checkNotifications();
      // The device is registered on iOS as on Android; channel creation is the step left out.
      expect(push.register).toHaveBeenCalledTimes(1);
      expect(push.createChannel).not.toHaveBeenCalled();
    });

    it('checkNotifications with the permission denied withdraws the registration and fails', async () => {
      const service = setUp('android', 'denied');
      await expect(service.checkNotifications()).rejects.toThrow(PERMISSION_DENIED_MESSAGE);
      // toThrow with a text accepts any message containing it, so the exact wording is pinned
      // separately.
      expect(PERMISSION_DENIED_MESSAGE).toBe('NotificationService - User denied permissions!');
      expect(push.unregister).toHaveBeenCalledTimes(1);
      expect(push.register).not.toHaveBeenCalled();
    });

    it('checkNotifications with the permission still to ask asks and registers nothing', async () => {
      const service = setUp('android', 'prompt');
      await service.checkNotifications();
      expect(push.requestPermissions).toHaveBeenCalledTimes(1);
      // The request itself is answered with granted here, and still nothing is registered: the
      // grant takes effect in a later check, not in the same call.
      expect(push.register).not.toHaveBeenCalled();
    });

    it('registerNotifications registers the device and the stored token', async () => {
      const service = setUp('android');
      await service.registerNotifications();
      expect(push.register).toHaveBeenCalledTimes(1);
      expect(push.createChannel).toHaveBeenCalledTimes(3);
      // The stored token is sent to the platform again and not written back, so the log has no
      // setFirebaseToken entry.
      expect(calls).toEqual(['updateFirebaseToken "device-token"']);
    });

    it('a confirmed registration or withdrawal asks the platform calls to confirm', async () => {
      const service = setUp('android');
      await service.registerNotifications({ confirm: true });
      await service.unregisterNotifications({ confirm: true });
      // The options travel as the second argument after the token. Without them the log line would
      // end at the token, as in the test above.
      expect(calls).toEqual(['updateFirebaseToken "device-token" {"confirm":true}', 'deleteFirebaseToken "device-token" {"confirm":true}']);
    });

    it('registerNotifications fails off a phone without reaching the push service', async () => {
      const service = setUp('web');
      // The failure comes ahead of both steps: neither the push service nor the platform's token
      // record is touched, so no token is announced for a device that cannot receive.
      await expect(service.registerNotifications()).rejects.toBeInstanceOf(PushUnavailableError);
      expect(push.register).not.toHaveBeenCalled();
      expect(userService.updateFirebaseToken).not.toHaveBeenCalled();
    });

    it('unregisterNotifications withdraws the stored token from the platform only', async () => {
      const service = setUp('web');
      await service.unregisterNotifications();
      // Withdrawal works off a phone, where registration fails, because it needs just the stored
      // token and the platform call.
      expect(calls).toEqual(['deleteFirebaseToken "device-token"']);
      expect(push.unregister).not.toHaveBeenCalled();
    });
  });
});

// Uses the real PushService, with the plugin alone replaced through its injection token.
describe('PushService off a phone', () => {
  it('fails every call before reaching the plugin', async () => {
    const plugin = { register: vi.fn(), checkPermissions: vi.fn(), addListener: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: PUSH_NOTIFICATIONS_PLUGIN, useValue: plugin }] });
    const push = TestBed.inject(PushService);
    expect(push.available).toBe(false);
    // The bare mock would return undefined and let the call succeed, so the rejection has to come
    // from the service's own check, before the plugin is reached.
    await expect(push.register()).rejects.toBeInstanceOf(PushUnavailableError);
    await expect(push.checkPermissions()).rejects.toBeInstanceOf(PushUnavailableError);
    // Adding a listener rejects like the other calls instead of being ignored, so a caller off a
    // phone must check available first or handle the error.
    await expect(push.addListener('registration', () => undefined)).rejects.toBeInstanceOf(PushUnavailableError);
    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });
});
