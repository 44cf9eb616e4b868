import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ModalController } from '@ionic/angular/modal-controller';
import { HelperContent } from './helper-content';

/** A sheet that explains one block of a page. */
@Component({
  selector: 'brv-helper-modal',
  templateUrl: './help-modal.component.html',
  styleUrl: './help-modal.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
})
export class HelperModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  readonly helperContents = input<readonly HelperContent[]>([]);
  readonly selectedIndex = input(0);

  /** Read once: the sheet explains the block it was opened from. */
  readonly selectedContent = signal<HelperContent | null>(null);

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.selectedContent.set(this.helperContents()[this.selectedIndex()] ?? null);
  }

  onClose(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
