import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ActionPerformed } from '@capacitor/push-notifications';
import { Subject } from 'rxjs';
import { NotificationData } from '../api/records';
import { PushService, PushUnavailableError } from '../native/push.service';
import { PushTokenOptions, UserService } from '../session/user.service';
import { PreferencesService } from '../storage/preferences.service';
import { NOTIFICATION_CHANNELS } from './notification-channels';
import { NotificationRoutingService } from './notification-routing.service';

export const PERMISSION_DENIED_MESSAGE = 'NotificationService - User denied permissions!';

/** Push permission, token registration and push events; a tapped push goes to the routing. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly push = inject(PushService);
  private readonly userService = inject(UserService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly routing = inject(NotificationRoutingService);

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
    await this.routing.readNotification(action.notification?.data as NotificationData | undefined, false).catch(() => undefined);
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
