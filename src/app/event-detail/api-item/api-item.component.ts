import { UpperCasePipe } from '@angular/common';
import { Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { ApiLink } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { IabService } from '../../core/web/iab.service';
import { StatusBarService } from '../../core/native/status-bar.service';

/** What ends a link card: a counter above 0, a chevron for a zero counter, nothing without one. */
export function linkEnd(badge: ApiLink['badge'] | null): 'badge' | 'chevron' | null {
  if (badge === undefined || badge === null) return null;
  if (Number(badge) > 0) return 'badge';
  // Loose on purpose: 0, "0" and "" all mean "nothing new".
  if (badge == 0) return 'chevron';
  return null;
}

/** One shortcut of the platform, opened in the in-app browser with the member signed in. */
@Component({
  selector: 'brv-api-item',
  templateUrl: './api-item.component.html',
  styleUrl: './api-item.component.scss',
  imports: [IonBadge, IonIcon, UpperCasePipe],
})
export class ApiItemComponent {
  private readonly clubService = inject(ClubService);
  private readonly iabService = inject(IabService);
  private readonly statusBar = inject(StatusBarService);

  readonly link = input.required<ApiLink>();

  protected readonly end = computed(() => linkEnd(this.link().badge));

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  /** Starts the opening; the card has nothing to wait for. */
  openLink(url: string | null | undefined): void {
    if (!url) return;
    void this.open(url);
  }

  private async open(url: string): Promise<void> {
    try {
      // A no-op off a phone.
      await this.statusBar.setDark();
      await this.iabService.openUrlClub(url, this.clubService.selectClub!);
    } catch {
      // The browser did not open; the card stays as it was and can be tapped again.
    }
  }
}
