import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubPickerService } from './club-picker.service';

/** The header of both club pickers: the way back and the picker's title. */
@Component({
  selector: 'brv-picker-header',
  template: `
    <ion-header class="starter-page ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="picker.back()">
            <i class="fas fa-chevron-left" aria-hidden="true"></i>&nbsp;{{ 'RETURN_BUTTON' | translate }}
          </ion-button>
        </ion-buttons>
        <ion-title><i [attr.class]="icon()" aria-hidden="true"></i> {{ titleKey() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: contents; }',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe],
})
export class PickerHeaderComponent {
  protected readonly picker = inject(ClubPickerService);
  readonly icon = input.required<string>();
  readonly titleKey = input.required<string>();
}
