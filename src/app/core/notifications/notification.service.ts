import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ActionPerformed } from '@capacitor/push-notifications';
import { Subject, firstValueFrom } from 'rxjs';
import { ModalController } from '@ionic/angular/modal-controller';
import { ROOT_OUTLET_ID } from '../kit/root-outlet';
import { UPDATE_PROMPT_ID } from '../kit/update-prompt';
import { ApiService } from '../api/api.service';
import { apiErrorText } from '../api/api-error-text';
import { Club, DigitText, Invitation, NotificationData, User } from '../api/records';
import { ClubService } from '../session/club.service';
import { AlertService } from '../ui/alert.service';
import { dialogName } from '../ui/dialog-name';
import { LoaderService } from '../ui/loader.service';
import { IabService } from '../web/iab.service';
import { PushService, PushUnavailableError } from '../native/push.service';
import { NOTIFICATION_CHANNELS } from './notification-channels';
import { namedProfile, routeOfPayload, sameId } from './notification-route';
import { AuthService } from '../storage/auth.service';
import { PreferencesService } from '../storage/preferences.service';
import { PushTokenOptions, UserService } from '../session/user.service';

export const PERMISSION_DENIED_MESSAGE = 'NotificationService - User denied permissions!';

/** A tapped push leaves time for the club switch to settle; a row of the in-app list does not. */
export const PUSH_ROUTING_DELAY_MS = 3000;
export const IMMEDIATE_ROUTING_DELAY_MS = 1;

/** Push permission, token registration, push events, and the routing of a notification's payload. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly push = inject(PushService);
  private readonly loaderService = inject(LoaderService);
  private readonly alertService = inject(AlertService);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly apiService = inject(ApiService);
  private readonly iabService = inject(IabService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  /** The notifications changed: count them again. */
  readonly notifChanged$ = new Subject<boolean>();

  private handles: PluginListenerHandle[] = [];
  // Calls are chained so that two quick calls cannot both install their handlers.
  private listening: Promise<void> = Promise.resolve();

  /** Asks the member only while the system still has to ask; a granted or denied answer stands. */
  async requestPermissions(): Promise<void> {
    if (isStillToAsk(await this.getPermissionsStatus())) await this.push.requestPermissions();
  }

  async checkNotifications(): Promise<void> {
    const state = await this.getPermissionsStatus();
    if (state === 'granted') {
      await this.push.register();
      this.notificationsChannel();
    } else if (state === 'denied') {
      await this.push.unregister();
      throw new Error(PERMISSION_DENIED_MESSAGE);
    } else if (isStillToAsk(state)) {
      // The registration waits for the next check.
      await this.push.requestPermissions();
    }
  }

  async registerNotifications(options: PushTokenOptions = {}): Promise<void> {
    if (!this.push.available) throw new PushUnavailableError();
    await this.push.register();
    this.notificationsChannel();
    await this.userService.updateFirebaseToken(await this.preferencesService.getFirebaseToken(), ...passed(options));
  }

  /** Withdraws the token from the platform; the device stays registered with the push service. */
  async unregisterNotifications(options: PushTokenOptions = {}): Promise<void> {
    await this.userService.deleteFirebaseToken(await this.preferencesService.getFirebaseToken(), ...passed(options));
  }

  /** Installs the push handlers, replacing those of an earlier call so that each event is handled once. */
  addListeners(): Promise<void> {
    this.listening = this.listening.catch(() => undefined).then(() => this.replaceListeners());
    return this.listening;
  }

  /** Creates the Android channels, without waiting for them. */
  notificationsChannel(): void {
    // iOS has no channels.
    if (this.push.platform !== 'android') return;
    for (const channel of NOTIFICATION_CHANNELS) void this.push.createChannel(channel).catch(() => undefined);
  }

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
    setTimeout(() => void this.runNotificationFinal(payload, club, user).catch(() => undefined), delay);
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

  async runNotificationFinal(payload: NotificationData | null | undefined, club: Club | null, user: User | null): Promise<void> {
    await this.loaderService.hide().catch(() => undefined);
    const route = routeOfPayload(payload, !!club, !!user);
    switch (route.kind) {
      case 'login':
        await this.router.navigateByUrl('/login');
        return;
      case 'none':
        return;
      case 'modal':
        await this.openEventModal(club as Club, user as User, route.invitationId, route.inputTab);
        return;
      case 'inapp': {
        await this.router.navigateByUrl('/club/home').catch(() => false);
        const stored = await this.authService.getUser(club);
        await this.iabService.openUrlClubUser(route.url, club as Club, stored);
        return;
      }
      case 'page':
        await this.router.navigateByUrl(route.path);
    }
  }

  private async openEventModal(club: Club, user: User, invitationId: DigitText, inputTab: string | null): Promise<void> {
    const presentingElement = await this.presentingElement();
    let invitation: Invitation | null;
    try {
      const request = this.apiService.getInvitation(club.apiUri, user.tokens?.idUserSelected as DigitText, invitationId);
      invitation = await firstValueFrom(request, { defaultValue: null });
    } catch (error) {
      await this.alertService.show('Erreur', apiErrorText(error));
      return;
    }
    if (!invitation) return;
    // Loaded on demand: the event modal and its map stay out of the start-up bundle.
    const { EventModalComponent } = await import('../../event-detail/event-modal/event-modal.component');
    const modal = await this.modalController.create({
      component: EventModalComponent,
      componentProps: { invitation, inputTab },
      presentingElement,
      handle: false,
      ...dialogName(invitation.event?.title),
    });
    await modal.present();
  }

  private async presentingElement(): Promise<HTMLElement | undefined> {
    const top = await this.modalController.getTop();
    return top ?? this.document.getElementById(ROOT_OUTLET_ID) ?? this.document.querySelector<HTMLElement>('.ion-page') ?? undefined;
  }

  private async replaceListeners(): Promise<void> {
    const earlier = this.handles;
    this.handles = [];
    await Promise.all(earlier.map((handle) => handle.remove().catch(() => undefined)));
    this.handles = await Promise.all([
      this.push.addListener('registration', (token) => void this.onRegistration(token.value)),
      this.push.addListener('registrationError', () => void this.unregisterNotifications().catch(() => undefined)),
      this.push.addListener('pushNotificationReceived', () => this.notifChanged$.next(true)),
      this.push.addListener('pushNotificationActionPerformed', (action) => void this.onTapped(action)),
    ]);
  }

  // The token is never logged.
  private async onRegistration(token: string): Promise<void> {
    try {
      await this.preferencesService.setFirebaseToken(token);
      await this.userService.updateFirebaseToken(token);
    } catch {
      // Tried again at the next registration.
    }
  }

  private async onTapped(action: ActionPerformed): Promise<void> {
    await this.readNotification(action.notification?.data as NotificationData | undefined, false).catch(() => undefined);
    if (this.push.platform === 'ios') {
      void this.push.removeDeliveredNotifications({ notifications: [action.notification] }).catch(() => undefined);
    } else if (this.push.platform === 'android') {
      void this.push.removeAllDeliveredNotifications().catch(() => undefined);
    }
  }

  private async getPermissionsStatus(): Promise<string> {
    return (await this.push.checkPermissions()).receive;
  }
}

// Plain calls stay plain: the fire-and-forget sends of the push events take no options.
function passed(options: PushTokenOptions): [] | [PushTokenOptions] {
  return options.confirm ? [options] : [];
}

// Android reports a permission the member once dismissed as 'prompt-with-rationale': still to ask.
function isStillToAsk(state: string): boolean {
  return state === 'prompt' || state === 'prompt-with-rationale';
}
