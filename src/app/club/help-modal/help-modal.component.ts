/*
 * Picks one help entry from the list it is given and shows it in a modal that closes through
 * Ionic's modal controller. The choice is made once, at initialisation.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { HelperContent } from './helper-content';
import { ModalHeaderComponent } from '../../core/ui/modal-header.component';

/** A sheet that explains one block of a page. */
@Component({
  selector: 'brv-helper-modal',
  templateUrl: './help-modal.component.html',
  styleUrl: './help-modal.component.scss',
  imports: [ModalHeaderComponent, IonTitle, IonContent, TranslatePipe],
})
export class HelperModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  readonly helperContents = input<readonly HelperContent[]>([]);
  readonly selectedIndex = input(0);

  /** Read once: the sheet explains the block it was opened from. */
  readonly selectedContent = signal<HelperContent | null>(null);

  ngOnInit(): void {
    // Done here rather than in the constructor, where the inputs still hold their defaults. An
    // index outside the list, such as 3 for three entries, gives undefined and so becomes null.
    this.selectedContent.set(this.helperContents()[this.selectedIndex()] ?? null);
  }

  onClose(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
