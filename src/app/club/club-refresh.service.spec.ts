import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Club, User } from '../core/api/records';
import { ClubService } from '../core/session/club.service';
import { AlertService } from '../core/ui/alert.service';
import { UserService } from '../core/session/user.service';
import { ClubRefreshService, REFRESH_DELAY_MS } from './club-refresh.service';

const club = { id: 12, name: 'Club', apiUri: 'https://club.example/api', colors: { primary: '#123456' } } as Club;
const user = { id: 7, tokens: { accessToken: 'a', idUserSelected: 9 } } as User;

describe('ClubRefreshService', () => {
  let userSync: Subject<User>;
  let clubSync: Subject<Club>;
  let syncUser: ReturnType<typeof vi.fn>;
  let syncClub: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;
  const refresher = { complete: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    refresher.complete.mockClear();
    userSync = new Subject();
    clubSync = new Subject();
    syncUser = vi.fn(() => userSync);
    syncClub = vi.fn(() => clubSync);
    show = vi.fn(async () => ({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: ClubService, useValue: { selectClub: club, syncClub } },
        { provide: UserService, useValue: { syncUser } },
        { provide: AlertService, useValue: { show } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  function start(): void {
    TestBed.inject(ClubRefreshService).refresh(refresher, club, user);
  }

  it('waits 2000 ms, then syncs the member and the club; the spinner ends with the club sync', () => {
    start();
    vi.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    expect(syncUser).not.toHaveBeenCalled();
    expect(syncClub).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(syncUser).toHaveBeenCalledWith(club, user.tokens);
    expect(syncClub).toHaveBeenCalledWith(club);

    // The member's sync does not end it...
    userSync.next(user);
    userSync.complete();
    expect(refresher.complete).not.toHaveBeenCalled();
    // ...the club's does.
    clubSync.next(club);
    clubSync.complete();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['closed', () => Promise.resolve({ role: 'cancel' })],
    ['failed to show', () => Promise.reject(new Error('no overlay'))],
  ])('a failed club sync keeps the spinner under "Erreur" and ends it once the alert is %s', async (_, outcome) => {
    let close!: () => void;
    show.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)).then(outcome));
    start();
    vi.advanceTimersByTime(REFRESH_DELAY_MS);
    clubSync.error(new HttpErrorResponse({ status: 500, error: 'Service indisponible' }));
    expect(show).toHaveBeenCalledWith('Erreur', 'Service indisponible');
    await vi.advanceTimersByTimeAsync(0);
    expect(refresher.complete).not.toHaveBeenCalled();

    close();
    await vi.advanceTimersByTimeAsync(0);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('a failed member sync shows nothing', () => {
    start();
    vi.advanceTimersByTime(REFRESH_DELAY_MS);
    userSync.error(new HttpErrorResponse({ status: 500, error: 'Non' }));
    clubSync.complete();
    expect(show).not.toHaveBeenCalled();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('tells the page only of a club sync that succeeded, before the spinner ends', async () => {
    const order: string[] = [];
    refresher.complete.mockImplementation(() => order.push('complete'));
    const service = TestBed.inject(ClubRefreshService);
    service.refresh(refresher, club, user, () => order.push('synced'));
    vi.advanceTimersByTime(REFRESH_DELAY_MS);
    clubSync.complete();
    expect(order).toEqual(['synced', 'complete']);

    order.length = 0;
    clubSync = new Subject();
    service.refresh(refresher, club, user, () => order.push('synced'));
    vi.advanceTimersByTime(REFRESH_DELAY_MS);
    clubSync.error(new HttpErrorResponse({ status: 500 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['complete']);
    refresher.complete.mockReset();
  });
});
