import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppInfoService } from '../../core/native/app-info.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { UserService } from '../../core/session/user.service';
import { UpdateVersionModalComponent } from '../update-version-modal/update-version-modal.component';
import { PortraitService } from '../menu/portrait.service';
import { UPDATE_PROMPT_ID } from '../../core/kit/update-prompt';
import { TabsItemComponent } from './tabs-item.component';

const club: Club = { id: 3, name: 'AS', apiUri: 'https://club.example/api', apiVersion: '2.4.0', colors: {} as Club['colors'] };
const user: User = { id: 7, active: 1, apiVersion: '2.4.0', tokens: { accessToken: 'a', idUserSelected: 9 } };
const minimums = (android: string, ios: string) => ({ android: { minSupportedVersion: android }, ios: { minSupportedVersion: ios } });
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};

describe('TabsItemComponent', () => {
  let calls: string[];
  let clubs: BehaviorSubject<Club | null>;
  let users: BehaviorSubject<User | null>;
  let notifications: Record<'addListeners' | 'checkNotifications', ReturnType<typeof vi.fn>>;
  let api: { getVersion: ReturnType<typeof vi.fn> };
  let appInfo: { version: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let syncClub: ReturnType<typeof vi.fn>;
  let syncUser: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    calls = [];
    clubs = new BehaviorSubject<Club | null>(club);
    users = new BehaviorSubject<User | null>(user);
    const record = (name: string) => vi.fn(async () => void calls.push(name));
    notifications = { addListeners: record('addListeners'), checkNotifications: record('checkNotifications') };
    appInfo = { version: vi.fn(async () => (calls.push('version'), '2.4.0')) };
    api = { getVersion: vi.fn((): Observable<unknown> => (calls.push('getVersion'), of(minimums('2.0.0', '2.0.0')))) };
    modals = { create: vi.fn(async () => (calls.push('modal'), { present: vi.fn(async () => undefined) })) };
    syncClub = vi.fn(() => (calls.push('syncClub'), of(club)));
    syncUser = vi.fn(() => (calls.push('syncUser'), of(user)));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ fallbackLang: 'fr' }),
        provideRouter([]),
        // The club space with a page behind each tab.
        { provide: ActivatedRoute, useValue: { routeConfig: { children: [{ path: 'home' }, { path: 'calendar' }, { path: 'menu' }] } } },
        { provide: ClubService, useValue: { selectClub$: clubs, get selectClub() { return clubs.value; }, syncClub } },
        { provide: UserService, useValue: { currentUser$: users, syncUser } },
        { provide: NotificationService, useValue: notifications },
        { provide: ApiService, useValue: api },
        { provide: AppInfoService, useValue: appInfo },
        { provide: ModalController, useValue: modals },
        { provide: PortraitService, useValue: { completeAfterRestart: () => void calls.push('restoredPortrait') } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function start(onPhone: boolean) {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(onPhone);
    const fixture = TestBed.createComponent(TabsItemComponent);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return fixture;
  }

  // A portrait photo that Android brought back after ending the app is sent once the space is open.
  it('on a phone runs the start-up steps in order', async () => {
    clubs.next({ ...club, apiVersion: undefined });
    users.next({ ...user, active: undefined });
    api.getVersion.mockImplementation(() => (calls.push('getVersion'), of(minimums('2.5.0', '2.0.0'))));
    await start(true);
    expect(calls).toEqual(['addListeners', 'checkNotifications', 'restoredPortrait', 'version', 'syncClub', 'syncUser', 'version', 'getVersion', 'modal']);
  });

  it('waits for the push listeners before anything else', async () => {
    let release!: () => void;
    notifications.addListeners.mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    await start(true);
    expect(calls).toEqual([]);
    release();
    await flush();
    expect(calls[0]).toBe('checkNotifications');
  });

  it('in the browser does none of the phone work', async () => {
    await start(false);
    expect(calls).toEqual([]);
  });

  it('checks the notifications again for every club, and a refusal is not a failure', async () => {
    notifications.checkNotifications.mockRejectedValue(new Error('NotificationService - User denied permissions!'));
    await start(true);
    clubs.next({ ...club, id: 4 });
    await flush();
    expect(notifications.checkNotifications).toHaveBeenCalledTimes(2);
  });

  it('stops following the club once the shell is gone', async () => {
    const fixture = await start(true);
    fixture.destroy();
    clubs.next({ ...club, id: 4 });
    await flush();
    expect(notifications.checkNotifications).toHaveBeenCalledTimes(1);
  });

  it('records as new as the app are not fetched again', async () => {
    await start(true);
    expect(syncClub).not.toHaveBeenCalled();
    expect(syncUser).not.toHaveBeenCalled();
  });

  it('a user whose active is absent is fetched again with its tokens', async () => {
    users.next({ ...user, active: undefined });
    await start(true);
    expect(syncClub).not.toHaveBeenCalled();
    expect(syncUser).toHaveBeenCalledWith(club, user.tokens);
  });

  it('a failed re-sync shows nothing and the gate still runs', async () => {
    clubs.next({ ...club, apiVersion: '2.0' });
    syncClub.mockReturnValue(throwError(() => new Error('offline')));
    await start(true);
    expect(api.getVersion).toHaveBeenCalledTimes(1);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it.each([
    ['installed 2.4.0, Android minimum above it', minimums('2.5.0', '2.0.0'), true],
    ['installed 2.4.0, iOS minimum above it', minimums('2.0.0', '2.4.1'), true],
    ['installed 2.4.0, both minimums 2.4.0', minimums('2.4.0', '2.4.0'), false],
    ['no answer', null, false],
    ['an answer without entries', {}, false],
    ['an answer without minimums', { android: {}, ios: {} }, false],
  ])('version gate: %s -> prompt %s', async (_case, answer, prompt) => {
    api.getVersion.mockReturnValue(of(answer));
    await start(true);
    expect(modals.create).toHaveBeenCalledTimes(prompt ? 1 : 0);
  });

  it('a failed version request shows no prompt', async () => {
    api.getVersion.mockReturnValue(throwError(() => new Error('offline')));
    await start(true);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('the prompt is a sheet that cannot be swiped or tapped away', async () => {
    await (await start(false)).componentInstance.showModalUpdateVersion();
    expect(modals.create).toHaveBeenCalledWith({
      component: UpdateVersionModalComponent,
      id: UPDATE_PROMPT_ID,
      initialBreakpoint: 0.75,
      breakpoints: [0.75],
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'NEW_VERSION_AVALAIBLE' },
    });
  });

  it.each([
    [{ active: 1 }, true],
    [{ active: '1' }, true],
    [{ active: null }, true],
    [{ active: 0 }, false],
    [{ active: 2 }, false],
  ])('a user with %o sees the tab bar: %s', async (extra, shown) => {
    users.next({ ...user, ...extra } as User);
    const element: HTMLElement = (await start(false)).nativeElement;
    expect(element.querySelector('ion-tab-bar') !== null).toBe(shown);
  });

  it('shows the three tabs in order', async () => {
    const element: HTMLElement = (await start(false)).nativeElement;
    const tabs = [...element.querySelectorAll('ion-tab-button')].map((tab) => [
      (tab as HTMLElement & { tab?: string }).tab,
      tab.querySelector('i')?.className,
      tab.textContent?.trim(),
    ]);
    expect(tabs).toEqual([
      ['home', 'fas fa-home', 'Accueil'],
      ['calendar', 'fas fa-calendar-alt', 'Calendrier'],
      ['menu', 'fas fa-ellipsis-h', 'Menu'],
    ]);
  });
});
