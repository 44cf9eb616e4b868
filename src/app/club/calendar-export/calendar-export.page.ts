import { Component, DOCUMENT, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { displayName } from '../../core/session/account-rows';
import { platformName } from '../../core/native/app-platform';
import { ClipboardService } from '../../core/native/clipboard.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { heldUser } from '../held-context';
import { feedAddress } from './feed-address';

/** Hands the member's calendar feed address to another calendar app, through the clipboard. */
@Component({
  selector: 'brv-calendar-export',
  templateUrl: './calendar-export.page.html',
  styleUrl: './calendar-export.page.scss',
  imports: [IonContent, IonButton, TranslatePipe, HeaderToolBarComponent],
})
export class CalendarExportPage {
  private readonly clipboard = inject(ClipboardService);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  readonly user = heldUser();
  protected readonly displayName = displayName;

  /** Resolves once the copy (and on iOS its toast) is done; a failed copy shows nothing. */
  async copyToMobile(): Promise<void> {
    const address = feedAddress(this.user()?.calendarUrl, this.document);
    // Nothing to copy: saying "copied" would be a lie, and the clipboard keeps what it held.
    if (!address) return;
    try {
      await this.clipboard.writeText(address);
    } catch {
      return;
    }
    // Android and browsers show their own sign of a copy, or none is expected there.
    if (platformName() !== 'ios') return;
    const message = await firstValueFrom(this.translate.get('NOTIFS_CLIPBOARD_OK'));
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }
}
