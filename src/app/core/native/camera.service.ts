import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNativePlatform } from './app-platform';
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
}
