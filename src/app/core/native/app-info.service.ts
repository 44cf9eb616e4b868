import { Injectable, inject } from '@angular/core';
import { APP_PLUGIN } from './app-plugin';
import { isNativePlatform } from './app-platform';

/** What the phone says about the installed app. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private readonly plugin = inject(APP_PLUGIN);

  /** The installed version name (not the build number); the browser build has none, so null there. */
  async version(): Promise<string | null> {
    if (!isNativePlatform()) return null;
    return (await this.plugin.getInfo()).version;
  }

  /** The installed build number; null in the browser build or when the phone gives none. */
  async build(): Promise<string | null> {
    if (!isNativePlatform()) return null;
    return (await this.plugin.getInfo()).build || null;
  }
}
