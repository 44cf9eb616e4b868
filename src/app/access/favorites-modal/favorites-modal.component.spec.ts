import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { ActionSheetButton, ActionSheetController, NavController, provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoaderService } from '../../core/ui/loader.service';
import { environment } from '../../core/environment';
import { ModalController } from '@ionic/angular/modal-controller';
import { StatusBarService } from '../../core/native/status-bar.service';
import { AuthService } from '../../core/storage/auth.service';
import { PreferencesService } from '../../core/storage/preferences.service';
import { UserService } from '../../core/session/user.service';
import { FavoritesModalComponent } from './favorites-modal.component';

const strings: Record<string, string> = {
  DELETE_NOT_POSSILE: 'Suppression impossible',
  DELETE_NOT_POSSILE_DESC: 'Vous ne pouvez pas enlever des favoris votre association par défaut',
  DELETE_FAV: 'Suppression des favoris',
  DELETE_FAV_DESC: 'Etes vous certain de vouloir retirer cette association de vos favoris ?',
  SEARCH_ONE_CLUB: 'Rechercher une asso',
  ENTER_ONE_ACCESS_CODE: "Saisir un code d'accès",
  CANCEL: 'Annuler',
};

class StaticLoader implements TranslateLoader {
  getTranslation() {
    return of(strings);
  }
}

const club = (id: number | string, apiUri = `https://club${id}.example/api`): Club =>
  ({ id, name: `Club ${id}`, apiUri, colors: { primary: `#00000${id}` } }) as Club;

const SELECTED = club(12);
const OTHER = club(30);

describe('FavoritesModalComponent', () => {
  let calls: string[];
  let favorites: Club[];
  let storedUsers: Record<string, User | null>;
  let pushToken: string | null;
  let alertRole: string | undefined;
  let sync: (picked: Club) => Observable<Club>;
  let url: string;
  let sheetButtons: ActionSheetButton[];
  let network: HttpTestingController;
  const emitted: Club[][] = [];

  const record = (name: string) => vi.fn(async (...args: unknown[]) => void calls.push([name, ...args].join(' ').trim()));

  beforeEach(() => {
    calls = [];
    favorites = [SELECTED, OTHER];
    storedUsers = {};
    pushToken = 'push-1';
    alertRole = undefined;
    url = '/login';
    emitted.length = 0;
    sync = (picked) => of(picked);
    const updateFavorites$ = new Subject<Club[]>();
    updateFavorites$.subscribe((list) => emitted.push(list));

    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'fr', loader: provideTranslateLoader(StaticLoader) }),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ClubService,
          useValue: {
            selectClub$: new BehaviorSubject<Club | null>(SELECTED),
            updateFavorites$,
            getFavorites: vi.fn(async () => [...favorites]),
            syncClub: vi.fn((picked: Club) => (calls.push(`syncClub ${picked.id}`), sync(picked))),
          },
        },
        { provide: UserService, useValue: { setUser: vi.fn((user: User | null, club: Club | null) => calls.push(`setUser ${user?.id ?? 'none'} of ${club?.id}`)) } },
        { provide: AuthService, useValue: { getUser: vi.fn(async (c: Club) => storedUsers[String(c.id)] ?? null) } },
        {
          provide: PreferencesService,
          useValue: {
            getFirebaseToken: vi.fn(async () => pushToken),
            removeFavoriteClub: vi.fn(async (c: Club) => {
              calls.push(`removeFavoriteClub ${c.id}`);
              favorites = favorites.filter((f) => f.id !== c.id);
              return [...favorites];
            }),
          },
        },
        {
          provide: AlertService,
          useValue: { show: vi.fn(async (header: string) => (calls.push(`alert ${header}`), { role: alertRole })) },
        },
        { provide: LoaderService, useValue: { show: record('loader show'), hide: record('loader hide') } },
        { provide: ModalController, useValue: { dismiss: record('dismiss') } },
        { provide: NavController, useValue: { navigateForward: record('navigate') } },
        { provide: Router, useValue: { get url() { return url; } } },
        { provide: StatusBarService, useValue: { setBackground: record('statusBar') } },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (options: { buttons: ActionSheetButton[] }) => {
              sheetButtons = options.buttons;
              return { present: record('sheet') };
            }),
          },
        },
      ],
    });
    network = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    network.verify();
    vi.restoreAllMocks();
  });

  async function create(onPhone = false) {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(onPhone);
    const fixture = TestBed.createComponent(FavoritesModalComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const shownIds = (fixture: Awaited<ReturnType<typeof create>>) =>
    [...fixture.nativeElement.querySelectorAll('brv-club-row')].map((row) => (row as HTMLElement).textContent?.trim());

  it('lists the stored favourites in their order', async () => {
    expect(shownIds(await create())).toEqual(['Club 12', 'Club 30']);
  });

  describe('deleteFavorites', () => {
    it('refuses to remove the selected club, matching its id loosely', async () => {
      const fixture = await create();
      await fixture.componentInstance.deleteFavorites(club('12'));
      expect(calls).toEqual(['alert Suppression impossible']);
      expect(fixture.componentInstance.favorites()).toEqual([SELECTED, OTHER]);
    });

    it.each([
      ['"Annuler"', 'cancel', false],
      ['"Oui"', undefined, true],
      ['a tap outside the alert', 'backdrop', true],
    ])('after %s (role %s) the club is removed: %s', async (_answer, role, removed) => {
      alertRole = role;
      const fixture = await create();
      await fixture.componentInstance.deleteFavorites(OTHER);
      fixture.detectChanges();
      expect(shownIds(fixture)).toEqual(removed ? ['Club 12'] : ['Club 12', 'Club 30']);
      expect(emitted).toEqual(removed ? [[SELECTED]] : []);
      expect(calls).toEqual(removed ? ['alert Suppression des favoris', 'removeFavoriteClub 30'] : ['alert Suppression des favoris']);
      if (!removed) network.expectNone(() => true);
      else network.match(() => true).forEach((r) => r.flush(null));
    });

    it.each([
      ['no user is stored for the club', null, 'push-1'],
      ['no push token is stored', 'user', null],
    ])('sends nothing when %s, and still removes it', async (_case, user, token) => {
      if (user) storedUsers['30'] = { id: 4, tokens: { accessToken: 'other-token', idUserSelected: 4 } };
      pushToken = token;
      const fixture = await create();
      await fixture.componentInstance.deleteFavorites(OTHER);
      await new Promise((resolve) => setTimeout(resolve));
      network.expectNone(() => true);
      expect(fixture.componentInstance.favorites()).toEqual([SELECTED]);
    });

    it("withdraws the push token from each of the club's 3 profiles, at that club with its token", async () => {
      storedUsers['30'] = {
        id: 4,
        tokens: { accessToken: 'club30-token', idUserSelected: 4, profiles: [{ id: 4 }, { id: 5 }, { id: '6' }] },
      };
      const fixture = await create();
      await fixture.componentInstance.deleteFavorites(OTHER);
      await new Promise((resolve) => setTimeout(resolve));
      const sent = network.match(() => true);
      expect(sent.map((r) => `${r.request.method} ${r.request.url}`)).toEqual(
        [4, 5, 6].map((id) => `DELETE ${OTHER.apiUri}/users/${id}/pushToken?value=push-1&token=${environment.brelvantoApiToken}`),
      );
      expect(sent.map((r) => r.request.headers.get('Authorization'))).toEqual(['club30-token', 'club30-token', 'club30-token']);
      // Its answers are not waited for.
      expect(fixture.componentInstance.favorites()).toEqual([SELECTED]);
      sent.forEach((r) => r.flush({ message: 'gone' }, { status: 400, statusText: 'Bad Request' }));
    });
  });

  describe('switchClub', () => {
    const member: User = { id: 77, tokens: { accessToken: 't', idUserSelected: 77 } };

    it.each([
      ['with a stored user on the login page', member, '/login', ['navigate /club/home']],
      ['with a stored user on a club page', member, '/club/calendar', []],
      ['without a stored user', null, '/club/home', ['navigate /login']],
    ])('%s', async (_case, user, at, navigation) => {
      storedUsers['30'] = user;
      url = at;
      const component = (await create()).componentInstance;
      await component.switchClub(OTHER);
      expect(calls).toEqual(['loader show', 'syncClub 30', `setUser ${user ? 77 : 'none'} of 30`, ...navigation, 'dismiss', 'loader hide']);
    });

    it.each([
      ['fails', () => throwError(() => new Error('offline'))],
      ['ends without a club', () => EMPTY],
      ['yields null', () => of(null as unknown as Club)],
    ])('hides the overlay and stays open when the sync %s', async (_case, outcome) => {
      sync = outcome;
      const component = (await create()).componentInstance;
      await component.switchClub(OTHER);
      expect(calls).toEqual(['loader show', 'syncClub 30', 'loader hide']);
    });

    it('uses the fresh record to find the stored user', async () => {
      sync = () => of(club(31));
      storedUsers['31'] = member;
      const component = (await create()).componentInstance;
      await component.switchClub(OTHER);
      expect(calls).toContain('setUser 77 of 31');
    });
  });

  it('on a phone paints the status bar in the app colour, and on closing in the selected club\'s', async () => {
    const component = (await create(true)).componentInstance;
    expect(calls).toEqual(['statusBar #ef5647']);
    await component.onClose();
    expect(calls).toEqual(['statusBar #ef5647', 'dismiss', 'statusBar #0000012']);
  });

  it.each([
    [0, '/search-club'],
    [1, '/code-acces'],
  ])('the add-club sheet button %i opens %s, then closes the modal', async (index, path) => {
    const component = (await create()).componentInstance;
    await component.navigate();
    expect(sheetButtons.map((b) => [b.text, b.role])).toEqual([
      ['Rechercher une asso', undefined],
      ["Saisir un code d'accès", undefined],
      ['Annuler', 'cancel'],
    ]);
    calls.length = 0;
    sheetButtons[index].handler!();
    await vi.waitFor(() => expect(calls).toEqual([`navigate ${path}`, 'dismiss']));
  });
});
