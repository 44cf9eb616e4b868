import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ClubEvent, Invitation } from '../../core/api/records';
import { ModalController } from '@ionic/angular/modal-controller';
import { HAPTICS_PLUGIN } from '../../core/native/haptics.service';
import { EventModalComponent } from '../../event-detail/event-modal/event-modal.component';
import { clubEventTime } from './club-event-time';
import { EventClubItemComponent } from './event-club-item.component';

function clubEvent(fields: Partial<ClubEvent> = {}): ClubEvent {
  return { id: 3, title: 'Assemblée générale', dateEvent: '2023-08-25', placeCoordinate: [], score: '', ...fields };
}

describe('clubEventTime', () => {
  it.each([
    [{ dateStart: '2023-08-25T20:30:00' }, '20H30'],
    [{ dateStart: '2023-08-25T08:05:00', toPlan: false }, '08H05'],
    [{ dateStart: '2023-08-25' }, '00H00'],
    [{ dateStart: '2023-08-25T20:30:00', toPlan: true }, 'toPlan'],
    [{ toPlan: true }, 'toPlan'],
    [{}, null],
    [{ dateStart: '' }, null],
    [{ dateStart: 'bientôt' }, null],
  ] as [Partial<ClubEvent>, string | null][])('%j -> %j', (fields, time) => expect(clubEventTime(clubEvent(fields))).toBe(time));
});

@Component({ template: `<brv-event-club-item [invitation]="invitation()" />`, imports: [EventClubItemComponent] })
class HostComponent {
  readonly invitation = signal<Invitation>({} as Invitation);
}

describe('EventClubItemComponent', () => {
  let create: ReturnType<typeof vi.fn>;

  function render(record: Invitation) {
    create = vi.fn(async () => ({ present: async () => undefined, onWillDismiss: () => new Promise(() => undefined) }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: HAPTICS_PLUGIN, useValue: { impact: async () => undefined } },
        { provide: ModalController, useValue: { create } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.invitation.set(record);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
    return { el, text };
  }

  const record = (fields: Partial<ClubEvent>): Invitation =>
    ({ id: 8, event: clubEvent(fields), answerAvailable: [], mindsetAvailable: [] }) as Invitation;

  it('shows the start, the group badge, the place and the title', () => {
    const { el, text } = render(record({ dateStart: '2023-08-25T20:30:00', groupEvent: 'Séniors', placeShort: 'Salle des fêtes', colorEvent: '#ff0000' }));
    expect(text('.time')).toBe('20H30');
    expect(text('.group')).toBe('SÉNIORS');
    expect(el.querySelector<HTMLElement>('.group')!.style.background).toContain('rgb(255, 0, 0)');
    expect(text('.place')).toBe('SALLE DES FÊTES');
    expect(el.querySelector('.place i.fas.fa-at')).not.toBeNull();
    expect(text('.title')).toBe('Assemblée générale');
  });

  it('shows "A définir" for an event to plan, the empty badge, and no place', () => {
    const { el, text } = render(record({ toPlan: true, dateStart: '2023-08-25T20:30:00', groupEvent: '' }));
    expect(text('.time')).toBe('A définir');
    expect(el.querySelector('.time i.far.fa-clock')).not.toBeNull();
    expect(el.querySelector('.group')).not.toBeNull();
    expect(text('.group')).toBe('');
    expect(el.querySelector('.place')).toBeNull();
  });

  it('hands its own record to the modal as it came, without an answer', async () => {
    const shown = record({});
    const { el } = render(shown);
    el.querySelector<HTMLElement>('ion-item')!.click();
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    const options = create.mock.calls[0][0];
    expect(options.component).toBe(EventModalComponent);
    expect(options.componentProps).toEqual({ invitation: shown });
    expect(options.componentProps.invitation).toBe(shown);
    expect('answer' in shown).toBe(false);
  });
});
