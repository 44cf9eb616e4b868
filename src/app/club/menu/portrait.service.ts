import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { DigitText } from '../../core/api/records';
import { ClubService } from '../../core/club.service';
import { AlertService } from '../../core/dialogs/alert.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { CameraService } from '../../core/native/camera.service';
import { PreferencesService } from '../../core/storage/preferences.service';
import { UserService } from '../../core/user.service';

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

  /** Resolves once the change has ended; a second call while one runs does nothing. */
  async change(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const base64 = await this.camera.pickPortrait();
      if (base64) await this.upload(`data:image/jpeg;base64,${base64}`);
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
    if (failed) await this.showFailure();
  }

  private async showFailure(): Promise<void> {
    const texts: Record<string, string> = await firstValueFrom(this.translate.get(['ERROR', 'ERROR_UPLOAD_AVATAR']));
    await this.alertService.show(texts['ERROR'], texts['ERROR_UPLOAD_AVATAR']).catch(ignore);
  }
}
