import { Injectable, inject } from '@angular/core';
import { PushService } from './native/push.service';

@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly push = inject(PushService);

  /** Asks the member only while the system still has to ask; a granted or denied answer stands. */
  async requestPermissions(): Promise<void> {
    if (isStillToAsk(await this.getPermissionsStatus())) await this.push.requestPermissions();
  }

  private async getPermissionsStatus(): Promise<string> {
    return (await this.push.checkPermissions()).receive;
  }
}

// Android reports a permission the member once dismissed as 'prompt-with-rationale': still to ask.
function isStillToAsk(state: string): boolean {
  return state === 'prompt' || state === 'prompt-with-rationale';
}
