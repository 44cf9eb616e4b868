import { TestBed } from '@angular/core/testing';
import { RestoredListener } from '@capacitor/app';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { APP_RESTORED_RESULTS } from './app-plugin';
import { CAMERA_PLUGIN, CameraService } from './camera.service';
import { browserPictureCodec } from './portrait-jpeg';

describe('CameraService', () => {
  let getPhoto: ReturnType<typeof vi.fn>;
  let requestPermissions: ReturnType<typeof vi.fn>;

  let restoredListeners: RestoredListener[];

  function service(native: boolean, platform = 'android'): CameraService {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(native ? platform : 'web');
    const addRestored = async (listener: RestoredListener) => {
      restoredListeners.push(listener);
      return { remove: async () => undefined };
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: CAMERA_PLUGIN, useValue: { getPhoto, requestPermissions } },
        { provide: APP_RESTORED_RESULTS, useValue: addRestored },
      ],
    });
    return TestBed.inject(CameraService);
  }

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    getPhoto = vi.fn(async () => ({ base64String: 'QUJD', format: 'jpeg' }));
    requestPermissions = vi.fn(async () => ({ camera: 'denied', photos: 'denied' }));
    restoredListeners = [];
  });

  afterEach(() => vi.restoreAllMocks());

  it('on a phone asks for both permissions, then opens the picker whatever the answer', async () => {
    requestPermissions.mockRejectedValue(new Error('refused'));
    await expect(service(true).pickPortrait()).resolves.toEqual({ kind: 'picture', base64: 'QUJD' });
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

  it('in the browser asks for no permission, picks through a file input and sends the picture drawn again as a JPEG', async () => {
    vi.spyOn(browserPictureCodec, 'decode').mockResolvedValue({ width: 2000, height: 1000 });
    const jpeg = vi.spyOn(browserPictureCodec, 'jpeg').mockReturnValue('SlBFRw==');
    await expect(service(false).pickPortrait()).resolves.toEqual({ kind: 'picture', base64: 'SlBFRw==' });
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ webUseInput: true }));
    expect(jpeg).toHaveBeenCalledWith(expect.anything(), 1000, 500);
  });

  it('in the browser a file that does not decode is no picture, and its bytes are not handed on', async () => {
    vi.spyOn(browserPictureCodec, 'decode').mockRejectedValue(new DOMException('The source image could not be decoded.', 'InvalidStateError'));
    await expect(service(false).pickPortrait()).resolves.toEqual({ kind: 'not-a-picture' });
  });

  it.each([
    ['a cancelled picker', async () => Promise.reject(new Error('User cancelled photos app'))],
    ['no picture', async () => ({ format: 'jpeg' })],
  ])('%s gives none', async (_case, answer) => {
    getPhoto.mockImplementation(answer);
    await expect(service(true).pickPortrait()).resolves.toEqual({ kind: 'none' });
  });

  describe('a photo that came back after Android ended the app', () => {
    const photo = { pluginId: 'Camera', methodName: 'getPhoto', success: true, data: { base64String: 'QUJD', format: 'jpeg', saved: true } };

    it.each([
      ['the picker photo', photo, ['QUJD']],
      ['a failed picker', { ...photo, success: false, data: undefined, error: { message: 'User cancelled photos app' } }, []],
      ['another plugin', { ...photo, pluginId: 'Browser' }, []],
      ['another camera call', { ...photo, methodName: 'pickImages' }, []],
      ['a photo without its text', { ...photo, data: { format: 'jpeg' } }, []],
      ['an empty photo', { ...photo, data: { base64String: '' } }, []],
    ])('%s', async (_case, event, taken) => {
      const take = vi.fn();
      await service(true).onRestoredPortrait(take);
      restoredListeners[0](event as Parameters<RestoredListener>[0]);
      expect(take.mock.calls.map(([base64]) => base64)).toEqual(taken);
    });

    it('is listened for on Android only', async () => {
      await service(true, 'ios').onRestoredPortrait(vi.fn());
      TestBed.resetTestingModule();
      await service(false).onRestoredPortrait(vi.fn());
      expect(restoredListeners).toEqual([]);
    });
  });
});
