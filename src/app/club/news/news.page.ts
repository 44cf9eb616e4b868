import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';

/** A still page that holds the place of the club's news. */
@Component({
  selector: 'brv-news',
  template: `
    <brv-header-tool-bar title="Actus" [forceDisplayBack]="true" />
    <ion-content>
      <ion-card>
        <img src="assets/images/news-sample.svg" alt="Silhouette of mountains" />
        <ion-card-header>
          <ion-card-title>Card Title</ion-card-title>
          <ion-card-subtitle>Card Subtitle</ion-card-subtitle>
        </ion-card-header>
        <ion-card-content>Here's a small text description for the card content. Nothing more, nothing less.</ion-card-content>
      </ion-card>
    </ion-content>
  `,
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonCardContent, HeaderToolBarComponent],
})
export class NewsPage {}
