import { TestBed } from '@angular/core/testing';
import { PUSH_NOTIFICATIONS_PLUGIN, PushService, PushUnavailableError } from '../native/push.service';
import { UserService } from '../session/user.service';
import { PreferencesService } from '../storage/preferences.service';
import { NotificationRoutingService } from './notification-routing.service';
import { NotificationService, PERMISSION_DENIED_MESSAGE } from './notification.service';

type Handler = (event: unknown) => void;

function fakePush(platform: 'ios' | 'android' | 'web', receive = 'granted') {
  const handlers = new Map<string, Set<Handler>>();
  return {
    platform,
    available: platform !== 'web',
    handlers,
    emit(name: string, event: unknown) {
      for (const handler of handlers.get(name) ?? []) handler(event);
    },
    checkPermissions: vi.fn(async () => ({ receive })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => undefined),
    unregister: vi.fn(async () => undefined),
    createChannel: vi.fn(async (_channel: unknown) => undefined),
    removeDeliveredNotifications: vi.fn(async () => undefined),
    removeAllDeliveredNotifications: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, handler: Handler) => {
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)!.add(handler);
      return { remove: vi.fn(async () => void handlers.get(name)!.delete(handler)) };
    }),
  };
}

describe('NotificationService', () => {
  let push: ReturnType<typeof fakePush>;
  let calls: string[];
  const userService = { updateFirebaseToken: vi.fn(), deleteFirebaseToken: vi.fn() };
  const preferences = { getFirebaseToken: vi.fn(), setFirebaseToken: vi.fn() };
  const routing = { readNotification: vi.fn() };

  function setUp(platform: 'ios' | 'android' | 'web' = 'android', receive = 'granted'): NotificationService {
    push = fakePush(platform, receive);
    TestBed.configureTestingModule({
      providers: [
        { provide: PushService, useValue: push },
        { provide: UserService, useValue: userService },
        { provide: PreferencesService, useValue: preferences },
        { provide: NotificationRoutingService, useValue: routing },
      ],
    });
    return TestBed.inject(NotificationService);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    const record = (name: string) => async (...args: unknown[]) => void calls.push(`${name} ${args.map((arg) => JSON.stringify(arg)).join(' ')}`.trim());
    userService.updateFirebaseToken.mockImplementation(record('updateFirebaseToken'));
    userService.deleteFirebaseToken.mockImplementation(record('deleteFirebaseToken'));
    preferences.getFirebaseToken.mockImplementation(async () => 'device-token');
    preferences.setFirebaseToken.mockImplementation(record('setFirebaseToken'));
    routing.readNotification.mockImplementation(record('route'));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  describe('push events', () => {
    const tap = (id: string) => ({ actionId: 'tap', notification: { id, data: { page: 'calendar' } } });

    it('keeps one handler per event when the listeners are added again', async () => {
      const service = setUp();
      await service.addListeners();
      await service.addListeners();
      for (const name of ['registration', 'registrationError', 'pushNotificationReceived', 'pushNotificationActionPerformed']) {
        expect(push.handlers.get(name)?.size).toBe(1);
      }
      push.emit('pushNotificationActionPerformed', tap('n1'));
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(['route {"page":"calendar"} false']);
    });

    it('keeps one handler per event when two calls overlap', async () => {
      const service = setUp();
      await Promise.all([service.addListeners(), service.addListeners()]);
      expect(push.handlers.get('pushNotificationActionPerformed')?.size).toBe(1);
    });

    it.each([
      ['android', 'all', 1, 0],
      ['ios', 'the tapped one', 0, 1],
    ] as const)('on %s a tap clears %s of the delivered notifications after routing', async (platform, _which, all, one) => {
      let routed!: () => void;
      routing.readNotification.mockImplementation(() => new Promise<void>((resolve) => (routed = resolve)));
      const service = setUp(platform);
      await service.addListeners();
      push.emit('pushNotificationActionPerformed', tap('n1'));
      await vi.advanceTimersByTimeAsync(0);
      expect(routing.readNotification).toHaveBeenCalledWith({ page: 'calendar' }, false);
      expect(push.removeAllDeliveredNotifications).not.toHaveBeenCalled();
      expect(push.removeDeliveredNotifications).not.toHaveBeenCalled();
      routed();
      await vi.advanceTimersByTimeAsync(0);
      expect(push.removeAllDeliveredNotifications).toHaveBeenCalledTimes(all);
      expect(push.removeDeliveredNotifications).toHaveBeenCalledTimes(one);
      if (one) expect(push.removeDeliveredNotifications).toHaveBeenCalledWith({ notifications: [tap('n1').notification] });
    });

    it('clears the delivered notifications after a routing that failed', async () => {
      routing.readNotification.mockRejectedValue(new SyntaxError('Unexpected token'));
      const service = setUp('android');
      await service.addListeners();
      push.emit('pushNotificationActionPerformed', tap('n1'));
      await vi.advanceTimersByTimeAsync(0);
      expect(push.removeAllDeliveredNotifications).toHaveBeenCalledTimes(1);
    });

    it('stores a new push token, then registers it with the platform', async () => {
      const service = setUp();
      await service.addListeners();
      push.emit('registration', { value: 'new-token' });
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(['setFirebaseToken "new-token"', 'updateFirebaseToken "new-token"']);
    });

    it('withdraws the stored token after a registration error', async () => {
      const service = setUp();
      await service.addListeners();
      push.emit('registrationError', { error: 'no service' });
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(['deleteFirebaseToken "device-token"']);
    });

    it('asks for a recount when a notification arrives in front', async () => {
      const service = setUp();
      const seen: boolean[] = [];
      service.notifChanged$.subscribe((changed) => seen.push(changed));
      await service.addListeners();
      push.emit('pushNotificationReceived', { id: 'n1', data: {} });
      expect(seen).toEqual([true]);
    });
  });

  describe('permission and registration', () => {
    it.each([
      ['prompt', true],
      ['prompt-with-rationale', true],
      ['granted', false],
      ['denied', false],
    ])('requestPermissions with the permission %s asks the member: %s', async (receive, asks) => {
      const service = setUp('android', receive);
      await service.requestPermissions();
      expect(push.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
    });

    it('checkNotifications with the permission granted registers and creates the three channels', async () => {
      const service = setUp('android', 'granted');
      await service.checkNotifications();
      expect(push.register).toHaveBeenCalledTimes(1);
      const settings = { importance: 3, visibility: 1, lights: true, lightColor: '#ef5647', vibration: true };
      expect(push.createChannel.mock.calls.map(([channel]) => channel)).toEqual([
        { id: 'brelvanto', name: 'Brelvanto', description: 'Brelvanto', sound: 'whistle.ogg', ...settings },
        { id: 'brelvanto_whistle', name: 'Brelvanto', description: 'Brelvanto', sound: 'whistle.ogg', ...settings },
        { id: 'brelvanto_bell', name: 'Brelvanto', description: 'Brelvanto', sound: 'bell.ogg', ...settings },
      ]);
    });

    it('creates no channel on iOS', async () => {
      const service = setUp('ios', 'granted');
      await service.checkNotifications();
      expect(push.register).toHaveBeenCalledTimes(1);
      expect(push.createChannel).not.toHaveBeenCalled();
    });

    it('checkNotifications with the permission denied withdraws the registration and fails', async () => {
      const service = setUp('android', 'denied');
      await expect(service.checkNotifications()).rejects.toThrow(PERMISSION_DENIED_MESSAGE);
      expect(PERMISSION_DENIED_MESSAGE).toBe('NotificationService - User denied permissions!');
      expect(push.unregister).toHaveBeenCalledTimes(1);
      expect(push.register).not.toHaveBeenCalled();
    });

    it('checkNotifications with the permission still to ask asks and registers nothing', async () => {
      const service = setUp('android', 'prompt');
      await service.checkNotifications();
      expect(push.requestPermissions).toHaveBeenCalledTimes(1);
      expect(push.register).not.toHaveBeenCalled();
    });

    it('registerNotifications registers the device and the stored token', async () => {
      const service = setUp('android');
      await service.registerNotifications();
      expect(push.register).toHaveBeenCalledTimes(1);
      expect(push.createChannel).toHaveBeenCalledTimes(3);
      expect(calls).toEqual(['updateFirebaseToken "device-token"']);
    });

    it('a confirmed registration or withdrawal asks the platform calls to confirm', async () => {
      const service = setUp('android');
      await service.registerNotifications({ confirm: true });
      await service.unregisterNotifications({ confirm: true });
      expect(calls).toEqual(['updateFirebaseToken "device-token" {"confirm":true}', 'deleteFirebaseToken "device-token" {"confirm":true}']);
    });

    it('registerNotifications fails off a phone without reaching the push service', async () => {
      const service = setUp('web');
      await expect(service.registerNotifications()).rejects.toBeInstanceOf(PushUnavailableError);
      expect(push.register).not.toHaveBeenCalled();
      expect(userService.updateFirebaseToken).not.toHaveBeenCalled();
    });

    it('unregisterNotifications withdraws the stored token from the platform only', async () => {
      const service = setUp('web');
      await service.unregisterNotifications();
      expect(calls).toEqual(['deleteFirebaseToken "device-token"']);
      expect(push.unregister).not.toHaveBeenCalled();
    });
  });
});

describe('PushService off a phone', () => {
  it('fails every call before reaching the plugin', async () => {
    const plugin = { register: vi.fn(), checkPermissions: vi.fn(), addListener: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: PUSH_NOTIFICATIONS_PLUGIN, useValue: plugin }] });
    const push = TestBed.inject(PushService);
    expect(push.available).toBe(false);
    await expect(push.register()).rejects.toBeInstanceOf(PushUnavailableError);
    await expect(push.checkPermissions()).rejects.toBeInstanceOf(PushUnavailableError);
    await expect(push.addListener('registration', () => undefined)).rejects.toBeInstanceOf(PushUnavailableError);
    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });
});
