/*
 * Checks the portrait change from the picked photo to the stored user, with camera, network,
 * storage and overlay replaced by mocks. Each test builds the service through `service`, passing
 * the observable that the upload request answers with, then looks at the user object and the
 * recorded calls. The mocks are made anew before each test. The last group plays a photo that
 * returns after an app restart by calling the callback the service registered.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoaderService } from '../../core/ui/loader.service';
import { CameraService } from '../../core/native/camera.service';
import { PreferencesService } from '../../core/storage/preferences.service';
import { UserService } from '../../core/session/user.service';
import { PortraitService } from './portrait.service';

const club = { id: 12, name: 'AS', apiUri: 'https://club.example/api', colors: {} } as Club;

describe('PortraitService', () => {
  let user: User;
  let pick: ReturnType<typeof vi.fn>;
  let patch: ReturnType<typeof vi.fn>;
  let setUser: ReturnType<typeof vi.fn>;
  let store: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let loader: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let onRestored: ReturnType<typeof vi.fn>;
  /** What the camera door hands over when Android brings back a photo after a restart. */
  let restore: (base64: string) => void;

  // The providers take the values the variables hold at this moment; a mock reassigned after this
  // call would not reach the service.
  function service(answer: () => Observable<unknown>): PortraitService {
    patch = vi.fn(answer);
    TestBed.configureTestingModule({
      providers: [
        { provide: CameraService, useValue: { pickPortrait: pick, onRestoredPortrait: onRestored } },
        { provide: ApiService, useValue: { patchUser: patch } },
        { provide: ClubService, useValue: { selectClub: club } },
        { provide: UserService, useValue: { currentUser: user, setUser } },
        { provide: PreferencesService, useValue: { setUser: store } },
        { provide: LoaderService, useValue: loader },
        { provide: AlertService, useValue: { show: alert } },
        { provide: TranslateService, useValue: { get: (keys: string[]) => of(Object.fromEntries(keys.map((key) => [key, `t:${key}`]))) } },
      ],
    });
    return TestBed.inject(PortraitService);
  }

  beforeEach(() => {
    // A fresh object each time, because a successful upload writes the avatar into it. Its `id`
    // (7) differs from `idUserSelected` (1201), so an expected 1201 shows that the request goes
    // out for the selected profile.
    user = { id: 7, avatar: 'old.svg', tokens: { accessToken: 'a', idUserSelected: 1201 } };
    pick = vi.fn(async () => ({ kind: 'picture', base64: 'QUJD' }));
    setUser = vi.fn();
    store = vi.fn(async () => undefined);
    alert = vi.fn(async () => ({}));
    loader = { show: vi.fn(async () => ({}) as HTMLIonLoadingElement), hide: vi.fn(async () => undefined) };
    // Keeps the callback the service registers, so a test can hand over a photo at the moment it
    // chooses.
    onRestored = vi.fn(async (take: (base64: string) => void) => {
      restore = take;
    });
  });

  it('sends the picture as a JPEG data URL, then shows and stores it', async () => {
    await service(() => of({ id: 1201 })).change();
    expect(patch).toHaveBeenCalledWith(club.apiUri, 1201, { avatar: 'data:image/jpeg;base64,QUJD' });
    expect(user.avatar).toBe('data:image/jpeg;base64,QUJD');
    // `user` is the very object the service changed, so the avatar passed on here is already the
    // new one.
    expect(setUser).toHaveBeenCalledWith(user, club);
    expect(store).toHaveBeenCalledWith(user, club);
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // The last flag says whether an alert is due. A request that completes without a value would
  // make `firstValueFrom` reject, but its `defaultValue` of null turns that into an empty answer,
  // which stays silent like the second case.
  it.each([
    ['a failed upload', () => throwError(() => new HttpErrorResponse({ status: 500 })), true],
    ['an empty answer', () => of(null), false],
    ['a request ended without an answer', () => new Observable<never>((subscriber) => subscriber.complete()), false],
  ])('%s leaves the portrait and the storage as they were, and hides the overlay', async (_case, answer, alerted) => {
    await service(answer).change();
    expect(user.avatar).toBe('old.svg');
    expect(setUser).not.toHaveBeenCalled();
    expect(store).not.toHaveBeenCalled();
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls).toEqual(alerted ? [['t:ERROR', 't:ERROR_UPLOAD_AVATAR']] : []);
  });

  it.each([
    ['the picker gives nothing', { kind: 'none' }, []],
    ['the file is no picture', { kind: 'not-a-picture' }, [['t:ERROR', 't:ERROR_AVATAR_NOT_PICTURE']]],
  ])('sends nothing when %s, and says why when there is something to say', async (_case, picked, alerts) => {
    pick = vi.fn(async () => picked);
    await service(() => of(true)).change();
    expect(patch).not.toHaveBeenCalled();
    // The overlay opens inside the upload, after the pick, so it does not flash up when there is
    // nothing to send.
    expect(loader.show).not.toHaveBeenCalled();
    expect(user.avatar).toBe('old.svg');
    expect(alert.mock.calls).toEqual(alerts);
  });

  it('sends once while a change runs', async () => {
    // The Subject keeps the upload open until the test answers, which leaves the first change
    // running.
    const answer = new Subject<unknown>();
    const portraits = service(() => answer);
    const first = portraits.change();
    // Returns at once, because the first call has already set `running`. If it waited for that
    // change instead, the test would hang here, as the answer is sent further down.
    await portraits.change();
    // The request goes out a little later, once the picker has resolved. An answer sent before
    // that would be lost, since a Subject does not replay its values.
    await vi.waitFor(() => expect(patch).toHaveBeenCalledTimes(1));
    answer.next({ id: 1201 });
    answer.complete();
    await first;
    expect(pick).toHaveBeenCalledTimes(1);
    expect(patch).toHaveBeenCalledTimes(1);
  });

  describe('after Android ended the app while its camera was open', () => {
    it('sends, shows and stores the photo that came back, without opening the picker again', async () => {
      const portraits = service(() => of({ id: 1201 }));
      portraits.completeAfterRestart();
      // `listening` is already true, so this second call registers nothing.
      portraits.completeAfterRestart();
      expect(onRestored).toHaveBeenCalledTimes(1);
      restore('UkVT');
      // The callback returns nothing to wait for, so the test polls until the store call shows up.
      await vi.waitFor(() => expect(store).toHaveBeenCalledWith(user, club));
      expect(patch).toHaveBeenCalledWith(club.apiUri, 1201, { avatar: 'data:image/jpeg;base64,UkVT' });
      expect(user.avatar).toBe('data:image/jpeg;base64,UkVT');
      expect(setUser).toHaveBeenCalledWith(user, club);
      expect(loader.hide).toHaveBeenCalledTimes(1);
      expect(pick).not.toHaveBeenCalled();
    });

    it('a failed upload shows the same alert as a photo just taken', async () => {
      const portraits = service(() => throwError(() => new HttpErrorResponse({ status: 500 })));
      portraits.completeAfterRestart();
      restore('UkVT');
      // The alert comes after the overlay has been hidden, so once it is seen the hide count is
      // settled too.
      await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('t:ERROR', 't:ERROR_UPLOAD_AVATAR'));
      expect(user.avatar).toBe('old.svg');
      expect(loader.hide).toHaveBeenCalledTimes(1);
    });

    it('listens again on a later call when the door could not listen', async () => {
      // Rejects one time; the next call gets the normal mock again.
      onRestored.mockRejectedValueOnce(new Error('not implemented'));
      const portraits = service(() => of({ id: 1201 }));
      portraits.completeAfterRestart();
      await vi.waitFor(() => expect(onRestored).toHaveBeenCalledTimes(1));
      // Gives the service's catch handler a turn to set `listening` back to false. Before that,
      // the second call would return early and the count would stay at 1.
      await Promise.resolve();
      portraits.completeAfterRestart();
      expect(onRestored).toHaveBeenCalledTimes(2);
    });
  });
});
