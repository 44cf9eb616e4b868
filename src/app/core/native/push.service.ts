import { Injectable, InjectionToken, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  ActionPerformed,
  Channel,
  DeliveredNotifications,
  PermissionStatus,
  PushNotificationSchema,
  PushNotifications,
  PushNotificationsPlugin,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';
import { isNativePlatform, platformName } from './app-platform';

/** The native plugin; a token so tests can stand in for it. */
export const PUSH_NOTIFICATIONS_PLUGIN = new InjectionToken<PushNotificationsPlugin>('PushNotifications', {
  providedIn: 'root',
  factory: () => PushNotifications,
});

/** Raised instead of calling the plugin where the push service does not exist (the browser build). */
export class PushUnavailableError extends Error {
  constructor() {
    super('Les notifications push ne sont disponibles que dans l’application pour téléphone.');
    this.name = 'PushUnavailableError';
  }
}

export type PushEventName = 'registration' | 'registrationError' | 'pushNotificationReceived' | 'pushNotificationActionPerformed';

/** The phone's push service. Off a phone every call fails before reaching the plugin. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly plugin = inject(PUSH_NOTIFICATIONS_PLUGIN);

  /** Whether the push service exists here (the iOS or Android shell). */
  get available(): boolean {
    return isNativePlatform();
  }

  get platform(): 'ios' | 'android' | 'web' {
    return platformName();
  }

  checkPermissions(): Promise<PermissionStatus> {
    return this.call((plugin) => plugin.checkPermissions());
  }

  requestPermissions(): Promise<PermissionStatus> {
    return this.call((plugin) => plugin.requestPermissions());
  }

  register(): Promise<void> {
    return this.call((plugin) => plugin.register());
  }

  unregister(): Promise<void> {
    return this.call((plugin) => plugin.unregister());
  }

  /** Android only. */
  createChannel(channel: Channel): Promise<void> {
    return this.call((plugin) => plugin.createChannel(channel));
  }

  getDeliveredNotifications(): Promise<DeliveredNotifications> {
    return this.call((plugin) => plugin.getDeliveredNotifications());
  }

  removeDeliveredNotifications(delivered: DeliveredNotifications): Promise<void> {
    return this.call((plugin) => plugin.removeDeliveredNotifications(delivered));
  }

  removeAllDeliveredNotifications(): Promise<void> {
    return this.call((plugin) => plugin.removeAllDeliveredNotifications());
  }

  /** Installs a handler; the handle's `remove()` takes it away again. */
  addListener(eventName: 'registration', handler: (token: Token) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'registrationError', handler: (error: RegistrationError) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'pushNotificationReceived', handler: (notification: PushNotificationSchema) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'pushNotificationActionPerformed', handler: (action: ActionPerformed) => void): Promise<PluginListenerHandle>;
  addListener(eventName: PushEventName, handler: (event: never) => void): Promise<PluginListenerHandle> {
    // The plugin's overloads cannot be picked from a union of names.
    return this.call((plugin) => (plugin.addListener as (name: string, listener: unknown) => Promise<PluginListenerHandle>)(eventName, handler));
  }

  private async call<T>(action: (plugin: PushNotificationsPlugin) => Promise<T>): Promise<T> {
    if (!this.available) throw new PushUnavailableError();
    return action(this.plugin);
  }
}
