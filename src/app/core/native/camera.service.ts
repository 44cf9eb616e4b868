import { Injectable, InjectionToken, inject } from '@angular/core';
import { RestoredListenerEvent } from '@capacitor/app';
import { Camera, CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { APP_RESTORED_RESULTS } from './app-plugin';
import { isNativePlatform, platformName } from './app-platform';
import { portraitJpeg } from './portrait-jpeg';

/** The native plugin; a token so tests can stand in for it. */
export const CAMERA_PLUGIN = new InjectionToken<Pick<CameraPlugin, 'getPhoto' | 'requestPermissions'>>('Camera', {
  providedIn: 'root',
  // Not the plugin's proxy itself: it answers every name, ngOnDestroy included.
  factory: () => ({
    getPhoto: (options) => Camera.getPhoto(options),
    requestPermissions: (permissions) => Camera.requestPermissions(permissions),
  }),
});

/** The picture is scaled to fit this square, as the platform stores portraits no bigger. */
export const PORTRAIT_SIZE = 1000;

/** What the picker gave: a picture as JPEG Base64 text (no data-URL prefix), nothing, or a file that is no picture. */
export type PortraitPick = { kind: 'picture'; base64: string } | { kind: 'none' } | { kind: 'not-a-picture' };

const NONE: PortraitPick = { kind: 'none' };

/** Takes or picks a portrait. In the browser build the plugin's file input stands in for the picker. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly plugin = inject(CAMERA_PLUGIN);
  private readonly restoredResults = inject(APP_RESTORED_RESULTS);

  async pickPortrait(): Promise<PortraitPick> {
    const native = isNativePlatform();
    if (native) {
      // A refusal is the phone's to show: the picker still opens for what is allowed.
      await this.plugin.requestPermissions({ permissions: ['camera', 'photos'] }).catch(() => undefined);
    }
    let base64: string | undefined;
    try {
      const photo = await this.plugin.getPhoto({
        source: CameraSource.Prompt,
        resultType: CameraResultType.Base64,
        quality: 100,
        allowEditing: true,
        saveToGallery: true,
        width: PORTRAIT_SIZE,
        height: PORTRAIT_SIZE,
        correctOrientation: true,
        promptLabelHeader: 'Photo',
        promptLabelCancel: 'Annuler',
        promptLabelPhoto: 'Selectionner une image',
        promptLabelPicture: 'Prendre une photo',
        // Without the web camera elements the browser offers a file picker.
        webUseInput: true,
      });
      base64 = photo.base64String;
    } catch {
      // Cancelled or refused: nothing was chosen.
      return NONE;
    }
    if (!base64) return NONE;
    if (native) return { kind: 'picture', base64 };
    // The browser hands the chosen file back as it is, whatever it holds.
    const jpeg = await portraitJpeg(base64, PORTRAIT_SIZE);
    return jpeg ? { kind: 'picture', base64: jpeg } : { kind: 'not-a-picture' };
  }

  /**
   * Android may end the app while its camera is open: the photo then comes with the next start, as
   * the picker's restored result. `take` gets each such photo (JPEG Base64 text); elsewhere nothing.
   */
  async onRestoredPortrait(take: (base64: string) => void): Promise<void> {
    if (platformName() !== 'android') return;
    await this.restoredResults((event) => {
      const base64 = restoredPhoto(event);
      if (base64) take(base64);
    });
  }
}

/** The Base64 text of a photo that the picker gave after a restart; null for anything else. */
function restoredPhoto(event: RestoredListenerEvent | null | undefined): string | null {
  if (event?.pluginId !== 'Camera' || event.methodName !== 'getPhoto' || event.success !== true) return null;
  const base64: unknown = event.data?.base64String;
  return typeof base64 === 'string' && base64 ? base64 : null;
}
