import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import strings from '../../../assets/i18n/fr.json';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { environment } from '../../core/environment';
import { IabService } from '../../core/web/iab.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { ShareService } from '../../core/native/share.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { PreferencesService } from '../../core/storage/preferences.service';
import { UserService } from '../../core/session/user.service';
import { REFRESH_DELAY_MS } from '../club-refresh.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { MenuPage } from './menu.page';
import { AccountSheets } from '../../core/session/account-sheets';

class StaticLoader implements TranslateLoader {
  getTranslation() {
    return of(strings);
  }
}

@Component({ selector: 'brv-header-tool-bar', template: '' })
class HeaderStub {}

const club = { id: 12, name: 'AS &amp; Co', code: 'ASM35', apiUri: 'https://club.example/api', colors: { primary: '#123456' } } as Club;
const profiles = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));
const clubRoutes = { snapshot: { parent: { routeConfig: { children: [{ path: 'home' }, { path: 'invitations' }, { path: 'menu' }, { path: 'news' }] } } } };


// Access's sheets, as the app's config provides them.
class ProfileChooserStub {}
class FavoritesStub {}
const accountSheets: AccountSheets = { profileChooser: async () => ProfileChooserStub, favorites: async () => FavoritesStub };

describe('MenuPage', () => {
  let fixture: ComponentFixture<MenuPage>;
  let iab: { openUrl: ReturnType<typeof vi.fn>; openUrlClub: ReturnType<typeof vi.fn> };
  let modalCreate: ReturnType<typeof vi.fn>;
  let share: ReturnType<typeof vi.fn>;
  let clubSync: Subject<Club>;
  let alertShow: ReturnType<typeof vi.fn>;

  async function create(user: User): Promise<HTMLElement> {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    iab = { openUrl: vi.fn(async () => undefined), openUrlClub: vi.fn(async () => undefined) };
    modalCreate = vi.fn(async () => ({ present: async () => undefined }));
    share = vi.fn(async () => false);
    clubSync = new Subject();
    alertShow = vi.fn(async () => ({}));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: AccountSheets, useValue: accountSheets },
        provideTranslateService({ lang: 'fr', loader: provideTranslateLoader(StaticLoader) }),
        { provide: ActivatedRoute, useValue: clubRoutes },
        { provide: ClubService, useValue: { selectClub$: new BehaviorSubject(club), selectClub: club, syncClub: () => clubSync } },
        {
          provide: UserService,
          useValue: { currentUser$: new BehaviorSubject(user), syncUser: () => new Subject(), testFirebaseTokenConnect: () => false },
        },
        { provide: PreferencesService, useValue: { getFirebaseToken: async () => null } },
        { provide: IabService, useValue: iab },
        { provide: ShareService, useValue: { share } },
        { provide: ModalController, useValue: { create: modalCreate, getTop: async () => undefined } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: AlertService, useValue: { show: alertShow } },
        { provide: StatusBarService, useValue: { setDark: async () => undefined, setBackground: async () => undefined } },
      ],
    });
    TestBed.overrideComponent(MenuPage, { remove: { imports: [HeaderToolBarComponent] }, add: { imports: [HeaderStub] } });
    fixture = TestBed.createComponent(MenuPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const member = (extra: Partial<User> = {}): User => ({ id: 7, fullName: 'Camille Martin', tokens: { accessToken: 'a', profiles: profiles(1) }, ...extra });
  const row = (page: HTMLElement, label: string) =>
    Array.from(page.querySelectorAll<HTMLElement>('ion-item, ion-card')).find((item) => item.textContent?.includes(label))!;

  afterEach(() => vi.useRealTimers());

  it('opens the general-information pages exactly as set, never with the tokens', async () => {
    const page = await create(member());
    for (const [label, url] of [
      ['Aide et assistance', environment.aideUrl],
      ["Suggestion d'amélioration", environment.suggestionsUrl],
      ['CGU', environment.cguUrl],
      ['Protection des données', environment.confidentialiteUrl],
    ]) {
      row(page, label).click();
      await vi.waitFor(() => expect(iab.openUrl).toHaveBeenLastCalledWith(url, '#123456'));
    }
    expect(iab.openUrlClub).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'Mon compte', 0.5, 'Compte'],
    [3, 'Mes comptes', 0.75, 'Comptes'],
    [7, 'Mes comptes', 0.95, 'Comptes'],
  ])('%s profiles: "%s", the chooser opens at %s, named "%s"', async (count, label, breakpoint, name) => {
    const page = await create(member({ tokens: { accessToken: 'a', profiles: profiles(count) } }));
    row(page, label).click();
    await vi.waitFor(() =>
      expect(modalCreate).toHaveBeenCalledWith(
        expect.objectContaining({ component: ProfileChooserStub, initialBreakpoint: breakpoint, htmlAttributes: { 'aria-label': name } }),
      ),
    );
  });

  it('shares the club with the app link, and a browser without a share sheet just stays', async () => {
    const page = await create(member());
    row(page, 'Inviter des amis').click();
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: expect.stringContaining('rejoindre AS &amp; Co est le suivant : ASM35') }));
    await Promise.resolve();
    expect(alertShow).not.toHaveBeenCalled();
  });

  it('shows the member\'s and the club\'s names as text, and only the tiles whose page exists', async () => {
    const page = await create(member({ fullName: 'Camille <img src="https://tracker.example/p.gif">', teams: { active: 1, pageName: 'Mes équipes' } }));
    expect(page.querySelector('.member-name')?.textContent).toBe('Camille <img src="https://tracker.example/p.gif">');
    expect(page.querySelector('.member img')).toBeNull();
    expect(page.textContent).toContain('Mes convocations');
    // No page yet for the teams, the availabilities, the preference or the club page.
    expect(page.textContent).not.toContain('Mes équipes');
    expect(page.textContent).not.toContain('Mes disponibilités');
    expect(page.textContent).not.toContain('Mon association');
  });

  it('shows placeholders while refreshing, and keeps them after a failed club sync', async () => {
    vi.useFakeTimers();
    const page = await create(member());
    const complete = vi.fn();
    fixture.componentInstance.handleRefresh({ target: { complete } });
    fixture.detectChanges();
    expect(page.querySelector('[data-testid="menu-placeholders"]')).not.toBeNull();
    vi.advanceTimersByTime(REFRESH_DELAY_MS);
    clubSync.error({ error: 'Club introuvable' });
    fixture.detectChanges();
    expect(alertShow).toHaveBeenCalledWith('Erreur', 'Club introuvable');
    expect(complete).not.toHaveBeenCalled();
    expect(page.querySelector('[data-testid="menu-placeholders"]')).not.toBeNull();
    // Once the alert is closed the spinner may end, so a later pull can sync again; the placeholders stay.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.querySelector('[data-testid="menu-placeholders"]')).not.toBeNull();
  });

  it('ends the placeholders once the club sync completes', async () => {
    vi.useFakeTimers();
    const page = await create(member());
    const complete = vi.fn();
    fixture.componentInstance.handleRefresh({ target: { complete } });
    vi.advanceTimersByTime(REFRESH_DELAY_MS);
    clubSync.next(club);
    clubSync.complete();
    fixture.detectChanges();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.querySelector('[data-testid="menu-placeholders"]')).toBeNull();
  });
});
