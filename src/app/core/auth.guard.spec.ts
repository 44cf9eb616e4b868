import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Club, User } from './api/records';
import { AuthGuard } from './auth.guard';
import { ClubGuard } from './club.guard';
import { ClubService } from './club.service';
import { AuthService } from './storage/auth.service';
import { UserService } from './user.service';

const club = { id: 3, name: 'US Lyon', colors: {} } as Club;
const user = { id: 7, tokens: { accessToken: 'a', idUserSelected: 7 } } as User;

describe('club route guards', () => {
  const auth = { getClub: vi.fn(), getCurrentUser: vi.fn() };
  const clubs = { setDefaultClub: vi.fn(async () => {}) };
  const users = { setUser: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: ClubService, useValue: clubs },
        { provide: UserService, useValue: users },
      ],
    });
  });

  const url = (result: boolean | UrlTree) => (result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result);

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
