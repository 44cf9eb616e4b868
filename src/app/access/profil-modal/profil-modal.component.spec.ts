import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { Club, Profile, User, UserTokens } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoaderService } from '../../core/ui/loader.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { PreferencesService } from '../../core/storage/preferences.service';
import { UserService } from '../../core/session/user.service';
import { ProfilModalComponent } from './profil-modal.component';

const strings = {
  ACCOUNT_TITLE: 'Compte',
  ACCOUNTS_TITLE: 'Comptes',
  ACCOUNT_INACTIVE: 'Désactivé',
  ACCOUNT_WAITING: "En attente d'activation",
  ADD_NEW_ACCOUNT: 'Ajouter un compte',
  MENU_SETTINGS: 'Paramètres du compte',
};

class StaticLoader implements TranslateLoader {
  getTranslation() {
    return of(strings);
  }
}

const club = { id: 12, name: 'Club', apiUri: 'https://club.example/api', colors: {} } as Club;
const profile = (id: number, active?: unknown, fullName = `P${id}`): Profile =>
  ({ id, fullName, profileName: `role ${id}`, ...(active === undefined ? {} : { active }) }) as Profile;

describe('ProfilModalComponent', () => {
  let calls: string[];
  let currentUser$: BehaviorSubject<User | null>;
  /** What the server answers for a user id. */
  let served: (id: unknown) => Observable<User>;

  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args.filter((a) => typeof a !== 'object')].join(' ').trim());

  beforeEach(() => {
    calls = [];
    currentUser$ = new BehaviorSubject<User | null>(null);
    served = (id) => of({ id, active: 1 } as User);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'fr', loader: provideTranslateLoader(StaticLoader) }),
        { provide: ClubService, useValue: { selectClub: club } },
        {
          provide: UserService,
          useValue: {
            currentUser$,
            // As the real one: the answer carries our tokens and becomes the current user.
            syncUser: (c: Club, tokens: UserTokens) =>
              new Observable<User>((subscriber) => {
                calls.push(`syncUser ${c.id} ${tokens.idUserSelected}`);
                return served(tokens.idUserSelected).subscribe({
                  next: (user) => {
                    const synced = { ...user, tokens };
                    currentUser$.next(synced);
                    subscriber.next(synced);
                    subscriber.complete();
                  },
                  error: (error) => subscriber.error(error),
                  complete: () => subscriber.complete(),
                });
              }),
          },
        },
        {
          provide: PreferencesService,
          useValue: {
            setUser: async (user: User, c: Club) => void calls.push(`store ${c.id} ${user.tokens.idUserSelected}`),
          },
        },
        { provide: LoaderService, useValue: { showTranslate: record('show'), hide: record('hide') } },
        {
          provide: AlertService,
          useValue: { show: async (header: string, message: string) => void calls.push(`alert ${header} | ${message}`) },
        },
        { provide: ModalController, useValue: { dismiss: record('dismiss') } },
        { provide: Router, useValue: { navigateByUrl: record('navigate') } },
        { provide: NavController, useValue: { navigateRoot: record('navigateRoot') } },
      ],
    });
  });

  async function create(tokens?: UserTokens) {
    const fixture = TestBed.createComponent(ProfilModalComponent);
    if (tokens) fixture.componentRef.setInput('tokens', tokens);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const settle = () => new Promise((r) => setTimeout(r));
  const texts = (el: HTMLElement, selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());

  describe('switching mode', () => {
    const signedIn = (profiles: Profile[] | undefined, selected: number, extra: Partial<User> = {}): User =>
      ({ id: selected, fullName: 'Moi', active: 1, ...extra, tokens: { accessToken: 'a', idUserSelected: selected, profiles } }) as User;

    it('fetches the chosen profile\'s record, which becomes current whole, then closes on an active profile', async () => {
      const user = signedIn([profile(1, 1), profile(2, 1)], 1);
      currentUser$.next(user);
      const modal = (await create()).componentInstance;
      await modal.switchAccount(2);
      expect(calls).toEqual(['syncUser 12 2', 'dismiss']);
      expect(currentUser$.value).toMatchObject({ id: 2, tokens: { idUserSelected: 2, accessToken: 'a' } });
    });

    it('a profile whose fresh record is inactive goes to the account settings and closes', async () => {
      served = (id) => of({ id, active: 2 } as User);
      currentUser$.next(signedIn([profile(1, 1), profile(2, 2)], 1));
      const modal = (await create()).componentInstance;
      await modal.switchAccount(2);
      expect(calls).toEqual(['syncUser 12 2', 'navigate /club/account-settings', 'dismiss']);
    });

    it('a failed fetch keeps the chooser open on the former profile, record and selection alike', async () => {
      served = () => throwError(() => new HttpErrorResponse({ status: 500 }));
      const user = signedIn([profile(1, 1), profile(2, 1)], 1);
      currentUser$.next(user);
      const modal = (await create()).componentInstance;
      await modal.switchAccount(2);
      expect(calls).toEqual(['syncUser 12 2']);
      expect(currentUser$.value).toBe(user);
      expect(user.tokens.idUserSelected).toBe(1);
    });

    it('lists every profile with its state and marks the selected one', async () => {
      currentUser$.next(signedIn([profile(1, 1), profile(2, 0), profile(3, 2), profile(4, 3)], 3));
      const el: HTMLElement = (await create()).nativeElement;
      expect(texts(el, 'ion-title')).toEqual(['Comptes']);
      const rows = [...el.querySelectorAll('.accounts ion-item')];
      const lines = (row: Element) => [...row.querySelectorAll('h2, p, ion-badge')].map((line) => line.textContent);
      expect(rows.map(lines)).toEqual([['P1', 'role 1'], ['P2', 'Désactivé'], ['P3', "En attente d'activation"], ['P4']]);
      expect(rows.map((row) => row.querySelector('i[slot="end"]')?.className ?? null)).toEqual([null, null, 'fas fa-cog mark', null]);
      expect(rows[1].querySelector('ion-badge')?.getAttribute('color')).toBe('danger');
      expect(rows[2].querySelector('ion-badge')?.getAttribute('color')).toBe('tertiary');
      expect(texts(el, '.settings ion-item')).toEqual(['Ajouter un compte', 'Paramètres du compte']);
    });

    it('a user without profiles is listed alone, with no end mark, under "Compte"', async () => {
      currentUser$.next(signedIn(undefined, 5, { fullName: '', firstName: 'Léa', lastName: 'Martin' }));
      const el: HTMLElement = (await create()).nativeElement;
      expect(texts(el, 'ion-title')).toEqual(['Compte']);
      expect(texts(el, '.accounts .account-name')).toEqual(['Léa\u00A0Martin']);
      expect(el.querySelector('.accounts [slot="end"]')).toBeNull();
    });

    it('an inactive current user is not offered to add an account', async () => {
      currentUser$.next(signedIn([profile(5, 0)], 5, { active: 0 }));
      const el: HTMLElement = (await create()).nativeElement;
      expect(texts(el, '.settings ion-item')).toEqual(['Paramètres du compte']);
    });

    it.each([
      ['navToNewAccount', '/club/account-new'],
      ['navToParameter', '/club/account-settings'],
    ] as const)('%s navigates to %s, then closes', async (method, path) => {
      currentUser$.next(signedIn(undefined, 5));
      const modal = (await create()).componentInstance;
      await modal[method]();
      expect(calls).toEqual([`navigate ${path}`, 'dismiss']);
    });
  });

  describe('login mode', () => {
    const answer = (...profiles: Profile[]): UserTokens => ({ accessToken: 'a', profiles });

    it('lists the entrable profiles only, counting all of them in the title', async () => {
      const el: HTMLElement = (await create(answer(profile(1, 1), profile(2, 0), profile(3, 2), profile(4, '1' as never), profile(5)))).nativeElement;
      expect(texts(el, 'ion-title')).toEqual(['Comptes']);
      expect(texts(el, '.accounts .account-name')).toEqual(['P1', 'P4']);
      expect(el.querySelectorAll('.accounts .far.fa-circle')).toHaveLength(2);
      expect(el.querySelector('.settings')).toBeNull();
    });

    it('only inactive profiles: no row, the chooser can only be closed', async () => {
      const el: HTMLElement = (await create(answer(profile(1, 0), profile(2, 2)))).nativeElement;
      expect(el.querySelectorAll('.accounts ion-item')).toHaveLength(0);
      (el.querySelector('ion-buttons ion-button') as HTMLElement).click();
      await settle();
      expect(calls).toEqual(['dismiss']);
    });

    it('runs two fetches: the first enters the club space, the second closes the chooser', async () => {
      const tokens = answer(profile(1, 1), profile(2, 1));
      const modal = (await create(tokens)).componentInstance;
      await modal.switchAccountToken(2);
      await settle();
      expect(tokens.idUserSelected).toBe(2);
      // The two answers may land in either order; the overlay is swapped before any request.
      expect(calls.slice(0, 3)).toEqual(['hide', 'show LOGIN_IN_PROGRESS', 'syncUser 12 2']);
      expect([...calls].sort()).toEqual(['dismiss', 'hide', 'hide', 'navigateRoot /club', 'show LOGIN_IN_PROGRESS', 'syncUser 12 2', 'syncUser 12 2']);
      expect(calls.lastIndexOf('hide')).toBeLessThan(calls.indexOf('navigateRoot /club'));
    });

    it('a second tap while the sign-in is under way sends nothing', async () => {
      const answers: Subject<User>[] = [];
      served = () => {
        const next = new Subject<User>();
        answers.push(next);
        return next;
      };
      const modal = (await create(answer(profile(1, 1), profile(2, 1)))).componentInstance;
      const first = modal.switchAccountToken(1);
      await modal.switchAccountToken(2);
      await settle();
      for (const pending of answers) pending.next({ id: 1, active: 1 } as User);
      await first;
      await settle();
      expect(calls.filter((call) => call.startsWith('syncUser'))).toEqual(['syncUser 12 1', 'syncUser 12 1']);
      expect(calls.filter((call) => call.startsWith('show'))).toHaveLength(1);
    });

    it('the second fetch answering inactive opens the account settings', async () => {
      served = (id) => of({ id, active: 0 } as User);
      const modal = (await create(answer(profile(1, 1)))).componentInstance;
      await modal.switchAccountToken(1);
      await settle();
      expect(calls).toContain('navigateRoot /club');
      expect(calls.slice(-2)).toEqual(['navigate /club/account-settings', 'dismiss']);
    });

    it('the overlay waits for the first fetch, whatever the second does', async () => {
      const answers: Subject<User>[] = [];
      served = () => {
        const next = new Subject<User>();
        answers.push(next);
        return next;
      };
      const modal = (await create(answer(profile(1, 1)))).componentInstance;
      void modal.switchAccountToken(1);
      await settle();
      answers[1].next({ id: 1, active: 1 } as User);
      await settle();
      expect(calls).toEqual(['hide', 'show LOGIN_IN_PROGRESS', 'syncUser 12 1', 'syncUser 12 1', 'dismiss']);
      answers[0].next({ id: 1, active: 1 } as User);
      await settle();
      expect(calls.slice(-2)).toEqual(['hide', 'navigateRoot /club']);
    });

    it.each([
      ['a text body', 'Compte suspendu', 'Compte suspendu'],
      ['no body', null, 'Impossible de récupérer votre compte. Veuillez réessayer plus tard'],
    ])('a failed fetch (%s) hides the overlay and shows "Erreur" once', async (_what, body, message) => {
      served = () => throwError(() => new HttpErrorResponse({ status: 500, error: body, url: 'https://x/users/1?token=t' }));
      const modal = (await create(answer(profile(1, 1)))).componentInstance;
      await modal.switchAccountToken(1);
      await settle();
      expect(calls.slice(0, 3)).toEqual(['hide', 'show LOGIN_IN_PROGRESS', 'syncUser 12 1']);
      expect(calls.filter((call) => !call.startsWith('syncUser')).slice(2)).toEqual(['hide', `alert Erreur | ${message}`]);
      expect(calls.filter((call) => call.startsWith('syncUser'))).toHaveLength(2);
    });

    it('changeSelectUser does nothing without a selected profile', async () => {
      const modal = (await create(answer(profile(1, 1)))).componentInstance;
      await modal.changeSelectUser({ accessToken: 'a' });
      await modal.changeSelectUser(undefined);
      expect(calls).toEqual([]);
    });
  });
});
