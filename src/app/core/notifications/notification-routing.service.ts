import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Club, DigitText, NotificationData, User } from '../api/records';
import { UPDATE_PROMPT_ID } from '../kit/update-prompt';
import { ModalController } from '@ionic/angular/modal-controller';
import { ClubService } from '../session/club.service';
import { UserService } from '../session/user.service';
import { AuthService } from '../storage/auth.service';
import { PreferencesService } from '../storage/preferences.service';
import { LoaderService } from '../ui/loader.service';
import { sameId } from '../api/same-id';
import { namedProfile } from './notification-route';
import { NotificationRouteRunner } from './notification-route-runner.service';

/** A tapped push leaves time for the club switch to settle; a row of the in-app list does not. */
export const PUSH_ROUTING_DELAY_MS = 3000;
export const IMMEDIATE_ROUTING_DELAY_MS = 1;

/** A notification opened, from a push or from the in-app list: its club and profile first, then where it leads. */
@Injectable({ providedIn: 'root' })
export class NotificationRoutingService {
  private readonly loaderService = inject(LoaderService);
  private readonly modalController = inject(ModalController);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly runner = inject(NotificationRouteRunner);

  /** Switches club and profile as the payload says, then routes it after the wait. */
  async readNotification(payload?: NotificationData | null, immediate = false): Promise<void> {
    void this.loaderService.show().catch(() => undefined);
    try {
      let club = this.clubService.selectClub;
      if (payload?.idClub || payload?.idUser) {
        const top = await this.modalController.getTop();
        // The update prompt blocks an outdated app: a switch of club or profile does not lift it.
        if (top && top.id !== UPDATE_PROMPT_ID) void top.dismiss().catch(() => undefined);
      }
      if (payload?.idClub) {
        const favorite = (await this.clubService.getFavorites()).find((candidate) => sameId(candidate.id, payload.idClub));
        // The club on screen already: applying it again would only reload the pages for the profile being left.
        if (favorite && !sameId(favorite.id, club?.id)) void this.clubService.setDefaultClub(favorite).catch(() => undefined);
        club = favorite ?? club;
      }
      await this.readNotificationUser(payload, club, immediate);
    } catch (error) {
      // The overlay blocks the screen: it must not outlive a failed storage read.
      void this.loaderService.hide().catch(() => undefined);
      throw error;
    }
  }

  async readNotificationUser(payload: NotificationData | null | undefined, club: Club | null, immediate: boolean): Promise<void> {
    const ofClub = !!payload && !!club;
    let user = ofClub ? await this.authService.getUser(club) : await this.authService.getCurrentUser();
    const named = ofClub ? namedProfile(user, payload?.idUser) : undefined;
    if (user && named && !sameId(user.id, named.id)) {
      // Another profile: its own record, read and stored before any screen shows it.
      user = await this.readProfile(user, payload?.idUser as DigitText, club as Club);
    } else {
      if (user && named) {
        user.tokens.idUserSelected = payload?.idUser as DigitText;
        void this.preferencesService.setUser(user, club as Club).catch(() => undefined);
      }
      this.userService.setUser(user, club);
    }
    const delay = immediate ? IMMEDIATE_ROUTING_DELAY_MS : PUSH_ROUTING_DELAY_MS;
    setTimeout(() => void this.runner.run(payload, club, user).catch(() => undefined), delay);
  }

  /** Until the record is read the former profile stays whole, and after a failed read too; no answer means signed out. */
  private async readProfile(stored: User, idUser: DigitText, club: Club): Promise<User | null> {
    try {
      return await firstValueFrom(this.userService.syncUser(club, { ...stored.tokens, idUserSelected: idUser }), { defaultValue: null });
    } catch {
      this.userService.setUser(stored, club);
      return stored;
    }
  }
}
