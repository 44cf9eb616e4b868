/*
 * Checks how the calendar export page copies the member's feed address and shows the member's
 * name. The clipboard, the toast controller and the user service are replaced by small fakes, and
 * the header by an empty stub, while the translations are the real French strings. A shared user
 * subject is rebuilt before each test; a test pushes its own user into it and then creates the
 * page under a chosen platform.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { ToastController, provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import strings from '../../../assets/i18n/fr.json';
import { User } from '../../core/api/records';
import { ClipboardService } from '../../core/native/clipboard.service';
import { UserService } from '../../core/session/user.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { CalendarExportPage } from './calendar-export.page';

class StaticLoader implements TranslateLoader {
  /**
   * Emits synchronously, so the page has its texts without waiting for a file to load.
   */
  getTranslation() {
    return of(strings);
  }
}

@Component({ selector: 'brv-header-tool-bar', template: '' })
class HeaderStub {
  readonly title = input<string>();
  readonly forceDisplayBack = input(false);
}

/**
 * The address holds an encoded ampersand on purpose: copying it unchanged would fail the first
 * test.
 */
const user: User = { id: 7, fullName: 'Camille Martin', calendarUrl: 'https://club.example/cal.ics?a=1&amp;b=2', tokens: { accessToken: 'a' } };

describe('CalendarExportPage', () => {
  let writeText: ReturnType<typeof vi.fn>;
  let toastCreate: ReturnType<typeof vi.fn>;
  let user$: BehaviorSubject<User | null>;

  beforeEach(() => {
    writeText = vi.fn(async () => undefined);
    toastCreate = vi.fn(async () => ({ present: async () => undefined }));
    user$ = new BehaviorSubject<User | null>(user);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'fr', loader: provideTranslateLoader(StaticLoader) }),
        { provide: UserService, useValue: { currentUser$: user$ } },
        { provide: ClipboardService, useValue: { writeText } },
        { provide: ToastController, useValue: { create: toastCreate } },
      ],
    });
    // Must come before the component is first created, since TestBed accepts no override after
    // that.
    TestBed.overrideComponent(CalendarExportPage, { remove: { imports: [HeaderToolBarComponent] }, add: { imports: [HeaderStub] } });
  });

  afterEach(() => vi.restoreAllMocks());

  function create(platform: 'ios' | 'android' | 'web'): CalendarExportPage {
    // The platform is faked before the page exists, so nothing in the page can read the real one.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const fixture = TestBed.createComponent(CalendarExportPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s copies the feed address as plain text, with %i toast', async (platform, toasts) => {
    await create(platform).copyToMobile();
    expect(writeText).toHaveBeenCalledWith('https://club.example/cal.ics?a=1&b=2');
    expect(toastCreate).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toastCreate).toHaveBeenCalledWith({ message: 'La copie dans le presse-papier a été effectuée.', duration: 2000 });
  });

  // First and last name are joined by a no-break space, which an ordinary space in the expected
  // text would not match. In the second case the tag must appear as characters, with no element
  // created from it.
  it.each([
    ['by first and last name when there is no full name', { fullName: '', firstName: 'Camille', lastName: 'Martin' }, 'Camille\u00A0Martin'],
    ['with the markup of a full name as text', { fullName: 'Camille <img src="https://tracker.example/p.gif">' }, 'Camille <img src="https://tracker.example/p.gif">'],
  ])('shows the member %s', (_case, names, shown) => {
    user$.next({ ...user, ...names });
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    const fixture = TestBed.createComponent(CalendarExportPage);
    fixture.detectChanges();
    const name = (fixture.nativeElement as HTMLElement).querySelector('.full-name');
    expect(name?.textContent).toBe(shown);
    expect(name?.querySelector('*')).toBeNull();
  });

  it('a failed copy shows nothing', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    // Run as iOS because that is where a successful copy shows a toast; on the other platforms its
    // absence would prove nothing about the failure.
    await expect(create('ios').copyToMobile()).resolves.toBeUndefined();
    expect(toastCreate).not.toHaveBeenCalled();
  });

  it('without a feed address nothing is copied, and no toast says it was', async () => {
    // feedAddress turns the missing address into an empty text, and copyToMobile returns before it
    // reaches the clipboard.
    user$.next({ ...user, calendarUrl: undefined });
    await create('ios').copyToMobile();
    expect(writeText).not.toHaveBeenCalled();
    expect(toastCreate).not.toHaveBeenCalled();
  });
});
