import { CUSTOM_ELEMENTS_SCHEMA, Component, DOCUMENT, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../core/environment';
import { StarterHeaderComponent } from '../starter-header/starter-header.component';
import { StarterLinksService } from '../starter-header/starter-links.service';
import { registerSwiperElementsAfterFirstPaint } from '../../core/kit/swiper-elements';

/** The welcome slides shown while no club is stored. */
@Component({
  selector: 'brv-begin',
  templateUrl: './begin.page.html',
  styleUrl: './begin.page.scss',
  imports: [StarterHeaderComponent, IonContent, IonFooter, IonButton],
  providers: [StarterLinksService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BeginPage {
  private readonly navCtrl = inject(NavController);
  private readonly links = inject(StarterLinksService);
  protected readonly env = environment;
  readonly isNativePlatform = this.links.isNativePlatform;

  constructor() {
    // The first slide paints without the slider kit (see the styles); the kit comes right after.
    void registerSwiperElementsAfterFirstPaint(inject(DOCUMENT).defaultView);
  }

  openLink(url: string | null | undefined): Promise<void> {
    return this.links.openLink(url);
  }

  protected start(): Promise<boolean> {
    return this.navCtrl.navigateForward('/choose-way');
  }
}
