import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { CAMERA_PLUGIN, CameraService } from './camera.service';

describe('CameraService', () => {
  let getPhoto: ReturnType<typeof vi.fn>;
  let requestPermissions: ReturnType<typeof vi.fn>;

  function service(native: boolean): CameraService {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    TestBed.configureTestingModule({ providers: [{ provide: CAMERA_PLUGIN, useValue: { getPhoto, requestPermissions } }] });
    return TestBed.inject(CameraService);
  }

  beforeEach(() => {
    getPhoto = vi.fn(async () => ({ base64String: 'QUJD', format: 'jpeg' }));
    requestPermissions = vi.fn(async () => ({ camera: 'denied', photos: 'denied' }));
  });

  it('on a phone asks for both permissions, then opens the picker whatever the answer', async () => {
    requestPermissions.mockRejectedValue(new Error('refused'));
    await expect(service(true).pickPortrait()).resolves.toBe('QUJD');
    expect(requestPermissions).toHaveBeenCalledWith({ permissions: ['camera', 'photos'] });
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: CameraSource.Prompt,
        resultType: CameraResultType.Base64,
        quality: 100,
        allowEditing: true,
        saveToGallery: true,
        width: 1000,
        height: 1000,
        correctOrientation: true,
        promptLabelHeader: 'Photo',
        promptLabelCancel: 'Annuler',
        promptLabelPhoto: 'Selectionner une image',
        promptLabelPicture: 'Prendre une photo',
      }),
    );
  });

  it('in the browser asks for no permission and picks through a file input', async () => {
    await service(false).pickPortrait();
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ webUseInput: true }));
  });

  it.each([
    ['a cancelled picker', async () => Promise.reject(new Error('User cancelled photos app'))],
    ['no picture', async () => ({ format: 'jpeg' })],
  ])('%s gives null', async (_case, answer) => {
    getPhoto.mockImplementation(answer);
    await expect(service(true).pickPortrait()).resolves.toBeNull();
  });
});
