import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../core/environment';
import { platformName } from '../../core/native/app-platform';
import { InAppBrowserService } from '../../core/native/in-app-browser.service';
import { storeUrl } from './store-url';

/** Blocks an app older than the platform accepts; it has no way out but the store. */
@Component({
  selector: 'brv-update-version-modal',
  templateUrl: './update-version-modal.component.html',
  styleUrl: './update-version-modal.component.scss',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe],
})
export class UpdateVersionModalComponent {
  private readonly browser = inject(InAppBrowserService);

  toStore(): void {
    // The store page leaves the app: the system opens it, not the in-app browser.
    this.browser.openOutside(storeUrl(platformName(), environment));
  }
}
