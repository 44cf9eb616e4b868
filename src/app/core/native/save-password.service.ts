import { Injectable, InjectionToken, inject } from '@angular/core';
import { SavePassword, SavePasswordPlugin } from '@capgo/capacitor-autofill-save-password';
import { environment } from '../environment';
import { platformName } from './app-platform';

export interface SavedCredentials {
  username: string;
  password: string;
  /** The site the account belongs to (the club's); the platform's public site when it has none. */
  site?: string | null;
}

/** The host iOS files the sign-in under; it must be one of the app's associated domains. */
export function credentialHost(site: string | null | undefined): string {
  for (const address of [site, environment.creationBrelvantoUrl]) {
    try {
      const url = new URL(address ?? '');
      if (url.protocol === 'https:' || url.protocol === 'http:') return url.host;
    } catch {
      // not an address: try the next one
    }
  }
  return '';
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
      // iOS refuses the prompt without the site.
      await this.plugin.promptDialog({ username: credentials.username, password: credentials.password, url: credentialHost(credentials.site) });
    } catch {
      // Declined or unavailable: the sign-in goes on without it.
    }
  }
}
