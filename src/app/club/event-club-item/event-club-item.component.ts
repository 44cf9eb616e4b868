import { UpperCasePipe } from '@angular/common';
import { Component, ElementRef, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Invitation } from '../../core/api/records';
import { EventModalOpenerService } from '../../event-detail/event-modal/event-modal-opener.service';
import { pageOutletElement } from '../page-outlet';
import { clubEventTime } from './club-event-time';

/** A row for another club event of the day; a tap opens the event's detail. */
@Component({
  selector: 'brv-event-club-item',
  templateUrl: './event-club-item.component.html',
  styleUrl: './event-club-item.component.scss',
  imports: [IonItem, IonLabel, UpperCasePipe],
})
export class EventClubItemComponent {
  private readonly opener = inject(EventModalOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /** The club event, shaped as an invitation; handed to the modal as it came, answer or not. */
  readonly invitation = input.required<Invitation>();

  protected readonly time = computed(() => clubEventTime(this.invitation().event));

  async showModalInvitation(): Promise<void> {
    await this.opener.open(this.invitation(), pageOutletElement(this.host.nativeElement, this.outlet));
  }
}
