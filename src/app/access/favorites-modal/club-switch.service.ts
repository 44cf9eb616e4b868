/*
 * Moves the member from the favourites modal into another club or on to a picker page. A switch
 * first fetches a fresh club record, then restores the user stored for it, navigates if needed and
 * closes the modal. The loader spans all of this and is hidden on every outcome.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, catchError, finalize, from, lastValueFrom, switchMap, take } from 'rxjs';
import { Club } from '../../core/api/records';
import { ModalController } from '@ionic/angular/modal-controller';
import { ClubService } from '../../core/session/club.service';
import { UserService } from '../../core/session/user.service';
import { AuthService } from '../../core/storage/auth.service';
import { LoaderService } from '../../core/ui/loader.service';

/** The favourites' ways out: into another club, or to a picker that adds one. */
@Injectable({ providedIn: 'root' })
export class ClubSwitchService {
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);
  private readonly loaderService = inject(LoaderService);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  /** Selects the club afresh and brings back its stored sign-in, if any. */
  async switchClub(club: Club): Promise<void> {
    void this.loaderService.show();
    // take(1) ends the switch after one record, even if syncClub keeps emitting. A failure inside
    // enterClub also lands in catchError, so the modal is then not dismissed.
    const switching = this.clubService.syncClub(club).pipe(
      take(1),
      switchMap((fresh) => (fresh ? from(this.enterClub(fresh)) : EMPTY)),
      // No club to switch to: the modal stays open for another choice.
      catchError(() => EMPTY),
      finalize(() => void this.loaderService.hide()),
    );
    // The default value matters: without it lastValueFrom rejects when the stream ends empty, as
    // it does after a null record or a caught error.
    await lastValueFrom(switching, { defaultValue: undefined });
  }

  async openPicker(path: string): Promise<void> {
    // The modal closes only after the picker page is in place, and stays open if the navigation
    // rejects.
    await this.navCtrl.navigateForward(path);
    await this.modalController.dismiss();
  }

  private async enterClub(club: Club): Promise<void> {
    const user = await this.authService.getUser(club);
    // Set before any navigation, and also with an empty user, so the next page does not start with
    // the previous club's user.
    this.userService.setUser(user, club);
    // Without a stored user the login opens from any page. With one, only the login page is left
    // for the club home; on /club/calendar, for example, the member stays there.
    if (!user) await this.navCtrl.navigateForward('/login');
    else if (this.router.url === '/login') await this.navCtrl.navigateForward('/club/home');
    await this.modalController.dismiss();
  }
}
