/*
 * Renders the invitation card inside a host with a router outlet, then checks what it shows and
 * how it opens the event modal. render() builds the test module with fake haptics and a fake modal
 * controller, which log their calls in `steps` in order. The lookups it returns read the DOM at
 * the time of the call. Records are passed by reference, and several tests change or compare that
 * same object, because the card shares it with the modal.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { CUSTOM_ELEMENTS_SCHEMA, Component, LOCALE_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AnswerOption, ClubEvent, Invitation } from '../../core/api/records';
import { ModalController } from '@ionic/angular/modal-controller';
import { HAPTICS_PLUGIN } from '../../core/native/haptics.service';
import { EventModalComponent } from '../../event-detail/event-modal/event-modal.component';
import { InvitationItemComponent } from './invitation-item.component';

// Angular carries only English locale data by default; without this registration, formatting dates
// for `fr-FR` throws.
registerLocaleData(localeFr);

const answer = (value: number, label: string, color: string): AnswerOption => ({
  value,
  label,
  icon: '',
  color,
  colorContrast: '#ffffff',
});
const PRESENT = answer(1, 'Présent', '#00aa00');
const WAITING = answer(3, 'En attente', '#999999');
/**
 * Offered last although its value is 2, so the default answer can be seen to follow the position
 * in the list, not the value.
 */
const ABSENT = answer(2, 'Absent', '#cc0000');

/**
 * Builds a new record on each call, which matters because the card may write an answer into it.
 * `fields` is spread last, so an `event` given there would replace the whole event, `eventFields`
 * included.
 */
function invitation(fields: Partial<Invitation> = {}, eventFields: Partial<ClubEvent> = {}): Invitation {
  return {
    id: 5,
    event: {
      id: 9,
      title: 'Match de poule',
      dateEvent: '2023-08-25T20:00:00',
      placeCoordinate: [],
      score: '',
      colorDate: '#112233',
      colorDateContrast: '#445566',
      colorEvent: '#778899',
      ...eventFields,
    },
    role: 'Capitaine',
    answerAvailable: [PRESENT, WAITING, ABSENT],
    mindsetAvailable: [],
    ...fields,
  };
}

@Component({
  // The card finds the page's outlet around it.
  template: `<ion-router-outlet><brv-invitation-item [invitation]="invitation()" /></ion-router-outlet>`,
  imports: [InvitationItemComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  readonly invitation = signal<Invitation>(invitation());
}

describe('InvitationItemComponent', () => {
  let steps: string[];
  // Kept in a variable that the haptics fake reads on each call, so a test can replace it after
  // render().
  let impact: () => Promise<void>;
  let create: ReturnType<typeof vi.fn>;
  let dismiss: () => void;

  function render(shown: Invitation) {
    steps = [];
    impact = async () => {
      // Delays the log entry by a microtask, so "haptic" comes before "create" only if the
      // component really awaits it.
      await Promise.resolve();
      steps.push('haptic');
    };
    // A promise's executor runs at once, so `dismiss` is ready before the component exists.
    // Calling it plays the closing of the modal.
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    create = vi.fn(async () => {
      steps.push('create');
      return { present: async () => void steps.push('present'), onWillDismiss: () => dismissed };
    });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: LOCALE_ID, useValue: 'fr-FR' },
        { provide: HAPTICS_PLUGIN, useValue: { impact: () => impact() } },
        { provide: ModalController, useValue: { create } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the card never sees the host's default record.
    fixture.componentInstance.invitation.set(shown);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
    const card = () => el.querySelector<HTMLElement>('brv-invitation-item')!;
    // The host's first child is the outlet, and the outlet's first child is the card.
    const item = () => fixture.debugElement.children[0].children[0].componentInstance as InvitationItemComponent;
    return { fixture, el, text, card, item };
  }

  it('shows the date block in French, the time, the role and the answer', () => {
    const { text, el } = render(invitation({ answer: PRESENT }, { placeShort: 'Stade Marcel' }));
    expect([text('.weekday'), text('.day'), text('.month')]).toEqual(['ven.', '25', 'août']);
    expect(text('.info .time')).toBe('20:00');
    expect(el.querySelector('.info .time i.far.fa-clock')).not.toBeNull();
    // textContent ignores CSS, so the capitals are in the text itself.
    expect(text('.info .place')).toBe('STADE MARCEL');
    expect(text('.role')).toBe('Capitaine');
    expect(text('.answer')).toBe('PRÉSENT');
    expect(el.querySelector('.group')).toBeNull();
  });

  // "2023-08-01" is exactly 10 characters and hasTime() asks for more, so with no score or place
  // either the information line is null. JavaScript's own parsing takes such a date as UTC
  // midnight, which is still 31 July west of Greenwich.
  it('reads a date alone as a local day, with no time', () => {
    const { text, el } = render(invitation({}, { dateEvent: '2023-08-01' }));
    expect([text('.weekday'), text('.day'), text('.month')]).toEqual(['mar.', '01', 'août']);
    expect(el.querySelector('.info')).toBeNull();
  });

  // The event does have a time, but a score text takes its place. The markup itself is kept, as
  // the bold score shows, while the script and the `onerror` attribute are gone.
  it('shows the score text cleaned of scripts, and no time', () => {
    const toText = '<b>3 - 1</b><img src="x" onerror="alert(1)"><script>alert(2)</script>';
    const { el } = render(invitation({}, { score: { home: 3, away: 1, toText } }));
    const score = el.querySelector('.info .score')!;
    expect(score.querySelector('b')?.textContent).toBe('3 - 1');
    expect(score.querySelector('script')).toBeNull();
    expect(score.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(el.querySelector('.info .time')).toBeNull();
  });

  it('fills a missing answer in place with the third offer and shows it', () => {
    const shown = invitation();
    const { text } = render(shown);
    // Compares identity: the record now holds the offered option itself, not a copy.
    expect(shown.answer).toBe(ABSENT);
    expect(text('.answer')).toBe('ABSENT');
  });

  it('shows an answer saved in place on the shared record once the modal closes', async () => {
    const shown = invitation({ answer: PRESENT });
    const { fixture, text, item } = render(shown);
    await item().showModalInvitation();
    // What the answer sheet does, in views of its own.
    shown.answer = ABSENT;
    await fixture.whenStable();
    // Writing to a plain object notifies nobody, so the card keeps its old label until the modal
    // closes.
    expect(text('.answer')).toBe('PRÉSENT');
    dismiss();
    await vi.waitFor(() => expect(text('.answer')).toBe('ABSENT'));
  });

  // fillDefaultAnswer() needs at least three offers, and two leave the answer unset. The status
  // column then has a role but no colour or label.
  it('renders with no answer and fewer than three offers: the role alone, uncoloured', () => {
    const shown = invitation({ answerAvailable: [PRESENT, WAITING] });
    const { el, text } = render(shown);
    expect(shown.answer).toBeUndefined();
    expect(text('.role')).toBe('Capitaine');
    expect(el.querySelector<HTMLElement>('.role')!.style.color).toBe('');
    expect(el.querySelector('.answer')).toBeNull();
  });

  it('draws a past event in its date colours and still opens it', async () => {
    const { el, card } = render(invitation({ answer: PRESENT }, { isPast: true }));
    // The DOM gives colours back as decimals: #445566 is 68, 85, 102, the event's
    // `colorDateContrast`.
    expect(el.querySelector<HTMLElement>('.date-block')!.style.color).toBe('rgb(68, 85, 102)');
    expect(el.querySelector<HTMLElement>('button.invitation-card')!.getAttribute('style')).toContain('2px solid');
    card().querySelector<HTMLElement>('button.invitation-card')!.click();
    await vi.waitFor(() => expect(steps).toContain('present'));
  });

  it('on a tap awaits the haptic, then opens the modal on the same record over the page\'s outlet', async () => {
    const shown = invitation();
    const { el, card } = render(shown);
    card().querySelector<HTMLElement>('button.invitation-card')!.click();
    // The exact list also shows that one tap opens one modal.
    await vi.waitFor(() => expect(steps).toEqual(['haptic', 'create', 'present']));
    expect(create).toHaveBeenCalledWith({
      component: EventModalComponent,
      componentProps: { invitation: shown },
      presentingElement: el.querySelector('ion-router-outlet'),
      htmlAttributes: { 'aria-label': shown.event.title },
    });
    // toHaveBeenCalledWith() would accept an equal copy; the modal must get the same object, or an
    // answer saved there would not reach the card.
    expect(create.mock.calls[0][0].componentProps.invitation).toBe(shown);
  });

  it('opens the modal when the device has no haptics', async () => {
    const { item } = render(invitation());
    // Replaced after render(), which sets its own version each time.
    impact = async () => {
      throw new Error('unavailable');
    };
    await item().showModalInvitation();
    // The rejected haptic is swallowed: it logs nothing, and the modal still opens.
    expect(steps).toEqual(['create', 'present']);
  });
});
