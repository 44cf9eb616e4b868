import { InjectionToken } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';

/** The native app plugin; a token so tests can stand in for it. */
export const APP_PLUGIN = new InjectionToken<Pick<AppPlugin, 'exitApp' | 'getInfo'>>('App', {
  providedIn: 'root',
  // Not the plugin's proxy itself, which answers every name (a test injector would call its ngOnDestroy).
  factory: () => ({ exitApp: () => App.exitApp(), getInfo: () => App.getInfo() }),
});
