import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { finalize, tap } from 'rxjs';
import { PickerHeaderComponent } from '../club-picker/picker-header.component';
import { ApiService } from '../../core/api/api.service';
import { ClubPickerService } from '../club-picker/club-picker.service';
import { ClubResultsComponent } from '../club-picker/club-results.component';
import { WriteGuard } from '../../core/ui/write-guard';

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
  private readonly sending = new WriteGuard();

  /** "Lancer": the code goes as typed, even empty; a press while the last one awaits its answer sends nothing. */
  search(): void {
    const sent = this.sending.start();
    if (!sent) return;
    this.picker.results.search(this.apiService.getClubsByCode(this.searchCode()).pipe(tap(sent), finalize(sent)));
  }
}
