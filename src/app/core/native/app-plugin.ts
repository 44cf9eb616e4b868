import { InjectionToken } from '@angular/core';
import { App, AppPlugin, RestoredListener } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';

/** The native app plugin; a token so tests can stand in for it. */
export const APP_PLUGIN = new InjectionToken<Pick<AppPlugin, 'exitApp' | 'getInfo'>>('App', {
  providedIn: 'root',
  // Not the plugin's proxy itself, which answers every name (a test injector would call its ngOnDestroy).
  factory: () => ({ exitApp: () => App.exitApp(), getInfo: () => App.getInfo() }),
});

/**
 * Android's results of plugin calls whose app was ended while another app had the screen. The plugin
 * keeps such a result until a listener is added, so a late listener still gets it.
 */
export const APP_RESTORED_RESULTS = new InjectionToken<(listener: RestoredListener) => Promise<PluginListenerHandle>>('AppRestored', {
  providedIn: 'root',
  factory: () => (listener) => App.addListener('appRestoredResult', listener),
});
