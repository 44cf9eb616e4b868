import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser, BrowserPlugin } from '@capacitor/browser';

/** The native plugin; a token so tests can stand in for it. */
export const BROWSER_PLUGIN = new InjectionToken<Pick<BrowserPlugin, 'open'>>('Browser', {
  providedIn: 'root',
  // Not the plugin's proxy itself, which answers every name (a test injector would call its ngOnDestroy).
  factory: () => ({ open: (options) => Browser.open(options) }),
});

/** The in-app browser; in the browser build Capacitor opens a new window instead. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly plugin = inject(BROWSER_PLUGIN);

  open(url: string, toolbarColor: string | undefined): Promise<void> {
    return this.plugin.open({ url, toolbarColor, presentationStyle: 'fullscreen' });
  }
}
