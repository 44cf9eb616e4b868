import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { BehaviorSubject, Subject, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { HapticsService } from '../../core/native/haptics.service';
import { PreferencesService } from '../../core/storage/preferences.service';
import { UserService } from '../../core/session/user.service';
import { AccountDeletePage } from './account-delete.page';

const club = { id: 12, name: 'AS', apiUri: 'https://club.example/api', colors: {} } as Club;
const user: User = { id: 7, tokens: { accessToken: 'access', idUserSelected: 1201 } };

describe('AccountDeletePage', () => {
  let answer: Subject<unknown>;
  let deleteUser: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;
  let removeUser: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let page: AccountDeletePage;

  beforeEach(() => {
    answer = new Subject();
    deleteUser = vi.fn(() => answer);
    logout = vi.fn(async () => undefined);
    removeUser = vi.fn(async () => undefined);
    toast = vi.fn(async () => ({ present: async () => undefined }));
    alert = vi.fn(async () => ({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { deleteUser } },
        { provide: ClubService, useValue: { selectClub: club } },
        { provide: UserService, useValue: { currentUser: user, currentUser$: new BehaviorSubject(user), logout } },
        { provide: PreferencesService, useValue: { removeUser } },
        { provide: AlertService, useValue: { show: alert } },
        { provide: HapticsService, useValue: { vibrate: async () => undefined } },
        { provide: ToastController, useValue: { create: toast } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new AccountDeletePage());
  });

  const type = (text: string) => page.deleteAccountForm.controls.deletion.setValue(text);

  it.each(['', 'supprimer.', ' supprimer '])('%j: the toast, and nothing is sent', async (typed) => {
    type(typed);
    await page.onSubmit();
    expect(toast).toHaveBeenCalledWith({ message: "La suppression n'a pas été réalisé. La valeur saisie est incorrecte", duration: 2000 });
    expect(deleteUser).not.toHaveBeenCalled();
  });

  it('deletes the user record, empties the input at once and signs out once answered', async () => {
    type('Supprimer');
    await page.onSubmit();
    expect(deleteUser).toHaveBeenCalledWith(club.apiUri, 7, 'access');
    expect(page.deleteAccountForm.controls.deletion.value).toBe('');
    expect(logout).not.toHaveBeenCalled();

    // A second tap while the request runs sends nothing more.
    type('supprimer');
    await page.onSubmit();
    expect(deleteUser).toHaveBeenCalledTimes(1);

    answer.next(true);
    answer.complete();
    await vi.waitFor(() => expect(removeUser).toHaveBeenCalledWith(user, club));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('a refused deletion tells the member with the server text and keeps the sign-in', async () => {
    deleteUser.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500, error: 'Suppression impossible' })));
    type('supprimer');
    await page.onSubmit();
    expect(alert).toHaveBeenCalledWith('Erreur', 'Suppression impossible');
    expect(logout).not.toHaveBeenCalled();
    expect(page.deleting()).toBe(false);
  });
});
