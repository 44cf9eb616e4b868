import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { HapticsService } from '../core/native/haptics.service';
import { UserService } from '../core/session/user.service';
import { SignOutConfirmService } from './sign-out-confirm.service';

describe('SignOutConfirmService', () => {
  let logout: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let created: { buttons: { text: string; role?: string }[]; subHeader: string }[];

  function service(role: string | undefined): SignOutConfirmService {
    created = [];
    logout = vi.fn(async () => undefined);
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: (typeof created)[number]) => {
              created.push(options);
              return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
            },
          },
        },
        { provide: TranslateService, useValue: { get: () => of({ CANCEL: 'Annuler', YES: 'Oui' }) } },
        { provide: HapticsService, useValue: { vibrate: async () => undefined } },
        { provide: UserService, useValue: { logout } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    return TestBed.inject(SignOutConfirmService);
  }

  it.each([
    ['"Annuler"', 'cancel', false],
    ['"Oui"', undefined, true],
    ['a tap beside the dialog', 'backdrop', true],
  ])('%s: signed out %s', async (_case, role, signedOut) => {
    await service(role).confirmAndSignOut();
    expect(created[0].subHeader).toBe('Etes vous certain de vouloir vous déconnecter ?');
    expect(created[0].buttons.map((button) => [button.text, button.role])).toEqual([['Annuler', 'cancel'], ['Oui', undefined]]);
    expect(logout).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(navigateRoot.mock.calls).toEqual(signedOut ? [['/login']] : []);
  });
});
