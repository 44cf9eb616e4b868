import { Injectable, InjectionToken, inject } from '@angular/core';
import { SavePassword, SavePasswordPlugin } from '@capgo/capacitor-autofill-save-password';
import { platformName } from './app-platform';

export interface SavedCredentials {
  username: string;
  password: string;
}

/** The native plugin; a token so tests can stand in for it. */
export const SAVE_PASSWORD_PLUGIN = new InjectionToken<Pick<SavePasswordPlugin, 'promptDialog'>>('SavePassword', {
  providedIn: 'root',
  factory: () => SavePassword,
});

/** The system's offer to keep a sign-in in the keychain; only iOS asks, elsewhere nothing happens. */
@Injectable({ providedIn: 'root' })
export class SavePasswordService {
  private readonly plugin = inject(SAVE_PASSWORD_PLUGIN);

  async promptDialog(credentials: SavedCredentials): Promise<void> {
    if (platformName() !== 'ios') return;
    try {
      await this.plugin.promptDialog({ username: credentials.username, password: credentials.password });
    } catch {
      // Declined or unavailable: the sign-in goes on without it.
    }
  }
}
