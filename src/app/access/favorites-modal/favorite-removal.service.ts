import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { lastValueFrom } from 'rxjs';
import { ClubPushTokenClient } from '../../core/api/club-push-token.client';
import { Club } from '../../core/api/records';
import { sameId } from '../../core/api/same-id';
import { AuthService } from '../../core/storage/auth.service';
import { PreferencesService } from '../../core/storage/preferences.service';
import { AlertService } from '../../core/ui/alert.service';

/** Removes a favourite club once the member confirms; the club on screen cannot go. */
@Injectable({ providedIn: 'root' })
export class FavoriteRemovalService {
  private readonly authService = inject(AuthService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly pushTokenClient = inject(ClubPushTokenClient);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);

  /** The favourites left, or null when nothing was removed; the caller tells the others. */
  async remove(club: Club, selectClub: Club | null): Promise<Club[] | null> {
    if (sameId(club.id, selectClub?.id)) {
      const texts = await this.texts('DELETE_NOT_POSSILE', 'DELETE_NOT_POSSILE_DESC');
      await this.alertService.show(texts['DELETE_NOT_POSSILE'], texts['DELETE_NOT_POSSILE_DESC']);
      return null;
    }
    const texts = await this.texts('DELETE_FAV', 'DELETE_FAV_DESC');
    const { role } = await this.alertService.show(texts['DELETE_FAV'], texts['DELETE_FAV_DESC'], [
      { text: 'Annuler', role: 'cancel', id: 'cancel-button' },
      { text: 'Oui', id: 'confirm-button' },
    ]);
    if (role === 'cancel') return null;
    void this.removePushTokens(club);
    return this.preferencesService.removeFavoriteClub(club);
  }

  /** This device stops getting that club's notifications; the removal never waits for it. */
  private async removePushTokens(club: Club): Promise<void> {
    try {
      const pushToken = await this.preferencesService.getFirebaseToken();
      if (!pushToken) return;
      const stored = await this.authService.getUser(club);
      if (stored) this.pushTokenClient.removeClubPushToken(club, stored, pushToken);
    } catch {
      // Best effort: the favourite goes whatever happens here.
    }
  }

  private async texts(...keys: string[]): Promise<Record<string, string>> {
    return lastValueFrom(this.translate.get(keys));
  }
}
