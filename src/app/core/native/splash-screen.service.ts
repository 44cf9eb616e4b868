import { Injectable, InjectionToken, inject } from '@angular/core';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';
import { isNativePlatform } from './app-platform';

/** The native plugin; a token so tests can stand in for it. */
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<Pick<SplashScreenPlugin, 'hide'>>('SplashScreen', {
  providedIn: 'root',
  // Not the plugin's proxy itself, which answers every name (a test injector would call its ngOnDestroy).
  factory: () => ({ hide: (options) => SplashScreen.hide(options) }),
});

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly plugin = inject(SPLASH_SCREEN_PLUGIN);

  async hide(): Promise<void> {
    if (isNativePlatform()) await this.plugin.hide();
  }
}
