import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { HapticsService } from '../../core/native/haptics.service';
import { UserService } from '../../core/session/user.service';
import { AccountNewPage } from './account-new.page';

const club = { id: 12, name: 'AS', apiUri: 'https://club.example/api', colors: {} } as Club;

describe('AccountNewPage', () => {
  let user: User;
  let linkNewAccount: ReturnType<typeof vi.fn>;
  let syncUser: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let page: AccountNewPage;

  function create(answer: () => Observable<unknown>): void {
    user = { id: 7, tokens: { accessToken: 'access', idUserSelected: 1211 } };
    linkNewAccount = vi.fn(answer);
    syncUser = vi.fn(() => of(user));
    navigateRoot = vi.fn(async () => true);
    alert = vi.fn(async () => ({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { linkNewAccount } },
        { provide: ClubService, useValue: { selectClub: club, selectClub$: new BehaviorSubject(club) } },
        { provide: UserService, useValue: { currentUser: user, syncUser } },
        { provide: AlertService, useValue: { show: alert } },
        { provide: HapticsService, useValue: { impactLight: async () => undefined } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new AccountNewPage());
  }

  const typeNames = (lastName: string, firstName: string) => page.newAccountForm.setValue({ lastName, firstName });

  it.each([
    ['B', 'Rose', false],
    ['Bernard', 'R', false],
    ['  ', '  ', true],
    ['Bo', 'Al', true],
  ])('%j %j valid: %s', (lastName, firstName, valid) => {
    create(() => of(null));
    typeNames(lastName, firstName);
    expect(page.newAccountForm.valid).toBe(valid);
  });

  it.each([
    [{ id: 1300, active: 2 }, 1300, 2, '/club/account-settings'],
    [{ id: 1300, active: 1 }, 1300, 1, '/club/home'],
    [{ id: 1300, active: 0 }, 1211, undefined, '/club/home'],
  ])('answered %j: profile %s is synced, then its first page', async (profile, selected, active, landing) => {
    create(() => of(profile));
    syncUser.mockImplementation((_club: Club, tokens: User['tokens']) => of({ id: tokens.idUserSelected, active, tokens }));
    typeNames(' Bernard', 'Rose ');
    await page.submitNewAccount();
    expect(linkNewAccount).toHaveBeenCalledWith(club.apiUri, 1211, { lastName: ' Bernard', firstName: 'Rose ' });
    expect(syncUser).toHaveBeenCalledWith(club, { accessToken: 'access', idUserSelected: selected });
    // The current record is left as it was: the synced one replaces it whole.
    expect(user.tokens.idUserSelected).toBe(1211);
    expect(navigateRoot).toHaveBeenCalledWith(landing);
  });

  it.each([
    ['a null answer', () => of(null)],
    ['an empty record', () => of({})],
    ['an empty text', () => of('')],
    ['no answer at all', () => new Observable<never>((subscriber) => subscriber.complete())],
  ])('%s ends the flow and keeps the names', async (_case, answer) => {
    create(answer);
    typeNames('Bernard', 'Rose');
    await page.submitNewAccount();
    expect(syncUser).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(page.newAccountForm.getRawValue()).toEqual({ lastName: 'Bernard', firstName: 'Rose' });
    expect(page.sending()).toBe(false);
  });

  it('a refused creation shows the server text and keeps the names', async () => {
    create(() => throwError(() => new HttpErrorResponse({ status: 422, error: 'Nom invalide' })));
    typeNames('Bernard', 'Rose');
    await page.submitNewAccount();
    expect(alert).toHaveBeenCalledWith('Erreur', 'Nom invalide');
    expect(page.newAccountForm.getRawValue()).toEqual({ lastName: 'Bernard', firstName: 'Rose' });
    expect(user.tokens.idUserSelected).toBe(1211);
  });
});
