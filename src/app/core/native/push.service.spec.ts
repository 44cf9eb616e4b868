import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { PUSH_NOTIFICATIONS_PLUGIN, PushService, PushUnavailableError } from './push.service';

describe('PushService', () => {
  const plugin = {
    register: vi.fn(async () => undefined),
    checkPermissions: vi.fn(async () => ({ receive: 'granted' })),
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
  };

  function service(phone: boolean): PushService {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(phone);
    TestBed.configureTestingModule({ providers: [{ provide: PUSH_NOTIFICATIONS_PLUGIN, useValue: plugin }] });
    return TestBed.inject(PushService);
  }

  afterEach(() => {
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });

  it('on a phone forwards to the plugin, listeners included', async () => {
    const push = service(true);
    const handler = () => undefined;
    await push.register();
    expect(await push.checkPermissions()).toEqual({ receive: 'granted' });
    await push.addListener('registration', handler);
    expect(plugin.register).toHaveBeenCalledTimes(1);
    expect(plugin.addListener).toHaveBeenCalledWith('registration', handler);
  });

  it('in the browser build fails without reaching the plugin', async () => {
    const push = service(false);
    await expect(push.register()).rejects.toBeInstanceOf(PushUnavailableError);
    await expect(push.addListener('registration', () => undefined)).rejects.toBeInstanceOf(PushUnavailableError);
    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });
});
