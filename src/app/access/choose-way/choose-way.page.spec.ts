import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { environment } from '../../core/environment';
import { IabService } from '../../core/web/iab.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { ChooseWayPage } from './choose-way.page';

const strings = { SEARCH_MY_CLUB: 'Rechercher mon association', ENTER_MY_ACCESS_CODE: "Saisir mon code d'accès" };

class StaticLoader implements TranslateLoader {
  getTranslation() {
    return of(strings);
  }
}

describe('ChooseWayPage', () => {
  let calls: string[];
  let navigation: { resolve: () => void } | undefined;
  let iab: { openUrl: ReturnType<typeof vi.fn> };

  function create(onPhone: boolean) {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(onPhone);
    const fixture = TestBed.createComponent(ChooseWayPage);
    fixture.detectChanges();
    return fixture;
  }

  function cards(el: HTMLElement): HTMLElement[] {
    return [...el.querySelectorAll<HTMLElement>('ion-card')];
  }

  beforeEach(() => {
    calls = [];
    navigation = undefined;
    const record = (name: string) => vi.fn(async (...args: unknown[]) => void calls.push([name, ...args].join(' ')));
    iab = { openUrl: record('openUrl') };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'fr', loader: provideTranslateLoader(StaticLoader) }),
        { provide: IabService, useValue: iab },
        { provide: StatusBarService, useValue: { setDark: record('setDark'), setLight: record('setLight'), setBackground: record('setBackground') } },
        { provide: NotificationService, useValue: { requestPermissions: record('requestPermissions') } },
        {
          provide: NavController,
          useValue: {
            // The navigation completes only when the test says so.
            navigateForward: vi.fn((path: string) => {
              calls.push(`navigate ${path}`);
              return new Promise<boolean>((resolve) => (navigation = { resolve: () => resolve(true) }));
            }),
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the three ways with their titles from the string table, and the separator', () => {
    const el: HTMLElement = create(false).nativeElement;
    expect(cards(el).map((c) => c.querySelector('h2')?.textContent)).toEqual([
      'Rechercher mon association',
      "Saisir mon code d'accès",
      "Mon association n'utilise pas encore Brelvanto",
    ]);
    expect(el.querySelector('.separator')?.textContent?.trim()).toBe('OU');
  });

  it.each([
    [0, '/search-club'],
    [1, '/code-acces'],
  ])('off a phone card %i only navigates to %s', async (index, path) => {
    const el: HTMLElement = create(false).nativeElement;
    cards(el)[index].click();
    navigation!.resolve();
    await vi.waitFor(() => expect(calls).toEqual([`navigate ${path}`]));
    await new Promise((r) => setTimeout(r));
    expect(calls).toEqual([`navigate ${path}`]);
  });

  it('on a phone asks for the permission only once the picker is shown, at every tap', async () => {
    const page = create(true).componentInstance;
    expect(calls).toEqual(['setBackground #ef5647']);

    for (const path of ['/search-club', '/code-acces']) {
      calls.length = 0;
      const done = page.routerWithCheck(path);
      await Promise.resolve();
      expect(calls).toEqual([`navigate ${path}`]);
      navigation!.resolve();
      await done;
      expect(calls).toEqual([`navigate ${path}`, 'requestPermissions']);
    }
  });

  it('the third card opens the platform site on a phone without changing route', async () => {
    const el: HTMLElement = create(true).nativeElement;
    calls.length = 0;
    cards(el)[2].click();
    await vi.waitFor(() => expect(calls).toEqual(['setDark', `openUrl ${environment.creationBrelvantoUrl} #ef5647`]));
  });

  it('the third card does nothing when the site address is empty', async () => {
    const saved = environment.creationBrelvantoUrl;
    environment.creationBrelvantoUrl = '';
    try {
      const el: HTMLElement = create(true).nativeElement;
      calls.length = 0;
      cards(el)[2].click();
      await new Promise((r) => setTimeout(r));
      expect(calls).toEqual([]);
    } finally {
      environment.creationBrelvantoUrl = saved;
    }
  });
});
