import { DatePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, OnChanges, computed, inject, input } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Invitation } from '../../core/api/records';
import { parseLocalDate } from '../../core/text/local-date';
import { SafeHtmlPipe } from '../../core/text/safe-html.pipe';
import { EventModalOpenerService } from '../../event-detail/event-modal/event-modal-opener.service';
import { pageOutletElement } from '../page-outlet';
import { invitationCard, fillDefaultAnswer } from './invitation-card';

/** The card of one invitation of the member; a tap opens the event's detail. */
@Component({
  selector: 'brv-invitation-item',
  templateUrl: './invitation-item.component.html',
  styleUrl: './invitation-item.component.scss',
  imports: [DatePipe, UpperCasePipe, SafeHtmlPipe],
})
export class InvitationItemComponent implements OnChanges {
  private readonly opener = inject(EventModalOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly invitation = input.required<Invitation>();

  protected readonly date = computed(() => parseLocalDate(this.invitation().event.dateEvent));
  // Read on every check, not memoised: the answer sheet changes the record in place.
  protected readonly cardOf = invitationCard;

  ngOnChanges(): void {
    fillDefaultAnswer(this.invitation());
  }

  async showModalInvitation(): Promise<void> {
    const modal = await this.opener.open(this.invitation(), pageOutletElement(this.host.nativeElement, this.outlet));
    // The answer sheet changes the record in place, inside views of its own; nothing else tells this
    // card to look again before the page's list reloads.
    void modal.onWillDismiss().then(() => this.changeDetector.markForCheck());
  }
}
