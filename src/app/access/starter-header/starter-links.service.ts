import { Injectable, inject } from '@angular/core';
import { environment } from '../../core/environment';
import { IabService } from '../../core/web/iab.service';
import { isNativePlatform } from '../../core/native/app-platform';
import { StatusBarService } from '../../core/native/status-bar.service';

/** What the first-run screens share: the app's status bar and its public pages, opened without tokens. */
@Injectable()
export class StarterLinksService {
  private readonly statusBar = inject(StatusBarService);
  private readonly iabService = inject(IabService);
  readonly isNativePlatform = isNativePlatform();

  constructor() {
    if (this.isNativePlatform) void this.statusBar.setBackground(environment.bgMainApp);
  }

  async openLink(url: string | null | undefined): Promise<void> {
    if (!url) return;
    if (this.isNativePlatform) await this.statusBar.setDark();
    await this.iabService.openUrl(url, environment.bgMainApp);
  }
}
