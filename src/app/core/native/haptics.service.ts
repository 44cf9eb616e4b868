import { Injectable, InjectionToken, inject } from '@angular/core';
import { Haptics, HapticsPlugin, ImpactStyle } from '@capacitor/haptics';

/** The native plugin; a token so tests can stand in for it. */
export const HAPTICS_PLUGIN = new InjectionToken<Pick<HapticsPlugin, 'impact' | 'vibrate'>>('Haptics', {
  providedIn: 'root',
  // Not the plugin itself: its proxy answers every name, so a test injector being torn down would take
  // it for a service with an ngOnDestroy and call it.
  factory: () => ({ impact: (options) => Haptics.impact(options), vibrate: (options) => Haptics.vibrate(options) }),
});

/** The phone's haptic engine. A browser may have none, and a tap must go on without it. */
@Injectable({ providedIn: 'root' })
export class HapticsService {
  private readonly plugin = inject(HAPTICS_PLUGIN);

  async impactLight(): Promise<void> {
    try {
      await this.plugin.impact({ style: ImpactStyle.Light });
    } catch {
      // No vibration here: nothing to feel, nothing to report.
    }
  }

  /** A plain vibration, stronger than a tap. */
  async vibrate(): Promise<void> {
    try {
      await this.plugin.vibrate();
    } catch {
      // No vibrator here: the tap goes on without it.
    }
  }
}
