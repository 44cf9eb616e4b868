import { Injectable, InjectionToken, inject } from '@angular/core';
import { EdgeToEdge, EdgeToEdgePlugin } from '@capawesome/capacitor-android-edge-to-edge-support';
import { StatusBar, StatusBarPlugin, Style } from '@capacitor/status-bar';
import { fullHex } from '../theme/hex-colors';
import { isNativePlatform, platformName } from './app-platform';

/** The native plugin; a token so tests can stand in for it. */
export const STATUS_BAR_PLUGIN = new InjectionToken<Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>>('StatusBar', {
  providedIn: 'root',
  // Not the plugin's proxy itself, which answers every name (a test injector would call its ngOnDestroy).
  factory: () => ({ setStyle: (options) => StatusBar.setStyle(options), setBackgroundColor: (options) => StatusBar.setBackgroundColor(options) }),
});

/**
 * Android's edge-to-edge plugin: from Android 15 the bar's own colour is ignored and the bar is
 * transparent, so this paints the view behind it (and behind the navigation bar).
 */
export const EDGE_TO_EDGE_PLUGIN = new InjectionToken<Pick<EdgeToEdgePlugin, 'setBackgroundColor'>>('EdgeToEdge', {
  providedIn: 'root',
  factory: () => ({ setBackgroundColor: (options) => EdgeToEdge.setBackgroundColor(options) }),
});

/** How long a caller waits for the plugin: a colour is not worth keeping a member out of a screen. */
export const STATUS_BAR_WAIT_MS = 1000;

/**
 * The phone's status bar; the browser build has none, so every call is a no-op there. Calls never
 * fail and never wait longer than STATUS_BAR_WAIT_MS: the bar is cosmetic.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly plugin = inject(STATUS_BAR_PLUGIN);
  private readonly edgeToEdge = inject(EDGE_TO_EDGE_PLUGIN);

  /** Light text, for a dark background. */
  setDark(): Promise<void> {
    return this.call(() => this.plugin.setStyle({ style: Style.Dark }));
  }

  /** Dark text, for a light background. */
  setLight(): Promise<void> {
    return this.call(() => this.plugin.setStyle({ style: Style.Light }));
  }

  setBackground(color: string): Promise<void> {
    const options = { color: fullHex(color) };
    // Both: the bar's own colour still serves up to Android 14; the plugin exists on Android only.
    const behind = platformName() === 'android' ? this.call(() => this.edgeToEdge.setBackgroundColor(options)) : undefined;
    return Promise.all([this.call(() => this.plugin.setBackgroundColor(options)), behind]).then(() => undefined);
  }

  private async call(action: () => Promise<void>): Promise<void> {
    if (!isNativePlatform()) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, STATUS_BAR_WAIT_MS)));
    try {
      await Promise.race([action(), gaveUp]);
    } catch (error) {
      console.warn('Status bar:', error);
    } finally {
      clearTimeout(timer);
    }
  }
}
