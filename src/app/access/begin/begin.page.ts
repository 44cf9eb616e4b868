import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar, NavController } from '@ionic/angular';
import { environment } from '../../core/environment';
import { IabService } from '../../core/iab.service';
import { isNativePlatform } from '../../core/native/app-platform';
import { StatusBarService } from '../../core/native/status-bar.service';
import { registerSwiperElements } from '../../core/swiper-elements';

/** The welcome slides shown while no club is stored. */
@Component({
  selector: 'brv-begin',
  templateUrl: './begin.page.html',
  styleUrl: './begin.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BeginPage {
  private readonly navCtrl = inject(NavController);
  private readonly statusBar = inject(StatusBarService);
  readonly iabService = inject(IabService);
  protected readonly env = environment;
  isNativePlatform = false;

  constructor() {
    void registerSwiperElements();
    this.isNativePlatform = isNativePlatform();
    if (this.isNativePlatform) void this.statusBar.setBackground(environment.bgMainApp);
  }

  async openLink(url: string | null | undefined): Promise<void> {
    if (!url) return;
    if (this.isNativePlatform) await this.statusBar.setDark();
    await this.iabService.openUrl(url, environment.bgMainApp);
  }

  protected start(): Promise<boolean> {
    return this.navCtrl.navigateForward('/choose-way');
  }
}
