import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Browser, BrowserPlugin } from '@capacitor/browser';
import { CONTACT_SCHEMES, WEB_SCHEMES, openableAddress } from '../web/web-address';

/** The native plugin; a token so tests can stand in for it (its proxy answers every name). */
export const BROWSER_PLUGIN = new InjectionToken<Pick<BrowserPlugin, 'open'>>('Browser', {
  providedIn: 'root',
  factory: () => ({ open: (options) => Browser.open(options) }),
});

export interface OutsideOptions {
  /** Also `tel:` and `mailto:`, for a page that shows a phone number or an e-mail address. */
  contact?: boolean;
}

/**
 * Every address the app opens goes through here, and only web pages pass (plus phone and mail
 * addresses when asked for); anything else opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly plugin = inject(BROWSER_PLUGIN);
  private readonly window = inject(DOCUMENT).defaultView;

  /** The in-app browser; in the browser build Capacitor opens a new window instead. */
  async open(url: string, toolbarColor: string | undefined): Promise<void> {
    const address = openableAddress(url);
    if (!address) return;
    await this.plugin.open({ url: address, toolbarColor, presentationStyle: 'fullscreen' });
  }

  /**
   * A new window of the web view, which the phone hands to its browser, map app, store, dialer or
   * mail app. Synchronous, so that the browser build still sees the tap behind it. Returns whether
   * anything was opened.
   */
  openOutside(url: string, options: OutsideOptions = {}): boolean {
    const address = openableAddress(url, options.contact ? [...WEB_SCHEMES, ...CONTACT_SCHEMES] : WEB_SCHEMES);
    if (!address || !this.window) return false;
    this.window.open(address, '_system');
    return true;
  }
}
