import { DOCUMENT, EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { isRecord } from '../api/record-entries';

/**
 * Where a restart leaves what the next start needs. The page's script (`index.html`) paints its look
 * as placeholders while the app boots; the service takes the entry out at that start
 * (`provideRestartHandover`), so that only the start right after the restart sees it.
 */
export const RESTART_ENTRY = 'brv.restart';

/** The colours of the screen being left, for the placeholders that stand in while the app starts. */
export interface RestartLook {
  readonly primary: string;
  readonly background: string;
  readonly card: string;
  readonly tabBar: string;
}

interface RestartEntry {
  readonly look: RestartLook;
  readonly kept: Record<string, string>;
}

/**
 * Starts the app again at its current address, as at launch: memory is dropped and the stored club
 * and user are read again. The web view of the phone shells reloads the same way as a browser. The
 * few things a screen asks to keep (the list segment the member was on) come back at the next start.
 */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  private readonly document = inject(DOCUMENT);
  private readonly keepers = new Map<string, () => string | null>();
  private readonly handedOver = readHandover(this.document);

  /** Keeps what `read` gives under `key` across a restart, while the returned stop is not called. */
  keep(key: string, read: () => string | null): () => void {
    this.keepers.set(key, read);
    return () => {
      if (this.keepers.get(key) === read) this.keepers.delete(key);
    };
  }

  /** What `key` held when the app was restarted; null at any other start. */
  restored(key: string): string | null {
    return this.handedOver[key] ?? null;
  }

  reload(): void {
    const kept: Record<string, string> = {};
    for (const [key, read] of this.keepers) {
      const value = read();
      if (value !== null) kept[key] = value;
    }
    const entry: RestartEntry = { look: this.look(), kept };
    try {
      this.document.defaultView?.sessionStorage.setItem(RESTART_ENTRY, JSON.stringify(entry));
    } catch {
      // Without session storage the start is a plain one.
    }
    this.document.location.reload();
  }

  private look(): RestartLook {
    const style = this.document.defaultView?.getComputedStyle(this.document.body);
    const read = (name: string, fallback: string) => style?.getPropertyValue(name).trim() || fallback;
    const background = read('--ion-background-color', '#ffffff');
    return {
      primary: read('--ion-color-primary', '#ef5647'),
      background,
      card: read('--ion-card-background', read('--ion-item-background', background)),
      tabBar: read('--ion-tab-bar-background', background),
    };
  }
}

/** Takes the restart's entry out of session storage: what its screens kept, or nothing. */
function readHandover(document: Document): Record<string, string> {
  let handed: unknown = null;
  try {
    const storage = document.defaultView?.sessionStorage;
    handed = JSON.parse(storage?.getItem(RESTART_ENTRY) ?? 'null');
    storage?.removeItem(RESTART_ENTRY);
  } catch {
    // Unreadable or without session storage: a plain start.
  }
  const kept = isRecord(handed) ? handed['kept'] : undefined;
  if (!isRecord(kept)) return {};
  return Object.fromEntries(Object.entries(kept).filter((pair): pair is [string, string] => typeof pair[1] === 'string'));
}

/** Every start takes the restart's entry at once, whichever screen it opens on. */
export function provideRestartHandover(): EnvironmentProviders {
  return provideAppInitializer(() => void inject(AppReloadService));
}
