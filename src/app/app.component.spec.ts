/*
 * Runs the root component's start-up against a stubbed platform, status bar, splash screen and
 * string loader, under fake timers. The status bar, splash and exit stubs append to one shared
 * list, so a test can check the order of the calls as well as their presence. create() runs change
 * detection, which triggers ngOnInit; a test then resolves the platform's promise, moves the clock
 * or calls a captured handler by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { environment } from './core/environment';
import { AppExitService } from './core/native/app-exit.service';
import { SplashScreenService } from './core/native/splash-screen.service';
import { StatusBarService } from './core/native/status-bar.service';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  let calls: string[];
  let backButton: { priority: number; handler: () => void }[];
  let platformReady: () => void;
  let prefersDark: { matches: boolean; listener?: (change: { matches: boolean }) => void };
  let stringTables: string[];

  function create() {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    stringTables = [];
    backButton = [];
    prefersDark = { matches: true };
    // Joins the name and its arguments with spaces, so a call with an argument is logged as one
    // string and one without is logged as the bare name.
    const record = (name: string) => async (...args: unknown[]) => void calls.push([name, ...args].join(' '));
    // jsdom has no matchMedia.
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      value: (query: string) =>
        ({
          // A getter, so the component reads what prefersDark holds at that moment; a different
          // query string answers false.
          get matches() {
            return query === '(prefers-color-scheme: dark)' && prefersDark.matches;
          },
          // Keeps the component's listener, so that a test can play a system colour change by
          // calling it.
          addEventListener: (_type: string, listener: (change: { matches: boolean }) => void) => (prefersDark.listener = listener),
          removeEventListener: () => undefined,
        }) as unknown as MediaQueryList,
    });
    // The executor runs at once, so platformReady is assigned before a test starts; the promise
    // stays pending until a test calls it.
    const ready = new Promise<string>((resolve) => (platformReady = () => resolve('cordova')));
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => ready, backButton: { subscribeWithPriority: (priority: number, handler: () => void) => backButton.push({ priority, handler }) } } },
        { provide: StatusBarService, useValue: { setDark: record('setDark'), setLight: record('setLight'), setBackground: record('setBackground') } },
        { provide: SplashScreenService, useValue: { hide: record('hideSplash') } },
        { provide: AppExitService, useValue: { exit: record('exit') } },
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: (lang: string) => (stringTables.push(lang), of({})) } },
          lang: 'fr',
        }),
      ],
    });
    // The frame's outlet needs a router; what is tested here is the start-up.
    TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Possible only because the property was defined as configurable. The body class goes too,
    // since the same document serves the next test.
    delete (window as { matchMedia?: unknown }).matchMedia;
    document.body.classList.remove('dark');
  });

  it('paints light text on the app colour, then 500 ms after the platform is ready hides the splash and paints again', async () => {
    create();
    // Advancing by zero lets pending promise steps run: setBackground is only called once the
    // awaited setDark has resolved.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['setDark', `setBackground ${environment.bgMainApp}`]);
    platformReady();
    // One millisecond short of the delay: the splash must still be up at 499, and the next step of
    // 1 reaches 500 and fires the timer.
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).not.toContain('hideSplash');
    await vi.advanceTimersByTimeAsync(1);
    // The first two entries come from the paint in ngOnInit, so slice(2) leaves just what the
    // timer added.
    expect(calls.slice(2)).toEqual(['hideSplash', 'setDark', `setBackground ${environment.bgMainApp}`]);
  });

  it('asks for the string table at start-up, before any screen needs it', () => {
    create();
    expect(stringTables).toEqual(['fr']);
  });

  it('exits on the back button only as the lowest priority', async () => {
    create();
    expect(backButton.map((entry) => entry.priority)).toEqual([-1]);
    backButton[0].handler();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toContain('exit');
  });

  it('the body follows the system colour scheme', () => {
    create();
    expect(document.body.classList.contains('dark')).toBe(true);
    prefersDark.listener!({ matches: false });
    expect(document.body.classList.contains('dark')).toBe(false);
  });
});
