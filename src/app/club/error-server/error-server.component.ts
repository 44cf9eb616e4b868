import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Shown in place of a page's content when its data could not be fetched. */
@Component({
  selector: 'brv-error-server',
  templateUrl: './error-server.component.html',
  styleUrl: './error-server.component.scss',
  imports: [TranslatePipe],
})
export class ErrorServerComponent {}
