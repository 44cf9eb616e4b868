import { Injectable, inject } from '@angular/core';
import { Club, User } from '../core/api/records';
import { apiErrorText } from '../core/api/api-error-text';
import { ClubService } from '../core/session/club.service';
import { AlertService } from '../core/ui/alert.service';
import { UserService } from '../core/session/user.service';

/** How long the pull-to-refresh spinner turns before the syncs start. */
export const REFRESH_DELAY_MS = 2000;

/** What the pull-to-refresh control offers: the refresh is over. */
export interface RefresherControl {
  complete(): unknown;
}

const ignore = () => undefined;

/**
 * Pull-to-refresh of the club space: syncs the member and the club. Each sync that succeeds emits
 * `contextUpdate$`, which is what reloads the page; the caller only shows its placeholders.
 */
@Injectable({ providedIn: 'root' })
export class ClubRefreshService {
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);

  /** `synced` runs when the club sync has succeeded (or there was none to run), before the spinner ends. */
  refresh(refresher: RefresherControl, club: Club | null, user: User | null, synced?: () => void): void {
    setTimeout(() => this.sync(refresher, club, user, synced), REFRESH_DELAY_MS);
  }

  private sync(refresher: RefresherControl, club: Club | null, user: User | null, synced?: () => void): void {
    const selected = this.clubService.selectClub;
    if (selected && user?.tokens) this.userService.syncUser(selected, user.tokens).subscribe({ error: ignore });
    if (!club) {
      // Nothing to sync: the spinner must not turn for ever.
      synced?.();
      refresher.complete();
      return;
    }
    // Only a finished club sync ends the spinner. After a failure it stays under the alert, and ends
    // once the alert is closed: a refresher left turning takes no further pull.
    this.clubService.syncClub(club).subscribe({
      complete: () => {
        synced?.();
        refresher.complete();
      },
      error: (error: unknown) =>
        void this.alertService
          .show('Erreur', apiErrorText(error))
          .catch(ignore)
          .finally(() => refresher.complete()),
    });
  }
}
