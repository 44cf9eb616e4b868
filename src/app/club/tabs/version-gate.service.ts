import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { UPDATE_PROMPT_ID } from '../../core/kit/update-prompt';
import { AppInfoService } from '../../core/native/app-info.service';
import { dialogName } from '../../core/ui/dialog-name';
import { UpdateVersionModalComponent } from '../update-version-modal/update-version-modal.component';
import { AppVersionInfo, isBelowMinimum } from './app-version-info';

const ignore = () => undefined;

/** The installed app against the lowest versions the platform still serves, and the prompt to update. */
@Injectable({ providedIn: 'root' })
export class VersionGateService {
  private readonly apiService = inject(ApiService);
  private readonly appInfo = inject(AppInfoService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /** Null where the phone does not tell. */
  async installedVersion(): Promise<string | null> {
    try {
      return await this.appInfo.version();
    } catch {
      return null;
    }
  }

  async check(): Promise<void> {
    const installed = await this.installedVersion();
    if (installed === null) return;
    this.apiService
      .getVersion<AppVersionInfo | null>()
      .pipe(take(1))
      .subscribe({
        next: (info) => {
          if (info && isBelowMinimum(installed, info)) void this.prompt();
        },
        // No answer, no gate: the app goes on.
        error: ignore,
      });
  }

  /** A sheet that cannot be swiped or tapped away. */
  async prompt(): Promise<void> {
    const modal = await this.modalController.create({
      component: UpdateVersionModalComponent,
      id: UPDATE_PROMPT_ID,
      initialBreakpoint: 0.75,
      breakpoints: [0.75],
      backdropDismiss: false,
      ...dialogName(this.translate.instant('NEW_VERSION_AVALAIBLE')),
    });
    await modal.present();
  }
}
