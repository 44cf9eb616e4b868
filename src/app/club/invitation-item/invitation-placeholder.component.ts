import { Component } from '@angular/core';

/** An invitation card's place while the list loads. */
@Component({
  selector: 'brv-invitation-placeholder',
  host: { class: 'invitation-placeholder' },
  template: `
    <span class="plain-skeleton date-block">&nbsp;</span>
    <div class="card-lines">
      <span class="plain-skeleton" style="width: 50%">&nbsp;</span>
      <span class="plain-skeleton" style="width: 70%">&nbsp;</span>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      gap: 10px;
      margin: 8px 12px;
    }
    .date-block {
      flex: none;
      width: 56px;
      height: 72px;
      margin: 0;
      border-radius: 10px;
    }
    .card-lines {
      flex: 1;
      padding: 12px;
      border-radius: 10px;
      background: var(--ion-color-light);
    }
  `,
})
export class InvitationPlaceholderComponent {}
