import { Injectable } from '@angular/core';
import { PermissionStatus, PushNotifications } from '@capacitor/push-notifications';

/** The phone's push service; callers reach it only on a phone. */
@Injectable({ providedIn: 'root' })
export class PushService {
  checkPermissions(): Promise<PermissionStatus> {
    return PushNotifications.checkPermissions();
  }

  requestPermissions(): Promise<PermissionStatus> {
    return PushNotifications.requestPermissions();
  }
}
