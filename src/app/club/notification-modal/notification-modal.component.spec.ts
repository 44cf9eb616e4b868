import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController, provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { GENERIC_ERROR_TEXT } from '../../core/api/api-error-text';
import { AlertService } from '../../core/ui/alert.service';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { NotificationService } from '../../core/notifications/notification.service';
import { NotificationRoutingService } from '../../core/notifications/notification-routing.service';
import { PAGE_DELAY_MS } from '../../core/ui/paged-list';
import { UserService } from '../../core/session/user.service';
import { Notification } from './notification';
import { notificationDate } from './notification-date';
import { NotificationModalComponent } from './notification-modal.component';

registerLocaleData(localeFr);

const club: Club = { id: 3, name: 'AS', apiUri: 'https://club.example/api', colors: {} as Club['colors'] };
const user: User = { id: 7, tokens: { accessToken: 'a', idUserSelected: 9 } };
const notifsOf = (count: number): Notification[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `N${i + 1}`, sendDate: '2024-03-05T14:30:00', read: false }));

describe('notificationDate', () => {
  it.each([
    ['2024-03-05T14:30:00', '05 mars à 14:30'],
    ['2024-12-31T23:59:59', '31 déc. à 23:59'],
    ['2024-02-30T10:00:00', ''],
    ['yesterday', ''],
    [undefined, ''],
  ])('%s -> "%s"', (text, expected) => expect(notificationDate(text)).toBe(expected));
});

describe('NotificationModalComponent', () => {
  let api: Record<'getNotifications' | 'readNotification' | 'readAllNotifications', ReturnType<typeof vi.fn>>;
  let clubs: BehaviorSubject<Club | null>;
  let notifChanged$: Subject<boolean>;
  let routing: ReturnType<typeof vi.fn>;
  let toasts: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  let signals: boolean[];
  let alerts: { show: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    api = {
      getNotifications: vi.fn((): Observable<unknown> => of(notifsOf(3))),
      readNotification: vi.fn((): Observable<unknown> => of(null)),
      readAllNotifications: vi.fn((): Observable<unknown> => of(null)),
    };
    clubs = new BehaviorSubject<Club | null>(club);
    notifChanged$ = new Subject<boolean>();
    signals = [];
    notifChanged$.subscribe((value) => signals.push(value));
    routing = vi.fn(async () => undefined);
    const present = vi.fn(async () => undefined);
    toasts = { present, create: vi.fn(async () => ({ present })) };
    modals = { dismiss: vi.fn(async () => true) };
    alerts = { show: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ fallbackLang: 'fr' }),
        { provide: ApiService, useValue: api },
        { provide: ClubService, useValue: { selectClub$: clubs, get selectClub() { return clubs.value; } } },
        { provide: UserService, useValue: { currentUser: user } },
        { provide: NotificationService, useValue: { notifChanged$ } },
        { provide: NotificationRoutingService, useValue: { readNotification: routing } },
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
        { provide: AlertService, useValue: alerts },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('fr', {
      NOTIFS_READ_ALL_SUCCESS: 'Les notifications sont marquées comme lues',
      NO_NOTIF: 'Aucune notification',
    });
  });

  afterEach(() => vi.useRealTimers());

  function create() {
    const fixture = TestBed.createComponent(NotificationModalComponent);
    fixture.detectChanges();
    return fixture;
  }
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  describe('loading and paging', () => {
    it("loads once on opening, with the club's address and the selected profile", () => {
      const list = create().componentInstance;
      expect(api.getNotifications.mock.calls).toEqual([['https://club.example/api', 9]]);
      expect(list.notifs()).toHaveLength(3);
      expect(list.loading()).toBe(false);
    });

    it('pages 45 notifications as 20, 40, 45, then turns the infinite scroll off', () => {
      vi.useFakeTimers();
      api.getNotifications.mockReturnValue(of(notifsOf(45)));
      const list = create().componentInstance;
      const step = { target: { complete: vi.fn() } };
      const shown = () => [list.infinitiNotifs().length, list.infiniteScroll()];

      expect(shown()).toEqual([20, true]);
      list.loadData(step);
      vi.advanceTimersByTime(PAGE_DELAY_MS);
      expect(shown()).toEqual([40, true]);
      list.loadData(step);
      vi.advanceTimersByTime(PAGE_DELAY_MS);
      expect(shown()).toEqual([45, false]);
      expect(step.target.complete).toHaveBeenCalledTimes(2);
    });

    it('a reload after the last page gives a working infinite scroll again', async () => {
      vi.useFakeTimers();
      api.getNotifications.mockReturnValue(of(notifsOf(25)));
      const fixture = create();
      const list = fixture.componentInstance;
      list.loadData({ target: { complete: vi.fn() } });
      vi.advanceTimersByTime(PAGE_DELAY_MS);
      fixture.detectChanges();
      const control = () => fixture.nativeElement.querySelector('ion-infinite-scroll') as { disabled: boolean };
      expect(control().disabled).toBe(true);

      clubs.next({ ...club, id: 4 });
      fixture.detectChanges();
      expect([list.infinitiNotifs().length, list.displayNotifs()]).toEqual([20, 20]);
      expect(control().disabled).toBe(false);
    });

    it('reloads for every club while open, and only the latest answer fills the list', () => {
      const first = new Subject<Notification[]>();
      const second = new Subject<Notification[]>();
      api.getNotifications.mockReturnValueOnce(first).mockReturnValueOnce(second);
      const list = create().componentInstance;
      expect(list.loading()).toBe(true);
      clubs.next({ ...club, id: 4 });
      first.next(notifsOf(5));
      second.next(notifsOf(2));
      expect(list.notifs()).toHaveLength(2);
      expect(list.loading()).toBe(false);
    });

    it('shows placeholders while loading: the button and seven skeleton rows', () => {
      api.getNotifications.mockReturnValue(new Subject());
      const element: HTMLElement = create().nativeElement;
      expect(element.querySelectorAll('ion-button.read-all ion-skeleton-text')).toHaveLength(1);
      expect(element.querySelectorAll('ion-list ion-item')).toHaveLength(7);
    });

    it.each([
      ['a server error', new HttpErrorResponse({ status: 500, error: 'Service indisponible' }), 'Service indisponible'],
      ['no network', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), GENERIC_ERROR_TEXT],
    ])('after %s: "Erreur" with the text, the server-error block, and the next club loads again', (_what, error, text) => {
      api.getNotifications.mockReturnValueOnce(throwError(() => error));
      const fixture = create();
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      expect(fixture.componentInstance.loading()).toBe(false);
      expect(alerts.show).toHaveBeenCalledWith('Erreur', text);
      expect(element.querySelector('brv-error-server')).not.toBeNull();
      expect(element.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
      expect(element.textContent).not.toContain('Aucune notification');

      clubs.next({ ...club, id: 4 });
      fixture.detectChanges();
      expect(fixture.componentInstance.notifs()).toHaveLength(3);
      expect(element.querySelector('brv-error-server')).toBeNull();
    });

    it.each([[[]], [null]])('an answer of %s shows the cross and "Aucune notification"', (answer) => {
      api.getNotifications.mockReturnValue(of(answer));
      const element: HTMLElement = create().nativeElement;
      expect(element.querySelector('.fa-times')).not.toBeNull();
      expect(element.textContent).toContain('Aucune notification');
    });
  });

  describe('rows', () => {
    it('shows both circles, the cleaned title, the description, the date and the unread dot', () => {
      api.getNotifications.mockReturnValue(
        of([
          { id: 1, title: '<b>Match</b><script>x()</script>', description: 'Convocation', icon: 'fas fa-futbol', photo: 'https://img.example/p.jpg', sendDate: '2024-03-05T14:30:00' },
          { id: 2, title: 'Lu', sendDate: '2024-03-06T08:05:00', read: true },
        ]),
      );
      const rows = [...(create().nativeElement as HTMLElement).querySelectorAll('ion-list ion-item')];
      expect(rows).toHaveLength(2);
      const [first, second] = rows;
      expect([...first.querySelector('.icon i')!.classList].sort()).toEqual(['fa-futbol', 'fas']);
      expect(first.querySelector('img.circle')?.getAttribute('src')).toBe('https://img.example/p.jpg');
      expect(first.querySelector('h3')?.innerHTML).toBe('<b>Match</b>');
      expect(first.querySelector('.meta')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Convocation - 05 mars à 14:30');
      expect(first.querySelector('.unread-dot')).not.toBeNull();
      expect(second.querySelector('.meta')?.textContent?.trim()).toBe('06 mars à 08:05');
      expect(second.querySelector('.unread-dot')).toBeNull();
      expect(second.querySelector('.icon')).toBeNull();
    });
  });

  describe('marking read', () => {
    it('a tap marks the row read at once, sends the read request and routes its payload immediately', () => {
      const answer = new Subject<unknown>();
      api.readNotification.mockReturnValue(answer);
      const fixture = create();
      const list = fixture.componentInstance;
      const row = { ...list.notifs()[1], openerDatas: { idClub: '3', page: 'calendar' } };
      list.notifs.set([list.notifs()[0], row, list.notifs()[2]]);

      list.openNotif(row);
      fixture.detectChanges();
      expect(row.read).toBe(true);
      expect(fixture.nativeElement.querySelectorAll('.unread-dot')).toHaveLength(2);
      expect(api.readNotification).toHaveBeenCalledWith('https://club.example/api', 9, 2);
      expect(routing).toHaveBeenCalledWith({ idClub: '3', page: 'calendar' }, true);
      expect(signals).toEqual([]);

      answer.next(null);
      expect(signals).toEqual([true]);
    });

    it('an already read row is sent again', () => {
      const list = create().componentInstance;
      const row = list.notifs()[0];
      row.read = true;
      list.openNotif(row);
      expect(api.readNotification).toHaveBeenCalledTimes(1);
    });

    it('a failed read request emits nothing, and the row stays read', () => {
      api.readNotification.mockReturnValue(throwError(() => new Error('offline')));
      const list = create().componentInstance;
      const row = list.notifs()[0];
      list.openNotif(row);
      expect(row.read).toBe(true);
      expect(signals).toEqual([]);
      expect(routing).toHaveBeenCalledTimes(1);
    });

    it('read all marks every row, shows the toast for 2 s and emits', async () => {
      const fixture = create();
      const list = fixture.componentInstance;
      list.readAll();
      await flush();
      fixture.detectChanges();
      expect(api.readAllNotifications).toHaveBeenCalledWith('https://club.example/api', 9);
      expect(list.notifs().every((notif) => notif.read === true)).toBe(true);
      expect(fixture.nativeElement.querySelectorAll('.unread-dot')).toHaveLength(0);
      expect(toasts.create).toHaveBeenCalledWith({ message: 'Les notifications sont marquées comme lues', duration: 2000 });
      expect(toasts.present).toHaveBeenCalled();
      expect(signals).toEqual([true]);
    });

    it('a second read all while the first is under way sends nothing; after it, one may', async () => {
      const answer = new Subject<unknown>();
      api.readAllNotifications.mockReturnValueOnce(answer);
      const list = create().componentInstance;
      list.readAll();
      list.readAll();
      expect(api.readAllNotifications).toHaveBeenCalledTimes(1);
      answer.error(new Error('offline'));
      list.readAll();
      expect(api.readAllNotifications).toHaveBeenCalledTimes(2);
    });

    it('a failed read all changes nothing', async () => {
      api.readAllNotifications.mockReturnValue(throwError(() => new Error('offline')));
      const list = create().componentInstance;
      list.readAll();
      await flush();
      expect(list.notifs().some((notif) => notif.read === true)).toBe(false);
      expect(toasts.create).not.toHaveBeenCalled();
      expect(signals).toEqual([]);
    });
  });

  it('closes itself', async () => {
    await create().componentInstance.onClose();
    expect(modals.dismiss).toHaveBeenCalled();
  });

  it('stops reloading once closed', () => {
    const fixture = create();
    fixture.destroy();
    clubs.next({ ...club, id: 4 });
    expect(api.getNotifications).toHaveBeenCalledTimes(1);
  });
});
