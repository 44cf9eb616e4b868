import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { DigitText } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoaderService } from '../../core/ui/loader.service';
import { CameraService, PortraitPick } from '../../core/native/camera.service';
import { PreferencesService } from '../../core/storage/preferences.service';
import { UserService } from '../../core/session/user.service';

const ignore = () => undefined;

/** The member's portrait: picked on the phone, sent to the platform, kept in the stored user. */
@Injectable({ providedIn: 'root' })
export class PortraitService {
  private readonly camera = inject(CameraService);
  private readonly apiService = inject(ApiService);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly loaderService = inject(LoaderService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);

  private running = false;
  private listening = false;

  /** Resolves once the change has ended; a second call while one runs does nothing. */
  change(): Promise<void> {
    return this.run(() => this.camera.pickPortrait());
  }

  /**
   * Android can end the app while its camera is open: the photo then comes with the next start, and
   * the change completes with it as if it had just been taken. Called once the club space is open
   * (the upload needs its club and member); later calls do nothing.
   */
  completeAfterRestart(): void {
    if (this.listening) return;
    this.listening = true;
    this.camera.onRestoredPortrait((base64) => void this.run(async () => ({ kind: 'picture', base64 }))).catch(() => (this.listening = false));
  }

  private async run(pick: () => Promise<PortraitPick>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const picked = await pick();
      if (picked.kind === 'picture') await this.upload(`data:image/jpeg;base64,${picked.base64}`);
      // Nothing is sent: the member learns why instead of seeing a broken portrait.
      else if (picked.kind === 'not-a-picture') await this.showError('ERROR_AVATAR_NOT_PICTURE');
    } finally {
      this.running = false;
    }
  }

  private async upload(avatar: string): Promise<void> {
    const club = this.clubService.selectClub;
    const user = this.userService.currentUser;
    if (!club || !user) return;
    const overlay = this.loaderService.show().catch(() => null);
    let failed = false;
    try {
      const answer = await firstValueFrom(
        this.apiService.patchUser(club.apiUri, user.tokens?.idUserSelected as DigitText, { avatar }),
        { defaultValue: null },
      );
      // An empty answer changed nothing that the platform will give back.
      if (answer) {
        user.avatar = avatar;
        this.userService.setUser(user, club);
        await this.preferencesService.setUser(user, club);
      }
    } catch {
      failed = true;
    } finally {
      await this.loaderService.hide(await overlay).catch(ignore);
    }
    if (failed) await this.showError('ERROR_UPLOAD_AVATAR');
  }

  private async showError(message: 'ERROR_UPLOAD_AVATAR' | 'ERROR_AVATAR_NOT_PICTURE'): Promise<void> {
    const texts: Record<string, string> = await firstValueFrom(this.translate.get(['ERROR', message]));
    await this.alertService.show(texts['ERROR'], texts[message]).catch(ignore);
  }
}
