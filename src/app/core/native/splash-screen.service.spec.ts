import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { SPLASH_SCREEN_PLUGIN, SplashScreenService } from './splash-screen.service';

describe('SplashScreenService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 1],
    [false, 0],
  ])('on a phone (%s) hides the splash screen %i time(s)', async (phone, times) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(phone);
    const hide = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: SPLASH_SCREEN_PLUGIN, useValue: { hide } }] });
    await TestBed.inject(SplashScreenService).hide();
    expect(hide).toHaveBeenCalledTimes(times);
  });
});
