/*
 * Checks the order in which opening a notification switches club and profile, takes the overlay
 * down and leads somewhere. The collaborators are mocks that append to one shared log, so an
 * expectation on that log covers the sequence across services. The route runner is not among the
 * replaced providers, so the real one turns the payload into a navigation, a web page or an event
 * modal on top of these mocks. A test adjusts the fixtures laid by the setup hook, builds the
 * service once, then routes a payload and lets fake time run past the routing delay.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { Club, DigitText, NotificationData, User } from '../api/records';
import { ClubService } from '../session/club.service';
import { LoaderService } from '../ui/loader.service';
import { IabService } from '../web/iab.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventModalOpener } from './event-modal-opener';
import { NotificationRoutingService } from './notification-routing.service';
import { UPDATE_PROMPT_ID } from '../kit/update-prompt';
import { AuthService } from '../storage/auth.service';
import { PreferencesService } from '../storage/preferences.service';
import { UserService } from '../session/user.service';

const colors = { primary: '#123456', primaryContrast: '#fff', secondary: '#000', secondaryContrast: '#fff' };
const clubA: Club = { id: 1, name: 'A', colors, apiUri: 'https://api.a.fr' };
const clubB: Club = { id: 12, name: 'B', colors, apiUri: 'https://api.b.fr' };

/**
 * The first argument is the profile whose record this is, the second the profile chosen in the
 * sign-in; they can differ. member(70, 71, [70, 71]) is the record of 70 while 71 is selected,
 * both belonging to the sign-in.
 */
function member(id: number, idUserSelected: number | string, profiles: number[] = []): User {
  return { id, tokens: { accessToken: `tok-${id}`, idUserSelected, profiles: profiles.map((profileId) => ({ id: profileId })) } };
}

describe('NotificationRoutingService', () => {
  let stored: Record<string, User | null>;
  let defaultClub: Club | null;
  let favorites: Club[];
  let topModal: { dismiss: ReturnType<typeof vi.fn> } | undefined;
  let calls: string[];
  const loader = { show: vi.fn(), hide: vi.fn() };
  // The service reads this field directly and the object is shared by the tests, so the setup hook
  // has to put clubA back after a test that sets it to null.
  const clubService = { selectClub: clubA as Club | null, getFavorites: vi.fn(), setDefaultClub: vi.fn() };
  const userService = { setUser: vi.fn(), syncUser: vi.fn() };
  /** What the platform answers for a profile's record. */
  let record$: (id: unknown) => Observable<Partial<User>>;
  const authService = { getUser: vi.fn(), getCurrentUser: vi.fn() };
  const preferences = { setUser: vi.fn() };
  const eventModal = { openNotified: vi.fn() };
  const iab = { openUrlClubUser: vi.fn() };
  const modalController = { getTop: vi.fn() };
  const router = { navigateByUrl: vi.fn() };

  function setUp(): NotificationRoutingService {
    TestBed.configureTestingModule({
      providers: [
        { provide: LoaderService, useValue: loader },
        { provide: ClubService, useValue: clubService },
        { provide: UserService, useValue: userService },
        { provide: AuthService, useValue: authService },
        { provide: PreferencesService, useValue: preferences },
        { provide: EventModalOpener, useValue: eventModal },
        { provide: IabService, useValue: iab },
        { provide: ModalController, useValue: modalController },
        { provide: Router, useValue: router },
      ],
    });
    return TestBed.inject(NotificationRoutingService);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    stored = { '1': member(70, 70, [70, 71]), '12': member(80, 80, [80, 81]) };
    defaultClub = clubA;
    favorites = [clubA, clubB];
    topModal = undefined;
    clubService.selectClub = clubA;
    // The mock must return a promise: the service chains catch on the result without awaiting it,
    // and a plain undefined would throw.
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
      calls.push(`syncUser ${club.id} ${tokens.idUserSelected}`);
      return new Observable<User>((subscriber) =>
        record$(tokens.idUserSelected).subscribe({
          next: (answer) => {
            const user = { ...answer, tokens } as User;
            // This entry comes from the sync itself. It reads like one of userService.setUser, yet
            // that mock records no call, which lets a test tell the two roads apart.
            calls.push(`setUser ${user.id} ${tokens.idUserSelected} of ${club.id}`);
            subscriber.next(user);
          },
          error: (error) => subscriber.error(error),
          complete: () => subscriber.complete(),
        }),
      );
    });
    // A fresh copy for the caller: the service writes idUserSelected on the user it receives, and
    // a shared object would change the fixture under the assertions.
    authService.getUser.mockImplementation(async (club: Club | null) => (club ? structuredClone(stored[String(club.id)] ?? null) : null));
    authService.getCurrentUser.mockImplementation(async () => (defaultClub ? structuredClone(stored[String(defaultClub.id)] ?? null) : null));
    preferences.setUser.mockImplementation(async (user: User, club: Club) => void calls.push(`storeUser ${club.id} ${user.tokens.idUserSelected}`));
    eventModal.openNotified.mockImplementation(async (club: Club, user: User, id: DigitText, tab: string | null) =>
      void calls.push(`openNotified ${club.id} ${user.tokens.idUserSelected} ${id} ${tab}`),
    );
    iab.openUrlClubUser.mockImplementation(async (url: string, club: Club, user: User | null) => void calls.push(`open ${url} ${club.id} ${user?.id}`));
    modalController.getTop.mockImplementation(async () => topModal);
    router.navigateByUrl.mockImplementation(async (url: string) => {
      calls.push(`navigate ${url}`);
      return true;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  /** Routes a payload and runs the wait out. */
  async function route(service: NotificationRoutingService, payload?: NotificationData | null, immediate = true): Promise<void> {
    // The timer is set at the end of readNotification, so the clock may move once this promise has
    // resolved and not before.
    await service.readNotification(payload, immediate);
    await vi.advanceTimersByTimeAsync(immediate ? 1 : 3000);
  }

  describe('readNotification', () => {
    it.each([
      [false, 3000],
      [true, 1],
    ])('with the immediate flag %j keeps the overlay up for %i ms, then routes', async (immediate, wait) => {
      const service = setUp();
      await service.readNotification({ page: 'calendar' }, immediate);
      // Stops one millisecond short of the wait: 2999 for a push and 0 for a list row. The overlay
      // must still be up and nothing routed.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(calls).toEqual(['show', 'setUser 70 70 of 1']);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toEqual(['show', 'setUser 70 70 of 1', 'hide', 'navigate /club/calendar']);
    });

    it('switches to the favourite named loosely by idClub and uses its stored user', async () => {
      const service = setUp();
      await route(service, { idClub: '12' });
      // The text '12' matches the numeric id 12 of clubB. The default club is set without being
      // awaited, but its entry is logged at the call and so comes ahead of setUser.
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
      expect(authService.getUser).toHaveBeenCalledWith(clubA);
      expect(calls).toContain('setUser 70 70 of 1');
    });

    it.each([
      ['a tapped push', false],
      ['a row of the list', true],
    ])('from %s, reads the record of another profile named by idUser, as received, before anything routes', async (_road, immediate) => {
      const service = setUp();
      await route(service, { idClub: 12, idUser: '81', page: 'dispo' }, immediate);
      // Club 12 stores the record of 80, with 80 and 81 in its sign-in. As 81 is not the record's
      // own id, that profile's record is fetched before the timer is set.
      expect(calls).toEqual(['show', 'setDefaultClub 12', 'syncUser 12 81', 'setUser 81 81 of 12', 'hide', 'navigate /club/dispo']);
      // The stored record is not touched before the new one is read: the sync stores that one.
      expect(preferences.setUser).not.toHaveBeenCalled();
      expect(userService.setUser).not.toHaveBeenCalled();
    });

    it('a failed read leaves the former profile current, record and selection alike', async () => {
      record$ = () => throwError(() => ({ status: 500 }));
      const service = setUp();
      await route(service, { idUser: '71', page: 'dispo' });
      // The new selection was put on a copy of the tokens, so when the read fails the stored user
      // still has 70 selected and is made current again. The payload's page is then opened for
      // that profile.
      expect(calls).toEqual(['show', 'syncUser 1 71', 'setUser 70 70 of 1', 'hide', 'navigate /club/dispo']);
    });

    it('a read that ends without an answer (the sign-in is over) goes to the login', async () => {
      record$ = () => new Observable<never>((subscriber) => subscriber.complete());
      const service = setUp();
      await route(service, { idUser: '71', page: 'dispo' });
      // No setUser entry: the empty read yields a null user, and without a user the route is the
      // login whatever page the payload names.
      expect(calls).toEqual(['show', 'syncUser 1 71', 'hide', 'navigate /login']);
    });

    it('selects the record\'s own profile named by idUser without a read, and stores it without waiting', async () => {
      // The record is that of 70 but 71 is selected, so naming 70 changes the selection without
      // needing another record.
      stored['1'] = member(70, 71, [70, 71]);
      const service = setUp();
      await route(service, { idUser: '70' });
      expect(calls.slice(0, 3)).toEqual(['show', 'storeUser 1 70', 'setUser 70 70 of 1']);
      expect(userService.syncUser).not.toHaveBeenCalled();
    });

    it('leaves the selection for an idUser that matches no profile, and still makes the user current', async () => {
      const service = setUp();
      await route(service, { idUser: '5' });
      expect(preferences.setUser).not.toHaveBeenCalled();
      expect(userService.setUser.mock.calls[0][0]).toEqual(stored['1']);
    });

    it('goes to the login when the club has no stored user', async () => {
      stored['1'] = null;
      const service = setUp();
      await route(service, { page: 'calendar' });
      expect(calls).toEqual(['show', 'setUser undefined undefined of 1', 'hide', 'navigate /login']);
    });

    it('goes to the login without a selected club', async () => {
      // Without a club the user comes from getCurrentUser, which still finds 70 here. A user alone
      // is not enough, so the login is chosen.
      clubService.selectClub = null;
      const service = setUp();
      await route(service, { page: 'calendar' });
      expect(calls.at(-1)).toBe('navigate /login');
    });

    it('routes an absent payload with the default club\'s user to the home page', async () => {
      const service = setUp();
      await route(service, undefined);
      expect(authService.getCurrentUser).toHaveBeenCalled();
      expect(calls).toEqual(['show', 'setUser 70 70 of 1', 'hide', 'navigate /club/home']);
    });

    it('dismisses the top modal, without waiting, only when the payload names a club or a profile', async () => {
      // A dismissal that does not settle: were it awaited, the second route below would hang.
      topModal = { dismiss: vi.fn(() => new Promise<boolean>(() => undefined)) };
      const service = setUp();
      await route(service, { page: 'calendar' });
      expect(topModal.dismiss).not.toHaveBeenCalled();
      await route(service, { idUser: '71' });
      expect(topModal.dismiss).toHaveBeenCalledTimes(1);
    });

    // Either payload would dismiss an ordinary modal. Club 9 is no favourite, but the check looks
    // at whether the payload names a club, not at whether a switch follows.
    it.each([{ idClub: '9' }, { idUser: '71' }])('leaves the blocking update prompt up for %o', async (payload) => {
      const prompt = document.createElement('ion-modal');
      prompt.id = UPDATE_PROMPT_ID;
      topModal = Object.assign(prompt, { dismiss: vi.fn(async () => true) }) as unknown as typeof topModal;
      await route(setUp(), payload);
      expect(topModal!.dismiss).not.toHaveBeenCalled();
    });

    it('opens the event modal, once the overlay is down, for the switched profile on the payload\'s tab', async () => {
      const service = setUp();
      await route(service, { idUser: '71', context: 'modal', component: 'EventModalComponent', id: '300', tab: 'COMMENTS' });
      expect(calls).toEqual(['show', 'syncUser 1 71', 'setUser 71 71 of 1', 'hide', 'openNotified 1 71 300 COMMENTS']);
      // The sync mock does not write back to the fixture, so this payload, naming no profile,
      // finds 70 selected again. The tab it lacks becomes null.
      await route(service, { context: 'modal', component: 'EventModalComponent', id: '300' });
      expect(calls.at(-1)).toBe('openNotified 1 70 300 null');
    });

    it('hides the overlay and opens nothing for another component', async () => {
      const service = setUp();
      await route(service, { context: 'modal', component: 'NewsModalComponent', id: '3' });
      // A modal payload with an unknown component does not fall back to the home page, so no
      // navigation follows the hide.
      expect(calls).toEqual(['show', 'setUser 70 70 of 1', 'hide']);
    });

    it('opens a web page for the club\'s stored user, read again, over the home page', async () => {
      const service = setUp();
      await route(service, { idClub: '12', context: 'inapp', url: 'https://www.b.fr/actu' });
      expect(calls.slice(-2)).toEqual(['navigate /club/home', 'open https://www.b.fr/actu 12 80']);
      expect(authService.getUser).toHaveBeenCalledTimes(2);
    });

    it('takes the overlay down when the stored data cannot be read', async () => {
      authService.getUser.mockRejectedValue(new SyntaxError('Unexpected token'));
      const service = setUp();
      await expect(service.readNotification({ page: 'calendar' })).rejects.toThrow(SyntaxError);
      // The failure comes before the timer is set, so the full push delay passes without adding a
      // navigation.
      await vi.advanceTimersByTimeAsync(3000);
      expect(calls).toEqual(['show', 'hide']);
    });
  });
});
