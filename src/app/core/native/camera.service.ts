import { Injectable, InjectionToken, inject } from '@angular/core';
import { RestoredListenerEvent } from '@capacitor/app';
import { Camera, CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { APP_RESTORED_RESULTS } from './app-plugin';
import { isNativePlatform, platformName } from './app-platform';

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

/** Takes or picks a portrait. In the browser build the plugin's file input stands in for the picker. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly plugin = inject(CAMERA_PLUGIN);
  private readonly restoredResults = inject(APP_RESTORED_RESULTS);

  /** The picture as JPEG Base64 text (no data-URL prefix), or null when the member gave none. */
  async pickPortrait(): Promise<string | null> {
    const native = isNativePlatform();
    if (native) {
      // A refusal is the phone's to show: the picker still opens for what is allowed.
      await this.plugin.requestPermissions({ permissions: ['camera', 'photos'] }).catch(() => undefined);
    }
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
      const base64 = photo.base64String;
      if (!base64) return null;
      return native ? base64 : await asJpeg(base64, photo.format);
    } catch {
      // Cancelled or refused: nothing was chosen.
      return null;
    }
  }

  /**
   * Android may end the app while its camera is open: the photo then comes with the next start, as
   * the picker's restored result. `take` gets each such photo (JPEG Base64 text); elsewhere nothing.
   */
  async onRestoredPortrait(take: (base64: string) => void): Promise<void> {
    if (!isNativePlatform() || platformName() !== 'android') return;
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

/**
 * The browser hands the file back as it is (PNG, any size): it is drawn again as a JPEG within the
 * same square as on a phone, so the stored portrait is what its data URL says it is.
 */
async function asJpeg(base64: string, format: string | undefined): Promise<string> {
  try {
    const image = new Image();
    image.src = `data:image/${format || 'jpeg'};base64,${base64}`;
    await image.decode();
    const scale = Math.min(1, PORTRAIT_SIZE / Math.max(image.naturalWidth, image.naturalHeight));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) return base64;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', 0.92).split(',')[1] || base64;
  } catch {
    return base64;
  }
}
