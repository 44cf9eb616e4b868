import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { PickerHeaderComponent } from '../club-picker/picker-header.component';
import { ApiService } from '../../core/api/api.service';
import { ClubPickerService } from '../club-picker/club-picker.service';
import { ClubResultsComponent } from '../club-picker/club-results.component';

/** Finds the club that handed out an access code. */
@Component({
  selector: 'brv-code-acces',
  templateUrl: './code-acces.page.html',
  styleUrl: './code-acces.page.scss',
  providers: [ClubPickerService],
  imports: [PickerHeaderComponent, IonContent, IonCard, IonCardContent, IonInput, IonButton, ClubResultsComponent],
})
export class CodeAccesPage {
  private readonly apiService = inject(ApiService);
  protected readonly picker = inject(ClubPickerService);

  readonly searchCode = signal('');

  /** "Lancer": the code goes as typed, even empty. */
  search(): void {
    this.picker.results.search(this.apiService.getClubsByCode(this.searchCode()));
  }
}
