import { Injectable, InjectionToken, inject } from '@angular/core';
import { Haptics, HapticsPlugin } from '@capacitor/haptics';

/** The native plugin; a token so tests can stand in for it. */
export const VIBRATION_PLUGIN = new InjectionToken<Pick<HapticsPlugin, 'vibrate'>>('Vibration', {
  providedIn: 'root',
  // Not the plugin itself: its proxy answers every name, so an injector being torn down would take it
  // for a service with an ngOnDestroy and call it.
  factory: () => ({ vibrate: () => Haptics.vibrate() }),
});

/** A plain vibration of the phone, stronger than a haptic tap; none where the device has no vibrator. */
@Injectable({ providedIn: 'root' })
export class VibrationService {
  private readonly plugin = inject(VIBRATION_PLUGIN);

  async vibrate(): Promise<void> {
    try {
      await this.plugin.vibrate();
    } catch {
      // No vibrator here: the tap goes on without it.
    }
  }
}
