import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { environment } from '../../core/environment';
import { IabService } from '../../core/web/iab.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { BeginPage } from './begin.page';

describe('BeginPage', () => {
  let calls: string[];
  let iab: { openUrl: ReturnType<typeof vi.fn> };
  let statusBar: Record<'setDark' | 'setLight' | 'setBackground', ReturnType<typeof vi.fn>>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  function create(onPhone: boolean) {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(onPhone);
    const fixture = TestBed.createComponent(BeginPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    calls = [];
    const record = (name: string) => vi.fn(async (...args: unknown[]) => void calls.push([name, ...args].join(' ')));
    iab = { openUrl: record('openUrl') };
    statusBar = { setDark: record('setDark'), setLight: record('setLight'), setBackground: record('setBackground') };
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: IabService, useValue: iab },
        { provide: StatusBarService, useValue: statusBar },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('off a phone opens the terms without touching the status bar', async () => {
    const page = create(false).componentInstance;
    expect(page.isNativePlatform).toBe(false);
    await page.openLink(environment.cguUrl);
    expect(calls).toEqual([`openUrl ${environment.cguUrl} #ef5647`]);
  });

  it('on a phone paints the status bar on entry and darkens it before opening a page', async () => {
    const page = create(true).componentInstance;
    expect(page.isNativePlatform).toBe(true);
    await page.openLink('https://www.brelvanto.com/privacy');
    expect(calls).toEqual(['setBackground #ef5647', 'setDark', 'openUrl https://www.brelvanto.com/privacy #ef5647']);
  });

  it.each([[''], [null], [undefined]])('an empty address (%s) does nothing, even on a phone', async (url) => {
    const page = create(true).componentInstance;
    calls.length = 0;
    await page.openLink(url);
    expect(calls).toEqual([]);
  });

  it('shows both slides and the legal links, and "Démarrer" goes on to the ways', () => {
    const el: HTMLElement = create(false).nativeElement;
    const slides = [...el.querySelectorAll('swiper-slide')].map((s) => s.querySelector('h2')?.textContent);
    expect(slides).toEqual(['Notifications', 'Convocations']);
    expect(el.querySelector('swiper-slide img')?.getAttribute('src')).toBe('assets/images/undraw_push_notifications_re_t84m.svg');

    const links = [...el.querySelectorAll<HTMLElement>('.legal a')];
    expect(links.map((a) => a.textContent)).toEqual(['Conditions', 'Politique de confidentialité']);
    links[1].click();
    expect(iab.openUrl).toHaveBeenCalledWith(environment.confidentialiteUrl, '#ef5647');

    [...el.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === 'Démarrer')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/choose-way');
  });
});
