import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { DigitText } from '../../core/api/records';
import { AppReloadService } from '../../core/native/app-reload.service';
import { ClubService } from '../../core/session/club.service';
import { UserService } from '../../core/session/user.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoaderService } from '../../core/ui/loader.service';
import { AvailableModalOpenerService } from '../available-modal/available-modal-opener.service';
import { Unavailability } from '../available-modal/unavailability';

/** Lets the overlay show before the app starts again. */
export const RELOAD_DELAY_MS = 200;

/** What a declared period's card does: change it or delete it, then start the app again. One per card. */
@Injectable()
export class AvailableCardActions {
  private readonly apiService = inject(ApiService);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly loaderService = inject(LoaderService);
  private readonly appReload = inject(AppReloadService);
  private readonly modalOpener = inject(AvailableModalOpenerService);

  private busy = false;

  async alertDelete(record: Unavailability): Promise<void> {
    await this.alertService.show('Attention', 'Êtes-vous sûr de vouloir supprimer?', [
      { text: 'Annuler', role: 'cancel' },
      { text: 'Oui', role: 'confirm', handler: () => void this.deleteAvailable(record.id) },
    ]);
  }

  /** Whatever the answer, the app starts again so every screen shows the platform's list. */
  async deleteAvailable(id: DigitText): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const apiUri = this.clubService.selectClub?.apiUri;
    const userId = this.userService.currentUser?.tokens?.idUserSelected ?? '';
    const deleted = firstValueFrom(this.apiService.deleteUnaviability(apiUri, userId, id), { defaultValue: null }).catch(() => null);
    void this.loaderService.show().catch(() => undefined);
    await deleted;
    await this.reloadAfterDelay();
  }

  async edit(record: Unavailability, presentingElement: HTMLElement | undefined): Promise<void> {
    let available = record;
    for (;;) {
      const outcome = await this.modalOpener.open({ available, presentingElement, handle: true });
      // A save refused after the form was closed by hand: the form comes back with what was typed.
      if (!outcome || outcome.saved) break;
      available = { ...available, ...outcome.value };
    }
    void this.loaderService.show().catch(() => undefined);
    await this.reloadAfterDelay();
  }

  private async reloadAfterDelay(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, RELOAD_DELAY_MS));
    await this.loaderService.hide().catch(() => undefined);
    this.appReload.reload();
  }
}
