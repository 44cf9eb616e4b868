import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { APP_PLUGIN } from './app-plugin';
import { AppExitService } from './app-exit.service';
import { AppInfoService } from './app-info.service';

describe('app plugin doors', () => {
  const plugin = {
    exitApp: vi.fn(async () => undefined),
    // A build number that differs from the version name, as the stores have it.
    getInfo: vi.fn(async () => ({ name: 'Brelvanto', id: 'com.brelvanto.app', version: '2.10.3', build: '21003' })),
  };

  function onPhone(phone: boolean): void {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(phone);
    TestBed.configureTestingModule({ providers: [{ provide: APP_PLUGIN, useValue: plugin }] });
  }

  afterEach(() => {
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });

  it('the installed version is the version name, not the build number', async () => {
    onPhone(true);
    expect(await TestBed.inject(AppInfoService).version()).toBe('2.10.3');
  });

  it('on a phone the exit leaves the app', async () => {
    onPhone(true);
    await TestBed.inject(AppExitService).exit();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });

  it('the browser build has no version and no exit', async () => {
    onPhone(false);
    expect(await TestBed.inject(AppInfoService).version()).toBeNull();
    await TestBed.inject(AppExitService).exit();
    expect([plugin.getInfo, plugin.exitApp].map((call) => call.mock.calls.length)).toEqual([0, 0]);
  });
});
