import { Injectable, WritableSignal, inject } from '@angular/core';
import { User } from '../../core/api/records';
import { environment } from '../../core/environment';
import { AppInfoService } from '../../core/native/app-info.service';
import { isNativePlatform } from '../../core/native/app-platform';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/session/user.service';
import { PreferencesService } from '../../core/storage/preferences.service';
import { DEV_VERSION_TEXT } from './menu-entries';

const ignore = () => undefined;

/** What the menu tells of this device: whether its notifications reach the member, and the app's version. */
@Injectable({ providedIn: 'root' })
export class DeviceDetailsService {
  private readonly preferencesService = inject(PreferencesService);
  private readonly userService = inject(UserService);
  private readonly appInfo = inject(AppInfoService);
  private readonly statusBar = inject(StatusBarService);

  readPushToken(): Promise<string | null> {
    return this.preferencesService.getFirebaseToken().catch(() => null);
  }

  pushActive(user: User | null, token: string | null): boolean {
    return !!user && !!token && this.userService.testFirebaseTokenConnect(user, token);
  }

  /** Fills in the version and build as they are read; on a phone the status bar takes the club's colour. */
  async readAppInfo(version: WritableSignal<string | null>, build: WritableSignal<string | null>, primary: () => string | undefined): Promise<void> {
    if (isNativePlatform()) {
      try {
        version.set(await this.appInfo.version());
        const number = await this.appInfo.build();
        if (number) build.set(number);
      } catch {
        // Without the app's details the lines stay short.
      }
      const color = primary();
      if (color) await this.statusBar.setBackground(color).catch(ignore);
    } else if (!environment.production) {
      version.set(DEV_VERSION_TEXT);
      build.set(DEV_VERSION_TEXT);
    }
  }
}
