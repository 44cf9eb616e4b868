import { Injectable, InjectionToken, inject } from '@angular/core';
import { Haptics, HapticsPlugin, ImpactStyle } from '@capacitor/haptics';

/** The native plugin; a token so tests can stand in for it. */
export const HAPTICS_PLUGIN = new InjectionToken<Pick<HapticsPlugin, 'impact'>>('Haptics', {
  providedIn: 'root',
  factory: () => Haptics,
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
}
