import { Injectable, inject } from '@angular/core';
import { APP_PLUGIN } from './app-plugin';
import { isNativePlatform } from './app-platform';

@Injectable({ providedIn: 'root' })
export class AppExitService {
  private readonly plugin = inject(APP_PLUGIN);

  /** Leaves the app; a browser tab cannot be closed by the app, so nothing happens there. */
  async exit(): Promise<void> {
    if (isNativePlatform()) await this.plugin.exitApp();
  }
}
