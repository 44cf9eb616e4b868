import { Component, inject, input } from '@angular/core';
import { SocialNetwork } from '../../core/api/records';
import { ClubService } from '../../core/club.service';
import { IabService } from '../../core/iab.service';
import { StatusBarService } from '../../core/native/status-bar.service';

/** The club's social-network pages, four to a row; they are not the club's own site, so no token goes. */
@Component({
  selector: 'brv-social-network-item',
  template: `
    @for (item of socialNetworks(); track $index) {
      <div class="cell">
        <button type="button" class="network" [attr.aria-label]="item.label" (click)="openUrl(item)">
          <i [className]="item.icon" aria-hidden="true"></i>
        </button>
        <span class="label" aria-hidden="true">{{ item.label }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 16px 8px;
      padding: 16px 12px;
    }
    .cell {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      min-width: 0;
    }
    .network {
      width: 50px;
      height: 50px;
      border: 0;
      border-radius: 12px;
      font-size: 22px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      cursor: pointer;
    }
    .label {
      font-size: 12px;
      text-align: center;
      overflow-wrap: anywhere;
    }
  `,
})
export class SocialNetworkItemComponent {
  private readonly clubService = inject(ClubService);
  private readonly iabService = inject(IabService);
  private readonly statusBar = inject(StatusBarService);

  readonly socialNetworks = input.required<readonly SocialNetwork[]>();

  /** Opened exactly as given, never with the member's tokens. */
  openUrl(item: SocialNetwork): void {
    const link = item.link;
    if (!link) return;
    void this.open(link);
  }

  private async open(link: string): Promise<void> {
    try {
      // A no-op off a phone.
      await this.statusBar.setDark();
      await this.iabService.openUrl(link, this.clubService.selectClub?.colors?.primary);
    } catch {
      // The browser did not open: the button can be tapped again.
    }
  }
}
