import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PickerHeaderComponent } from '../club-picker/picker-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../core/api/api.service';
import { ClubPickerService } from '../club-picker/club-picker.service';
import { ClubResultsComponent } from '../club-picker/club-results.component';

/** Shorter terms send nothing and show no result. */
export const MIN_TERM_LENGTH = 3;

/** Finds a club of the platform by its name. */
@Component({
  selector: 'brv-search-club',
  templateUrl: './search-club.page.html',
  styleUrl: './search-club.page.scss',
  providers: [ClubPickerService],
  imports: [PickerHeaderComponent, IonContent, IonSearchbar, ClubResultsComponent, TranslatePipe],
})
export class SearchClubPage {
  private readonly apiService = inject(ApiService);
  protected readonly picker = inject(ClubPickerService);

  readonly searchTerm = signal('');
  protected readonly ready = computed(() => this.searchTerm().length >= MIN_TERM_LENGTH);

  /** The field's input event, which the field sends once typing has paused. */
  search(term: string | null | undefined): void {
    this.searchTerm.set(term ?? '');
    if (!this.ready()) return;
    this.picker.results.search(this.apiService.getClubs(this.searchTerm()));
  }

  clear(): void {
    this.searchTerm.set('');
  }
}
