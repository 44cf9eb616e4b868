import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNativePlatform } from './app-platform';

/** What the phone says about the installed app. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  /** The installed version name; the browser build has none, so it gives null there. */
  async version(): Promise<string | null> {
    if (!isNativePlatform()) return null;
    return (await App.getInfo()).version;
  }

  /** The installed build number; null in the browser build or when the phone gives none. */
  async build(): Promise<string | null> {
    if (!isNativePlatform()) return null;
    return (await App.getInfo()).build || null;
  }
}
