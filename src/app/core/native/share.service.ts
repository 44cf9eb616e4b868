import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share, ShareOptions, SharePlugin } from '@capacitor/share';

export type { ShareOptions };

/** The native plugin; a token so tests can stand in for it. */
export const SHARE_PLUGIN = new InjectionToken<Pick<SharePlugin, 'canShare' | 'share'>>('Share', {
  providedIn: 'root',
  // Not the plugin's proxy itself, which answers every name (a test injector would call its ngOnDestroy).
  factory: () => ({ canShare: () => Share.canShare(), share: (options) => Share.share(options) }),
});

/** The system share sheet; in a browser the Web Share API when it has one, else nothing. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly plugin = inject(SHARE_PLUGIN);

  /** Resolves true once shared, false when the sheet was cancelled or cannot be shown. */
  async share(options: ShareOptions): Promise<boolean> {
    try {
      if (!(await this.plugin.canShare()).value) return false;
      await this.plugin.share(options);
      return true;
    } catch {
      // A cancelled sheet rejects too: for the caller both mean "nothing happened".
      return false;
    }
  }
}
