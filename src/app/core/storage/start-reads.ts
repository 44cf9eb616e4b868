import { isNativePlatform } from '../native/app-platform';
import { readVaultKeyEarly } from './indexed-db-vault-key-store';
import { webEntry } from './key-value-store';
import { PreferenceKey } from './preference-key';

/**
 * Runs before the app boots. A browser start with a club stored reads that club's sealed sign-in
 * first thing, so the key that opens it is read now, beside the boot. A newcomer's start touches
 * no database, and a phone keeps its sign-in in the platform's storage.
 */
export function beginStartReads(): void {
  if (isNativePlatform()) return;
  try {
    if (webEntry(PreferenceKey.DEFAULT_CLUB)) readVaultKeyEarly();
  } catch {
    // Storage the page may not read: the guard's own read meets and handles that.
  }
}
