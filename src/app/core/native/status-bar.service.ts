import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './app-platform';

/** The phone's status bar; the browser build has none, so every call is a no-op there. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** Light text, for a dark background. */
  async setDark(): Promise<void> {
    if (isNativePlatform()) await StatusBar.setStyle({ style: Style.Dark });
  }

  /** Dark text, for a light background. */
  async setLight(): Promise<void> {
    if (isNativePlatform()) await StatusBar.setStyle({ style: Style.Light });
  }

  async setBackground(color: string): Promise<void> {
    if (isNativePlatform()) await StatusBar.setBackgroundColor({ color });
  }
}
