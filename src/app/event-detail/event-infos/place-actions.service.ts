/*
 * Turns an event's place into a share message or an action sheet of map apps. For navigation, the
 * place is encoded once into a target, each link is built from it, and the tapped button sends its
 * link out of the app.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import type { ActionSheetButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ClubEvent } from '../../core/api/records';
import { InAppBrowserService } from '../../core/native/in-app-browser.service';
import { ShareService } from '../../core/native/share.service';
import { dialogName } from '../../core/ui/dialog-name';
import { MAP_ADDRESSES } from './map-addresses';
import { applePlansLink, googleMapsLink, placeShareText, placeTarget, wazeLink } from './place-links';

/** What the event's place offers: its address to share, and the map apps that lead there. */
@Injectable({ providedIn: 'root' })
export class PlaceActionsService {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly shareService = inject(ShareService);
  private readonly browser = inject(InAppBrowserService);
  private readonly addresses = inject(MAP_ADDRESSES);
  private readonly translate = inject(TranslateService);

  async share(event: Pick<ClubEvent, 'place'>): Promise<void> {
    await this.shareService.share({ title: 'Partage ce lieu', text: placeShareText(event.place) });
  }

  async offerNavigation(event: Pick<ClubEvent, 'placeGPS' | 'placeCoordinate'>): Promise<void> {
    // Already URL-encoded here, so the link builders insert it as it is; encoding again would turn
    // "%20" into "%2520".
    const target = placeTarget(event);
    // Decides two things: iOS gets the extra Plans entry, and its buttons carry no icons.
    const ios = this.platform.is('ios');
    // Handed to the phone's browser or map app.
    const open = (url: string) => () => void this.browser.openOutside(url);
    // The links are built now, while the sheet is prepared; open only wraps each one in a handler
    // that runs on the tap.
    const buttons: ActionSheetButton[] = [
      { text: 'Ouvrir avec Google Maps', icon: ios ? undefined : 'logo-google', handler: open(googleMapsLink(target, this.addresses)) },
      { text: 'Ouvrir avec Waze', icon: ios ? undefined : 'navigate', handler: open(wazeLink(target, this.addresses)) },
    ];
    if (ios) buttons.push({ text: 'Ouvrir avec Plans', handler: open(applePlansLink(target, this.addresses)) });
    // Pushed after the optional Plans entry so that cancel stays last on both platforms.
    buttons.push({ text: 'Annuler', icon: ios ? undefined : 'close', role: 'cancel' });
    const sheet = await this.actionSheetController.create({ buttons, ...dialogName(this.translate.instant('GO_HERE')) });
    // Resolves once the sheet is shown, without waiting for a choice.
    await sheet.present();
  }
}
