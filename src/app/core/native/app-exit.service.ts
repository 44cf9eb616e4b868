import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNativePlatform } from './app-platform';

@Injectable({ providedIn: 'root' })
export class AppExitService {
  /** Leaves the app; a browser tab cannot be closed by the app, so nothing happens there. */
  async exit(): Promise<void> {
    if (isNativePlatform()) await App.exitApp();
  }
}
