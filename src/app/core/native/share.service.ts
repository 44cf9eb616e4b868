import { Injectable } from '@angular/core';
import { Share, ShareOptions } from '@capacitor/share';

export type { ShareOptions };

/** The system share sheet; in a browser the Web Share API when it has one, else nothing. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  /** Resolves true once shared, false when the sheet was cancelled or cannot be shown. */
  async share(options: ShareOptions): Promise<boolean> {
    try {
      if (!(await Share.canShare()).value) return false;
      await Share.share(options);
      return true;
    } catch {
      // A cancelled sheet rejects too: for the caller both mean "nothing happened".
      return false;
    }
  }
}
