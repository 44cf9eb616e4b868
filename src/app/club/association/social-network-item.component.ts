import { Component, inject, input } from '@angular/core';
import { SocialNetwork } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { ClubBrowserService } from '../club-browser.service';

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
  private readonly clubBrowser = inject(ClubBrowserService);

  readonly socialNetworks = input.required<readonly SocialNetwork[]>();

  /** Opened exactly as given, never with the member's tokens; an item without link does nothing. */
  openUrl(item: SocialNetwork): Promise<void> {
    return this.clubBrowser.openAsGiven(item.link, this.clubService.selectClub?.colors?.primary);
  }
}
