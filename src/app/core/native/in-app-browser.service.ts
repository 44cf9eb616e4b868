import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The in-app browser; in the browser build Capacitor opens a new window instead. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  open(url: string, toolbarColor: string | undefined): Promise<void> {
    return Browser.open({ url, toolbarColor, presentationStyle: 'fullscreen' });
  }
}
