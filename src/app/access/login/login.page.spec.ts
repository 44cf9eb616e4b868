import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { IonRouterOutlet, NavController, Platform, ToastController, provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, Profile, User, UserTokens } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoaderService } from '../../core/ui/loader.service';
import { IabService } from '../../core/web/iab.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppExitService } from '../../core/native/app-exit.service';
import { SavePasswordService } from '../../core/native/save-password.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/session/user.service';
import { FavoritesModalComponent } from '../favorites-modal/favorites-modal.component';
import { ProfilModalComponent } from '../profil-modal/profil-modal.component';
import { CLUB_WITHOUT_SERVER } from './login-sheets.service';
import { LoginPage } from './login.page';

const strings = {
  LOGIN_EMAIL: 'Email',
  LOGIN_PASSWORD: 'Mot de passe',
  LOGIN_BUTTON: 'Se connecter',
  LOGIN_FORGOT: 'Mot de passe oublié ?',
  LOGIN_INTRO: 'Accéder au site web',
  LOGIN_SIGNIN: 'Créer un compte',
  OR: 'OU',
};

class StaticLoader implements TranslateLoader {
  getTranslation() {
    return of(strings);
  }
}

const colors = { primary: '#112233', primaryContrast: '#FFF', secondary: '#000', secondaryContrast: '#FFF' };
const baseClub: Club = {
  id: 12,
  name: 'US &amp; Foot',
  logo: 'https://club.example/logo.png',
  websiteUrl: 'https://club.example',
  websiteActive: true,
  resetPasswordUrl: 'https://club.example/reset',
  createAccountUrl: 'https://club.example/new',
  apiUri: 'https://club.example/api',
  colors,
};

const profiles = (...active: unknown[]): Profile[] => active.map((a, id) => ({ id, active: a }) as Profile);

describe('LoginPage', () => {
  let calls: string[];
  let selectClub$: BehaviorSubject<Club | null>;
  let login: (club: Club, email: string, password: string) => Observable<UserTokens>;
  let syncUser: (club: Club, tokens: UserTokens) => Observable<User>;
  let syncClub: (club: Club) => Observable<Club>;
  let modalOptions: { component: unknown; [key: string]: unknown }[];
  let canGoBack: boolean;
  let backHandler: ((next: () => void) => void) | undefined;
  let backUnsubscribed: boolean;

  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args.filter((a) => typeof a !== 'object')].join(' ').trim());

  function configure(platform: 'ios' | 'android' | 'web', extra: unknown[] = []) {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(platform !== 'web');
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'fr', loader: provideTranslateLoader(StaticLoader) }),
        {
          provide: ClubService,
          useValue: {
            selectClub$,
            get selectClub() {
              return selectClub$.value;
            },
            syncClub: (club: Club) => {
              calls.push(`syncClub ${club.apiUri}`);
              return syncClub(club);
            },
          },
        },
        {
          provide: ApiService,
          useValue: {
            login: (club: Club, email: string, password: string) => {
              calls.push(`login ${club.id} ${email} ${password}`);
              return login(club, email, password);
            },
          },
        },
        {
          provide: UserService,
          useValue: {
            syncUser: (club: Club, tokens: UserTokens) => {
              calls.push(`syncUser ${club.id} ${tokens.idUserSelected}`);
              return syncUser(club, tokens);
            },
          },
        },
        {
          provide: LoaderService,
          useValue: { showTranslate: record('show'), hide: record('hide') },
        },
        {
          provide: AlertService,
          useValue: {
            show: async (header: string, message: string, buttons?: unknown) => {
              calls.push(`alert ${header} | ${message}${buttons ? ' +buttons' : ''}`);
              return { role: 'confirm' };
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { component: unknown }) => {
              modalOptions.push(options);
              const name = options.component === ProfilModalComponent ? 'chooser' : options.component === FavoritesModalComponent ? 'favorites' : '?';
              return {
                present: async () => void calls.push(`present ${name}`),
                onWillDismiss: () => new Promise(() => undefined),
              };
            },
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (options: { message: string; duration: number }) => ({
              present: async () => void calls.push(`toast "${options.message}" ${options.duration}`),
            }),
          },
        },
        { provide: NavController, useValue: { navigateRoot: record('navigateRoot') } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: (next: () => void) => void) => {
                calls.push(`back ${priority}`);
                backHandler = handler;
                return { unsubscribe: () => (backUnsubscribed = true) };
              },
            },
          },
        },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
        { provide: AppExitService, useValue: { exit: record('exit') } },
        { provide: StatusBarService, useValue: { setDark: record('setDark'), setLight: record('setLight'), setBackground: record('setBackground') } },
        { provide: IabService, useValue: { openUrlClub: async (url: string, club: Club) => void calls.push(`open ${url} ${club.id}`) } },
        {
          // Stands in for the wrapper, which asks on iOS only.
          provide: SavePasswordService,
          useValue: {
            promptDialog: async (c: { username: string; password: string }) => {
              if (Capacitor.getPlatform() === 'ios') calls.push(`savePassword ${c.username} ${c.password}`);
            },
          },
        },
        ...(extra as never[]),
      ],
    });
  }

  async function create(club: Club | null = baseClub) {
    selectClub$.next(club);
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  /** A page past its creation, with the calls so far forgotten. */
  async function ready(club: Club = baseClub) {
    const fixture = await create(club);
    calls.length = 0;
    return fixture;
  }

  async function submit(page: LoginPage, email = 'a@b.fr', password = 'secret') {
    page.form.setValue({ email, password });
    await page.onSubmit();
    await new Promise((r) => setTimeout(r));
  }

  beforeEach(() => {
    calls = [];
    modalOptions = [];
    canGoBack = false;
    backHandler = undefined;
    backUnsubscribed = false;
    selectClub$ = new BehaviorSubject<Club | null>(null);
    login = () => of({ accessToken: 'a', idUserSelected: 5 });
    syncUser = (_club, tokens) => of({ id: tokens.idUserSelected!, tokens } as User);
    syncClub = (club) => of({ ...club });
  });

  afterEach(() => vi.restoreAllMocks());

  describe('signing in', () => {
    beforeEach(() => configure('web'));

    it('an answer naming the profile fetches that user once and enters the club space', async () => {
      const page = (await ready()).componentInstance;
      await submit(page);
      expect(calls).toEqual([
        'show LOGIN_IN_PROGRESS',
        'login 12 a@b.fr secret',
        'hide',
        'show LOGIN_IN_PROGRESS',
        'syncUser 12 5',
        'hide',
        'navigateRoot /club',
      ]);
    });

    it.each([
      ['no profiles list', undefined, 0.5, 'ACCOUNT_TITLE'],
      ['six active profiles', profiles(1, 1, 1, 1, 1, 1), 0.5, 'ACCOUNTS_TITLE'],
      ['six active among inactive, waiting and text "1"', profiles(1, 1, 1, 1, 1, 1, 0, 2, '1', '1'), 0.5, 'ACCOUNTS_TITLE'],
      ['seven active profiles', profiles(1, 1, 1, 1, 1, 1, 1), 0.75, 'ACCOUNTS_TITLE'],
    ])('an answer without a profile opens the chooser sheet: %s -> %s', async (_what, list, breakpoint, title) => {
      const tokens: UserTokens = { accessToken: 'a', profiles: list };
      login = () => of(tokens);
      const page = (await ready()).componentInstance;
      await submit(page);
      expect(calls).toEqual(['show LOGIN_IN_PROGRESS', 'login 12 a@b.fr secret', 'hide', 'present chooser']);
      expect(modalOptions).toEqual([
        {
          component: ProfilModalComponent,
          componentProps: { tokens },
          handle: true,
          breakpoints: [0, 0.5, 0.75, 0.95],
          initialBreakpoint: breakpoint,
          // Named after the title it shows (the key itself: no string table in these tests).
          htmlAttributes: { 'aria-label': title },
        },
      ]);
    });

    it.each([
      ['a list of two texts', new HttpErrorResponse({ status: 400, error: ['Compte inconnu', 'Réessayez'] }), 'Compte inconnu, Réessayez'],
      ['an empty list', new HttpErrorResponse({ status: 400, error: [] }), ''],
      ['a network failure', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), 'Impossible de se connecter avec vos identifiants. Veuillez réessayer'],
      ['an empty answer', null, 'Impossible de se connecter avec vos identifiants. Veuillez réessayer'],
    ])('a refused sign-in (%s) hides the overlay and shows "Accès impossible"', async (_what, error, message) => {
      login = () => (error ? throwError(() => error) : of(null as unknown as UserTokens));
      const fixture = await ready();
      await submit(fixture.componentInstance);
      expect(calls).toEqual(['show LOGIN_IN_PROGRESS', 'login 12 a@b.fr secret', 'hide', `alert Accès impossible | ${message}`]);
      expect(fixture.componentInstance.form.getRawValue()).toEqual({ email: 'a@b.fr', password: 'secret' });
    });

    it('a failed user fetch hides the overlay and shows the server text under "Erreur"', async () => {
      syncUser = () => throwError(() => new HttpErrorResponse({ status: 500, error: 'Compte bloqué', url: 'https://x/users/5?token=t' }));
      const page = (await ready()).componentInstance;
      await submit(page);
      expect(calls.slice(-3)).toEqual(['syncUser 12 5', 'hide', 'alert Erreur | Compte bloqué']);
    });

    it('a user fetch that ends without an answer does not leave the overlay up', async () => {
      syncUser = () => new Observable<User>((subscriber) => subscriber.complete());
      const page = (await ready()).componentInstance;
      await submit(page);
      expect(calls.slice(-2)).toEqual(['hide', 'alert Erreur | Impossible de récupérer votre compte. Veuillez réessayer plus tard']);
    });

    it('changeSelectUser does nothing without a selected profile', async () => {
      const page = (await ready()).componentInstance;
      await page.changeSelectUser({ accessToken: 'a' });
      await page.changeSelectUser(null);
      expect(calls).toEqual([]);
    });

    it('the overlay stays up until the login answers', async () => {
      const answer = new Subject<UserTokens>();
      login = () => answer;
      const page = (await ready()).componentInstance;
      page.form.setValue({ email: 'a@b.fr', password: 'pw' });
      const done = page.onSubmit();
      await new Promise((r) => setTimeout(r));
      expect(calls).toEqual(['show LOGIN_IN_PROGRESS', 'login 12 a@b.fr pw']);
      answer.error(new HttpErrorResponse({ status: 401 }));
      await done;
      expect(calls.at(-1)).toContain('alert Accès impossible');
    });
  });

  describe('one tap, one sign-in', () => {
    it('a second submit while the login is under way sends nothing, and the overlay goes', async () => {
      configure('web');
      const answer = new Subject<UserTokens>();
      login = () => answer;
      const page = (await ready()).componentInstance;
      page.form.setValue({ email: 'a@b.fr', password: 'pw' });
      const first = page.onSubmit();
      const second = page.onSubmit();
      await new Promise((r) => setTimeout(r));
      await second;
      answer.error(new HttpErrorResponse({ status: 401 }));
      await first;
      expect(calls.filter((call) => call.startsWith('login'))).toHaveLength(1);
      expect(calls.filter((call) => call === 'show LOGIN_IN_PROGRESS')).toHaveLength(1);
      expect(calls.filter((call) => call === 'hide')).toHaveLength(1);
      await submit(page);
      expect(calls.filter((call) => call.startsWith('login'))).toHaveLength(2);
    });

    it('a failing save-password prompt does not leave the overlay up', async () => {
      configure('ios');
      TestBed.overrideProvider(SavePasswordService, { useValue: { promptDialog: () => Promise.reject(new Error('keychain')) } });
      const page = (await ready()).componentInstance;
      await submit(page);
      expect(calls.slice(-3)).toEqual(['syncUser 12 5', 'hide', 'navigateRoot /club']);
    });
  });

  describe('save-password prompt', () => {
    it.each([
      ['with a profile', { accessToken: 'a', idUserSelected: 5 }, 'syncUser 12 5'],
      ['without a profile', { accessToken: 'a', profiles: profiles(1) }, 'present chooser'],
    ])('on iOS comes before the next step (%s)', async (_what, tokens, next) => {
      configure('ios');
      login = () => of(tokens as UserTokens);
      const page = (await ready()).componentInstance;
      await submit(page, 'a@b.fr', ' pw ');
      const asked = calls.indexOf('savePassword a@b.fr  pw ');
      expect(asked).toBe(2);
      expect(calls.indexOf(next)).toBeGreaterThan(asked);
    });

    it('the page hands the typed values to the wrapper and awaits it before going on', async () => {
      configure('ios');
      let release!: () => void;
      TestBed.overrideProvider(SavePasswordService, {
        useValue: { promptDialog: () => new Promise<void>((resolve) => (release = resolve)) },
      });
      const page = (await ready()).componentInstance;
      page.form.setValue({ email: 'a@b.fr', password: 'pw' });
      const done = page.onSubmit();
      await new Promise((r) => setTimeout(r));
      expect(calls).toEqual(['show LOGIN_IN_PROGRESS', 'login 12 a@b.fr pw']);
      release();
      await done;
      expect(calls.at(-1)).toBe('navigateRoot /club');
    });
    it("names the club's site, which iOS needs to file the sign-in", async () => {
      configure('ios');
      const promptDialog = vi.fn(async () => undefined);
      TestBed.overrideProvider(SavePasswordService, { useValue: { promptDialog } });
      const page = (await ready()).componentInstance;
      await submit(page, 'a@b.fr', 'pw');
      expect(promptDialog).toHaveBeenCalledWith({ username: 'a@b.fr', password: 'pw', site: 'https://club.example' });
    });
  });

  describe('a password the platform cannot encode', () => {
    it('fails the sign-in at once with the fixed text, without a request', async () => {
      configure('web', [provideHttpClient(), provideHttpClientTesting(), { provide: ApiService, useClass: ApiService }]);
      const page = (await ready()).componentInstance;
      await submit(page, 'a@b.fr', 'mot€passe');
      TestBed.inject(HttpTestingController).expectNone(() => true);
      expect(calls).toEqual(['show LOGIN_IN_PROGRESS', 'hide', 'alert Accès impossible | Impossible de se connecter avec vos identifiants. Veuillez réessayer']);
    });
  });

  describe('the club record', () => {
    beforeEach(() => configure('web'));

    it('a club with its own server is refreshed once, and the fresh record is shown', async () => {
      syncClub = (club) => {
        const fresh = { ...club, name: 'Nouveau nom' };
        selectClub$.next(fresh);
        return of(fresh);
      };
      const fixture = await create();
      expect(calls).toEqual(['back 1', 'syncClub https://club.example/api']);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.club-name').textContent).toBe('Nouveau nom');
    });

    it.each([
      ['a club without a server', { ...baseClub, apiUri: '' }, ['back 1', `toast "${CLUB_WITHOUT_SERVER}" 5000`, 'present favorites']],
      ['a fresh record without a server', baseClub, ['back 1', 'syncClub https://club.example/api', `toast "${CLUB_WITHOUT_SERVER}" 5000`, 'present favorites']],
    ])('%s says why, then shows the favourites', async (what, club, expected) => {
      if (what.startsWith('a fresh')) syncClub = (c) => of({ ...c, apiUri: null });
      await create(club);
      await new Promise((r) => setTimeout(r));
      expect(calls).toEqual(expected);
      expect(modalOptions).toEqual([{ component: FavoritesModalComponent, htmlAttributes: { 'aria-label': 'MENU_FAVORITES' } }]);
    });

    it('a failed refresh keeps the club and the form', async () => {
      syncClub = () => throwError(() => new HttpErrorResponse({ status: 500 }));
      const fixture = await create();
      expect(calls).toEqual(['back 1', 'syncClub https://club.example/api']);
      expect(fixture.nativeElement.querySelector('form')).not.toBeNull();
    });
  });

  describe('what the page shows', () => {
    beforeEach(() => configure('web'));

    it('the club, its site link, the form and the account links, the name sanitised', async () => {
      const el: HTMLElement = (await create()).nativeElement;
      expect(el.querySelector('.club-logo img')?.getAttribute('src')).toBe(baseClub.logo);
      expect(el.querySelector('.club-name')?.textContent).toBe('US & Foot');
      expect(el.querySelector('.club-site')?.textContent?.trim()).toBe('Accéder au site web');
      expect(el.querySelector('.forgot')?.textContent?.trim()).toBe('Mot de passe oublié ?');
      expect(el.querySelector('.submit')?.textContent?.trim()).toBe('SE CONNECTER');
      expect(el.querySelector('.separator')?.textContent?.trim()).toBe('OU');
      expect(el.querySelector('[aria-label="Show/hide"]')).not.toBeNull();
      expect([...el.querySelectorAll('.choose-club-text span')].map((line) => line.textContent)).toEqual(['Séléctionner', 'une asso']);
    });

    it('the club name keeps its markup but loses any script', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const el: HTMLElement = (await create({ ...baseClub, name: '<b>US</b> &amp; Foot<script>alert(1)</script><img src=x onerror="alert(2)">' })).nativeElement;
      const name = el.querySelector('.club-name')!;
      expect(name.querySelector('b')?.textContent).toBe('US');
      expect(name.querySelector('script')).toBeNull();
      expect(name.querySelector('img')?.getAttribute('onerror')).toBeNull();
    });

    it('nothing while no club is selected', async () => {
      const el: HTMLElement = (await create(null)).nativeElement;
      expect(el.children.length).toBe(0);
    });

    it('a withdrawn club shows its name and the notice, but no logo, site link or form', async () => {
      const el: HTMLElement = (await create({ ...baseClub, delete: true })).nativeElement;
      expect(el.querySelector('.club-name')?.textContent).toBe('US & Foot');
      expect(el.querySelector('.club-logo')).toBeNull();
      expect(el.querySelector('.club-site')).toBeNull();
      expect(el.querySelector('form')).toBeNull();
      expect(el.querySelector('.withdrawn')?.textContent?.trim()).toBe(
        "Cette association n'est plus disponible sur l'application. Nous vous invitons à effectuer une nouvelle recherche.",
      );
      expect(el.querySelector('.choose-club')).not.toBeNull();
    });

    it.each([
      ['no logo', { logo: '' }, '.club-logo'],
      ['an inactive site', { websiteActive: false }, '.club-site'],
      ['no reset page', { resetPasswordUrl: undefined }, '.forgot'],
    ])('%s hides its part', async (_what, change, selector) => {
      const el: HTMLElement = (await create({ ...baseClub, ...change })).nativeElement;
      expect(el.querySelector(selector)).toBeNull();
    });

    it('no account creation page: no outlined button under the separator', async () => {
      const el: HTMLElement = (await create({ ...baseClub, createAccountUrl: undefined })).nativeElement;
      expect(el.querySelector('.login-card > ion-button[fill="outline"]')).toBeNull();
    });

    it.each([
      ['', '', false],
      ['a@b.fr', '', false],
      ['', 'pw', false],
      [' ', 'x', true],
      ['not an address', 'x', true],
    ])('e-mail "%s" and password "%s": submit enabled %s', async (email, password, enabled) => {
      const fixture = await create();
      fixture.componentInstance.form.setValue({ email, password });
      fixture.detectChanges();
      await fixture.whenStable();
      const button = fixture.nativeElement.querySelector('.submit') as HTMLIonButtonElement;
      expect(button.disabled).toBe(!enabled);
    });

    it('an invalid form is never sent', async () => {
      const page = (await ready()).componentInstance;
      await submit(page, 'a@b.fr', '');
      expect(calls).toEqual([]);
    });

    it('the show/hide button flips the field and its icon', async () => {
      const fixture = await create();
      const el: HTMLElement = fixture.nativeElement;
      const password = () => el.querySelectorAll('ion-input')[1] as HTMLIonInputElement;
      const icon = () => el.querySelector('[aria-label="Show/hide"] ion-icon') as HTMLIonIconElement;
      expect([password().type, icon().name]).toEqual(['password', 'eye-off-outline']);
      (el.querySelector('[aria-label="Show/hide"]') as HTMLElement).click();
      fixture.detectChanges();
      expect([password().type, icon().name]).toEqual(['text', 'eye-outline']);
    });
  });

  describe('links and the status bar', () => {
    it('off a phone opens club pages for the club and leaves the status bar', async () => {
      configure('web');
      const page = (await ready()).componentInstance;
      await page.openLink('https://club.example/reset');
      await page.openLink('');
      await page.openLink(undefined);
      page.ionViewWillEnter();
      expect(calls).toEqual(['open https://club.example/reset 12']);
    });

    it('on a phone darkens the status bar before opening', async () => {
      configure('android');
      const page = (await ready()).componentInstance;
      await page.openLink('https://club.example/new');
      expect(calls).toEqual(['setDark', 'open https://club.example/new 12']);
    });

    it.each([
      ['#FFF', 'setLight'],
      ['DARK', 'setDark'],
      [undefined, 'setDark'],
    ])('statusBar %s gives %s, on creation and on every entry', async (statusBar, style) => {
      configure('android');
      const fixture = await create({ ...baseClub, colors: { ...colors, statusBar } });
      expect(calls.slice(-2)).toEqual([style, 'setBackground #112233']);
      calls.length = 0;
      fixture.componentInstance.ionViewWillEnter();
      await new Promise((r) => setTimeout(r));
      fixture.componentInstance.ionViewDidEnter();
      await new Promise((r) => setTimeout(r));
      expect(calls).toEqual([style, 'setBackground #112233', style, 'setBackground #112233']);
    });
  });

  describe('the back button', () => {
    beforeEach(() => configure('android'));

    it.each([
      [true, ['next']],
      [false, ['exit']],
    ])('with history %s: %s', async (history, expected) => {
      canGoBack = history;
      await ready();
      backHandler!(() => calls.push('next'));
      await new Promise((r) => setTimeout(r));
      expect(calls).toEqual(expected);
    });

    it('is released with the page', async () => {
      const fixture = await create();
      fixture.destroy();
      expect(backUnsubscribed).toBe(true);
    });
  });
});
