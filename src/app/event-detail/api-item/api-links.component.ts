import { Component, input } from '@angular/core';
import { ApiLink } from '../../core/api/records';
import { ApiItemComponent } from './api-item.component';

/** The platform's shortcut links as a two-column grid of link cards. */
@Component({
  selector: 'brv-api-links',
  template: `
    @for (link of links(); track $index) {
      <brv-api-item [link]="link" />
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px;
      padding: 8px 12px;
    }
  `,
  imports: [ApiItemComponent],
})
export class ApiLinksComponent {
  readonly links = input.required<readonly ApiLink[]>();
}
