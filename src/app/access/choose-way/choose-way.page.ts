import { Component, inject } from '@angular/core';
import { IonCard, IonCardContent, IonContent, IonHeader, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../core/environment';
import { IabService } from '../../core/iab.service';
import { isNativePlatform } from '../../core/native/app-platform';
import { StatusBarService } from '../../core/native/status-bar.service';
import { NotificationService } from '../../core/notification.service';

/** The ways to reach a club space; where the app asks for the push permission. */
@Component({
  selector: 'brv-choose-way',
  templateUrl: './choose-way.page.html',
  styleUrl: './choose-way.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonCard, IonCardContent, TranslatePipe],
})
export class ChooseWayPage {
  private readonly navCtrl = inject(NavController);
  private readonly statusBar = inject(StatusBarService);
  readonly iabService = inject(IabService);
  readonly notificationService = inject(NotificationService);
  protected readonly env = environment;
  isNativePlatform = false;

  constructor() {
    this.isNativePlatform = isNativePlatform();
    if (this.isNativePlatform) void this.statusBar.setBackground(environment.bgMainApp);
  }

  async openLink(url: string | null | undefined): Promise<void> {
    if (!url) return;
    if (this.isNativePlatform) await this.statusBar.setDark();
    await this.iabService.openUrl(url, environment.bgMainApp);
  }

  // The system's prompt comes up over the picker, once that is on screen.
  async routerWithCheck(path: string): Promise<void> {
    await this.navCtrl.navigateForward(path);
    if (this.isNativePlatform) await this.notificationService.requestPermissions();
  }
}
