import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share, SharePlugin, ShareOptions } from '@capacitor/share';
import { plainText } from '../text/plain-text';

export type { ShareOptions };

/** The native plugin; a token so tests can stand in for it (its proxy answers every name). */
export const SHARE_PLUGIN = new InjectionToken<Pick<SharePlugin, 'canShare' | 'share'>>('Share', {
  providedIn: 'root',
  factory: () => ({ canShare: () => Share.canShare(), share: (options) => Share.share(options) }),
});

/** The system share sheet; in a browser the Web Share API when it has one, else nothing. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly plugin = inject(SHARE_PLUGIN);

  /**
   * Resolves true once shared, false when the sheet was cancelled or cannot be shown. Names and
   * places are stored as HTML; the sheet shows text as it is, so it gets them decoded.
   */
  async share(options: ShareOptions): Promise<boolean> {
    try {
      if (!(await this.plugin.canShare()).value) return false;
      await this.plugin.share(asPlainText(options));
      return true;
    } catch {
      // A cancelled sheet rejects too: for the caller both mean "nothing happened".
      return false;
    }
  }
}

function asPlainText(options: ShareOptions): ShareOptions {
  const shared = { ...options };
  for (const field of ['title', 'text', 'dialogTitle'] as const) {
    if (shared[field] !== undefined) shared[field] = plainText(shared[field]);
  }
  return shared;
}
