import { Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { accountState, displayName } from '../../core/session/account-rows';
import { User } from '../../core/api/records';

/** Who the account is and in which state, at the top of the account pages. */
@Component({
  selector: 'brv-account-user-block',
  template: `
    @if (user(); as user) {
      <div class="user-block">
        @if (user.avatar) {
          <img class="avatar" [src]="user.avatar" alt="" />
        }
        <div>
          <h2 class="name">{{ displayName(user) }}</h2>
          @switch (state()) {
            @case ('profileName') {
              <ion-note>{{ user.profileName }}</ion-note>
            }
            @case ('inactive') {
              <ion-badge color="danger">{{ 'ACCOUNT_INACTIVE' | translate }}</ion-badge>
            }
            @case ('waiting') {
              <ion-badge color="warning">{{ 'ACCOUNT_WAITING' | translate }}</ion-badge>
            }
          }
        </div>
      </div>
    }
  `,
  styles: `
    .user-block {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 16px;
    }
    .avatar {
      width: 56px;
      height: 56px;
      border-radius: 50%;
      object-fit: cover;
    }
    .name {
      margin: 0 0 4px;
      font-size: 20px;
      font-weight: 700;
    }
  `,
  imports: [IonBadge, IonNote, TranslatePipe],
})
export class AccountUserBlockComponent {
  readonly user = input<User | null>(null);
  protected readonly displayName = displayName;
  protected readonly state = computed(() => {
    const user = this.user();
    return user ? accountState(user) : 'none';
  });
}
