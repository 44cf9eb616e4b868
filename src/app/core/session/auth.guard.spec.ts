/*
 * Runs AuthGuard and ClubGuard over stubbed storage, club, user and prefetch services, first by
 * calling the guards directly, then through a router whose club route is lazy. A test sets what
 * getClub and getCurrentUser answer, lets the guard decide, and reads the result from the landing
 * URL and the spies' calls. The stubbed setDefaultClub and setUser fill in no selectClub or
 * currentUser, so a test that expects a prefetch must set those two fields itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, UrlTree, provideRouter } from '@angular/router';
import { Club, User } from '../api/records';
import { AuthGuard } from './auth.guard';
import { ClubGuard } from './club.guard';
import { ClubService } from './club.service';
import { HomePrefetchService } from './home-prefetch.service';
import { AuthService } from '../storage/auth.service';
import { UserService } from './user.service';

const club = { id: 3, name: 'US Lyon', colors: {} } as Club;
/**
 * The selected profile 7 is what the prefetch tests expect back as `userId: 7`.
 */
const user = { id: 7, tokens: { accessToken: 'a', idUserSelected: 7 } } as User;

describe('club route guards', () => {
  const auth = { getClub: vi.fn(), getCurrentUser: vi.fn() };
  const clubs = { setDefaultClub: vi.fn(async () => {}) };
  const users = { setUser: vi.fn() };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so setDefaultClub still answers
    // with a promise the guard can await.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: ClubService, useValue: clubs },
        { provide: UserService, useValue: users },
        { provide: HomePrefetchService, useValue: { start: vi.fn() } },
      ],
    });
  });

  // A guard answers with a boolean or a UrlTree; turning the tree into its text, such as '/begin',
  // lets one toBe check both kinds.
  const url = (result: boolean | UrlTree) => (result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result);

  // The last column tells whether the club is applied. It is true even for the row that ends at
  // '/login', because the guard applies the club before it looks at the stored user.
  it.each([
    ['no stored club', null, null, '/begin', false],
    ['a club without sign-in', club, null, '/login', true],
    ['a club with its sign-in', club, user, true, true],
  ])('club space with %s', async (_case, storedClub, storedUser, expected, applied) => {
    auth.getClub.mockResolvedValue(storedClub);
    auth.getCurrentUser.mockResolvedValue(storedUser);

    expect(url(await TestBed.inject(AuthGuard).canActivate())).toBe(expected);
    expect(clubs.setDefaultClub).toHaveBeenCalledTimes(applied ? 1 : 0);
    expect(users.setUser).toHaveBeenCalledTimes(storedUser ? 1 : 0);
  });

  it('the login route applies the stored club again, or sends a newcomer to the welcome screens', async () => {
    auth.getClub.mockResolvedValueOnce(club);
    expect(await TestBed.inject(ClubGuard).canActivate()).toBe(true);
    expect(clubs.setDefaultClub).toHaveBeenCalledWith(club);

    auth.getClub.mockResolvedValueOnce(null);
    expect(url(await TestBed.inject(ClubGuard).canActivate())).toBe('/begin');
  });
});

describe('club route admission before its code loads', () => {
  const auth = { getClub: vi.fn(), getCurrentUser: vi.fn() };
  // selectClub and currentUser are plain fields that clearAllMocks does not reset, so a value set
  // by one test is still there in the next.
  const clubs = { setDefaultClub: vi.fn(async () => {}), selectClub: null as Club | null };
  const users = { setUser: vi.fn(), currentUser: null as User | null };
  const prefetch = { start: vi.fn() };
  // Names Page before the class below is declared; that works because the body only runs during a
  // navigation.
  const loadClubSpace = vi.fn(async (): Promise<Routes> => [
    { path: '', redirectTo: 'home', pathMatch: 'full' },
    { path: 'home', component: Page },
  ]);

  @Component({ template: '' })
  class Page {}

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'club', pathMatch: 'full' },
          { path: 'begin', component: Page },
          { path: 'login', component: Page },
          { path: 'club', canMatch: [AuthGuard], loadChildren: loadClubSpace },
        ]),
        { provide: AuthService, useValue: auth },
        { provide: ClubService, useValue: clubs },
        { provide: UserService, useValue: users },
        { provide: HomePrefetchService, useValue: prefetch },
      ],
    });
  });

  // Starts at '/', whose redirect to 'club' brings the guard in, and returns the address reached
  // after all redirects.
  async function start(storedClub: Club | null, storedUser: User | null): Promise<string> {
    auth.getClub.mockResolvedValue(storedClub);
    auth.getCurrentUser.mockResolvedValue(storedUser);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/');
    return router.url;
  }

  // The last column is only compared as zero or more than zero, not as an exact number of loads.
  it.each([
    ['a newcomer goes to the welcome screens, the club space never fetched', null, null, '/begin', 0],
    ['a club without sign-in goes to the login (in a browser, the club space not loaded)', club, null, '/login', 0],
    ['a stored sign-in opens the club space', club, user, '/club/home', 1],
  ])('%s', async (_case, storedClub, storedUser, landing, loads) => {
    expect(await start(storedClub, storedUser)).toBe(landing);
    expect(loadClubSpace.mock.calls.length > 0).toBe(loads > 0);
    expect(clubs.setDefaultClub).toHaveBeenCalledTimes(storedClub ? 1 : 0);
    expect(users.setUser).toHaveBeenCalledTimes(storedUser ? 1 : 0);
  });

  it('the club space waits for the sign-in read, and the home record is asked for before its routes run', async () => {
    clubs.selectClub = { ...club, apiUri: 'https://club.example/api' };
    users.currentUser = user;
    // The promise's executor runs at once, so `decrypted` is set before the navigation starts, and
    // the test alone decides when the user read ends.
    let decrypted!: (stored: User) => void;
    auth.getClub.mockResolvedValue(club);
    auth.getCurrentUser.mockReturnValue(new Promise((resolve) => (decrypted = resolve)));
    const navigation = TestBed.inject(Router).navigateByUrl('/club');
    await vi.waitFor(() => expect(auth.getClub).toHaveBeenCalled());
    // One timer turn lets all promises that are already settled run on. A guard that did not wait
    // for the user would have loaded the club space by now.
    await new Promise((settle) => setTimeout(settle));
    expect(loadClubSpace).not.toHaveBeenCalled();
    expect(users.setUser).not.toHaveBeenCalled();
    decrypted(user);
    await navigation;
    expect(TestBed.inject(Router).url).toBe('/club/home');
    // Vitest numbers the calls of all mocks in one sequence, so the smaller number is the earlier
    // call.
    expect(prefetch.start.mock.invocationCallOrder[0]).toBeLessThan(loadClubSpace.mock.invocationCallOrder[0]);
  });

  // The guard looks at the segments after 'club': none for '/', ['home'] for '/club/home',
  // ['invitations'] for the last row, and only the first two ask.
  it.each([
    ['/', true],
    ['/club/home', true],
    ['/club/invitations', false],
  ])('a signed-in start on %s asks for the home record before the page exists: %s', async (start, asked) => {
    clubs.selectClub = { ...club, apiUri: 'https://club.example/api' };
    users.currentUser = user;
    auth.getClub.mockResolvedValue(club);
    auth.getCurrentUser.mockResolvedValue(user);
    // No child route matches 'invitations', so that navigation rejects. The rejection is dropped
    // because the prefetch was already decided in canMatch.
    await TestBed.inject(Router).navigateByUrl(start).catch(() => undefined);
    expect(prefetch.start.mock.calls).toEqual(asked ? [[{ apiUri: 'https://club.example/api', userId: 7 }]] : []);
  });

  it('moving inside the club space applies nothing again', async () => {
    await start(club, user);
    // Forgets the calls of the first start, so the checks below see the second navigation alone.
    // There router.url is already '/club/home', and canMatch returns true at once.
    vi.clearAllMocks();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/club/home?again=1');
    expect(router.url).toBe('/club/home?again=1');
    expect(auth.getClub).not.toHaveBeenCalled();
    expect(clubs.setDefaultClub).not.toHaveBeenCalled();
    expect(users.setUser).not.toHaveBeenCalled();
  });
});
