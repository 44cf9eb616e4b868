import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../core/environment';
import { StarterHeaderComponent } from '../starter-header/starter-header.component';
import { StarterLinksService } from '../starter-header/starter-links.service';
import { NotificationService } from '../../core/notifications/notification.service';

/** The ways to reach a club space; where the app asks for the push permission. */
@Component({
  selector: 'brv-choose-way',
  templateUrl: './choose-way.page.html',
  styleUrl: './choose-way.page.scss',
  imports: [StarterHeaderComponent, IonContent, IonCard, IonCardContent, TranslatePipe],
  providers: [StarterLinksService],
})
export class ChooseWayPage {
  private readonly navCtrl = inject(NavController);
  private readonly links = inject(StarterLinksService);
  readonly notificationService = inject(NotificationService);
  protected readonly env = environment;
  readonly isNativePlatform = this.links.isNativePlatform;

  constructor() {
  }

  openLink(url: string | null | undefined): Promise<void> {
    return this.links.openLink(url);
  }

  // The system's prompt comes up over the picker, once that is on screen.
  async routerWithCheck(path: string): Promise<void> {
    await this.navCtrl.navigateForward(path);
    if (this.isNativePlatform) await this.notificationService.requestPermissions();
  }
}
