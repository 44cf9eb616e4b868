import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController, provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import strings from '../../../assets/i18n/fr.json';
import { ApiService } from '../../core/api/api.service';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { PushUnavailableError } from '../../core/native/push.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { PreferencesService } from '../../core/storage/preferences.service';
import { UserService } from '../../core/session/user.service';
import { ErrorServerComponent } from '../error-server/error-server.component';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { NotificationPreference } from './notification-preference';
import { NotificationPreferencePage } from './notification-preference.page';

class StaticLoader implements TranslateLoader {
  getTranslation() {
    return of(strings);
  }
}

@Component({ selector: 'brv-header-tool-bar', template: '' })
class HeaderStub {
  readonly title = input<string>();
  readonly forceDisplayBack = input(false);
}
@Component({ selector: 'brv-error-server', template: 'error block' })
class ErrorStub {}

const club = { id: 12, name: 'Club', apiUri: 'https://club.example/api', colors: { primary: '#123' } } as Club;
const prefs: NotificationPreference[] = [
  { id: 1, title: 'Convocations', description: 'Quand tu es convoqué', enabled: true },
  { id: 2, title: 'Commentaires', description: '', enabled: false },
];
const member = (pushTokens?: User['pushTokens']): User => ({ id: 7, pushTokens, tokens: { accessToken: 'a', idUserSelected: 1201 } });

describe('NotificationPreferencePage', () => {
  let fixture: ComponentFixture<NotificationPreferencePage>;
  let page: NotificationPreferencePage;
  let calls: string[];
  let currentUser$: BehaviorSubject<User | null>;
  let storedToken: string | null;
  let preferences$: () => Observable<NotificationPreference[] | null>;
  let register: () => Promise<void>;
  let unregister: () => Promise<void>;
  let syncedUser: () => Observable<User>;

  beforeEach(() => {
    calls = [];
    storedToken = 'device-token';
    currentUser$ = new BehaviorSubject<User | null>(member(['other']));
    preferences$ = () => of(prefs);
    register = async () => void calls.push('register');
    unregister = async () => void calls.push('unregister');
    syncedUser = () => of(member(['device-token']));
    const userService = {
      currentUser$,
      get currentUser() {
        return currentUser$.value;
      },
      // The real rule: lists and records keyed by token.
      testFirebaseTokenConnect: (user: User, token: string) => UserService.prototype.testFirebaseTokenConnect.call(null, user, token),
      syncUser: vi.fn(() => {
        calls.push('sync');
        return new Observable<User>((subscriber) =>
          syncedUser().subscribe({
            next: (user) => {
              currentUser$.next(user);
              subscriber.next(user);
            },
            error: (error) => subscriber.error(error),
            complete: () => subscriber.complete(),
          }),
        );
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'fr', loader: provideTranslateLoader(StaticLoader) }),
        { provide: ApiService, useValue: { getPreferenceNotif: vi.fn(() => preferences$()) } },
        { provide: ClubService, useValue: { selectClub: club } },
        { provide: UserService, useValue: userService },
        { provide: PreferencesService, useValue: { getFirebaseToken: async () => storedToken } },
        {
          provide: NotificationService,
          useValue: { registerNotifications: vi.fn(() => register()), unregisterNotifications: vi.fn(() => unregister()) },
        },
        {
          provide: ToastController,
          useValue: { create: async ({ message, duration }: { message: string; duration: number }) => ({ present: async () => void calls.push(`toast ${message} ${duration}`) }) },
        },
      ],
    });
    TestBed.overrideComponent(NotificationPreferencePage, {
      remove: { imports: [HeaderToolBarComponent, ErrorServerComponent] },
      add: { imports: [HeaderStub, ErrorStub] },
    });
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(NotificationPreferencePage);
    page = fixture.componentInstance;
    await settle();
  }

  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const switches = () => [...el().querySelectorAll('ion-toggle')] as (HTMLElement & { checked: boolean })[];

  it('one row per preference, its description, and one shared state', async () => {
    currentUser$.next(member(['device-token']));
    await open();
    expect(TestBed.inject(ApiService).getPreferenceNotif).toHaveBeenCalledWith(club.apiUri, 1201);
    expect([...el().querySelectorAll('.description')].map((node) => node.textContent?.trim())).toEqual(['Quand tu es convoqué']);
    expect(switches().map((toggle) => [toggle.getAttribute('aria-label'), toggle.textContent?.trim(), toggle.checked])).toEqual([
      ['Convocations, Activer les notifications', 'Activer les notifications', true],
      ['Commentaires, Activer les notifications', 'Activer les notifications', true],
    ]);
  });

  it.each<[string, User['pushTokens'], string | null, boolean]>([
    ['a list holding the stored token: on', ['a', 'device-token'], 'device-token', true],
    ['a record keyed by the stored token: on', { 'device-token': { platform: 'ios' } }, 'device-token', true],
    ['a list without it: off', ['a'], 'device-token', false],
    ['no push tokens: off', undefined, 'device-token', false],
    ['no stored token: off', ['device-token'], null, false],
  ])('the switch with %s', async (_, pushTokens, token, on) => {
    storedToken = token;
    currentUser$.next(member(pushTokens));
    await open();
    expect(page.isChecked()).toBe(on);
    expect(switches().every((toggle) => toggle.checked === on)).toBe(true);
  });

  it('switching on waits for the registration, says so, then reads the member again, whose record sets the switch', async () => {
    let finish!: () => void;
    register = () => new Promise<void>((resolve) => (finish = () => (calls.push('register'), resolve())));
    await open();
    const done = page.notificationSettings({ detail: { checked: true } });
    await settle();
    expect(calls).toEqual([]);
    expect(switches().every((toggle) => toggle.getAttribute('aria-disabled') === 'true' || (toggle as unknown as { disabled: boolean }).disabled)).toBe(true);
    finish();
    await done;
    await settle();
    expect(calls).toEqual(['register', 'toast Vos notifications sont activées 2000', 'sync']);
    expect(page.isChecked()).toBe(true);
  });

  it('switching on in the browser build gives the error toast, and the switch returns to the record', async () => {
    register = async () => {
      throw new PushUnavailableError();
    };
    syncedUser = () => of(member(['other']));
    await open();
    await page.notificationSettings({ detail: { checked: true } });
    await settle();
    expect(calls).toEqual(['toast Impossible de mettre à jour vos préferences de notification. Veuillez rééssayer plus tard. 2000', 'sync']);
    expect(page.isChecked()).toBe(false);
  });

  it.each<[string, () => Observable<User>]>([
    ['a failed re-read', () => throwError(() => new Error('offline'))],
    ['a re-read ended without an answer', () => EMPTY],
  ])('switching off withdraws the token; %s leaves the switch on the record held', async (_, reread) => {
    currentUser$.next(member(['device-token']));
    syncedUser = reread;
    await open();
    await page.notificationSettings({ detail: { checked: false } });
    await settle();
    expect(calls).toEqual(['unregister', 'toast Vos notifications sont désactivées 2000', 'sync']);
    expect(page.isChecked()).toBe(true);
  });

  it.each<[string, () => Observable<NotificationPreference[] | null>, string | null, number]>([
    ['a null answer shows the server-error block', () => of(null), 'error block', 0],
    ['an empty list shows no switch', () => of([]), null, 0],
    ['a null among the preferences is skipped, the others show', () => of([null, ...prefs, null] as unknown as NotificationPreference[]), null, 2],
    ['a load still running shows ten skeleton rows', () => new Subject<NotificationPreference[]>(), null, 0],
  ])('%s', async (name, answer, block, count) => {
    preferences$ = answer;
    await open();
    expect(el().querySelector('brv-error-server')?.textContent ?? null).toBe(block);
    expect(switches()).toHaveLength(count);
    if (name.includes('skeleton')) expect(el().querySelectorAll('[data-testid="preferences-skeletons"] ion-item')).toHaveLength(10);
  });
});
