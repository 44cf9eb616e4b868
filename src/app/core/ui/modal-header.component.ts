import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/**
 * A modal's top bar: the close button at the start, then what the modal puts in (its title, buttons at
 * the end). The projected nodes land in the toolbar itself, as its slots require.
 */
@Component({
  selector: 'brv-modal-header',
  template: `
    <ion-header [class.ion-no-border]="noBorder()">
      <ion-toolbar [color]="color()" [class]="toolbarClass()">
        <ion-buttons slot="start">
          <ion-button [class]="closeClass()" aria-label="Fermer" (click)="closed.emit()">
            <ion-icon slot="icon-only" [name]="closeIcon()" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ng-content />
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-toolbar.brelvanto-red {
      --color: #ffffff;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon],
})
export class ModalHeaderComponent {
  /** The toolbar's colour; none where a class paints it. */
  readonly color = input<string | undefined>('primary');
  readonly toolbarClass = input('');
  readonly noBorder = input(false);
  readonly closeIcon = input('close-outline');
  readonly closeClass = input('');
  readonly closed = output<void>();

  constructor() {
    addIcons({ closeOutline });
  }
}
