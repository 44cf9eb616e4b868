/*
 * Drives the opener with a stubbed Ionic modal controller and stubbed haptics, so neither a real
 * sheet nor a device is needed. Both stubs push into one shared `calls` list, which lets a test
 * check the order of the haptic and the sheet. `beforeEach` builds a fresh list, `create` mock and
 * dismissal promise, and a test decides when the sheet closes by calling `closeSheet`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AnswerOption, Invitation } from '../../core/api/records';
import { HapticsService } from '../../core/native/haptics.service';
import { AnswerModalComponent } from '../answer-sheet/answer-modal.component';
import { EventDetails } from '../event-modal/event-details';
import { AnswerSheetOpenerService } from './answer-sheet-opener.service';

const option = (value: number, label: string): AnswerOption => ({ value, label, icon: `fas fa-${label}`, color: '#0a0', colorContrast: '#fff' });
const present = option(1, 'present');
const absent = option(2, 'absent');

const invitation = (answer: AnswerOption | undefined): Invitation => ({
  id: 300,
  event: { id: 9, title: 'Match', dateEvent: '2023-08-26T20:00:00', placeCoordinate: [], score: '' },
  answer,
  answerAvailable: [present, absent, option(3, 'waiting')],
  mindsetAvailable: [],
});
/**
 * `answerSheetStops` reads nothing but `substitute.active` here, so the rest can stay minimal
 * behind the cast.
 */
const withSubstitute = { details: { images: [] }, resume: { images: [] }, substitute: { active: 1 } } as unknown as EventDetails;

describe('AnswerSheetOpenerService', () => {
  let calls: string[];
  let create: ReturnType<typeof vi.fn>;
  let closeSheet: () => void;

  beforeEach(() => {
    calls = [];
    // The promise executor runs synchronously, so `closeSheet` is set before a test body starts.
    const closed = new Promise<void>((resolve) => (closeSheet = resolve));
    create = vi.fn(async () => ({ present: async () => void calls.push('present'), onDidDismiss: () => closed }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: HapticsService, useValue: { impactLight: async () => void calls.push('impact'), vibrate: async () => void calls.push('vibrate') } },
      ],
    });
  });

  const opener = () => TestBed.inject(AnswerSheetOpenerService);

  // Vibration needs a saved 1 and a tapped 2, compared loosely: the text "2" vibrates too, while 1
  // to 3 and 2 to 1 give an impact. With no saved answer the comparison with 1 fails, and an
  // undefined value skips it altogether.
  it.each([
    ['absent tapped while present', present, 2, 'vibrate'],
    ['"2" tapped while present', present, '2', 'vibrate'],
    ['waiting tapped while present', present, 3, 'impact'],
    ['present tapped while absent', absent, 1, 'impact'],
    ['absent tapped without answer', undefined, 2, 'impact'],
    ['the note tapped without answer', undefined, undefined, 'impact'],
  ])('%s: %s before the sheet', async (_, saved, value, felt) => {
    await opener().tap(invitation(saved), value as AnswerOption['value'], undefined, () => undefined);
    expect(calls).toEqual([felt, 'present']);
  });

  it.each([
    ['without a substitute to name', undefined, { breakpoints: [0, 0.6, 0.8], initialBreakpoint: 0.6 }],
    ['with a substitute to name', withSubstitute, { breakpoints: [0, 0.8, 0.9], initialBreakpoint: 0.8 }],
  ])('opens the named sheet on the record itself, %s', async (_, details, stops) => {
    const opened = invitation(present);
    await opener().open(opened, 2, details, () => undefined);
    const options = create.mock.calls[0][0];
    expect(options).toEqual({
      component: AnswerModalComponent,
      componentProps: { presence: 2, invitation: opened, eventDetails: details },
      handle: true,
      ...stops,
      htmlAttributes: { 'aria-label': 'Ma réponse' },
    });
    // `toEqual` would accept a copy. Identity matters because the sheet writes the saved answer
    // into this very object.
    expect(options.componentProps.invitation).toBe(opened);
  });

  it('tells once the sheet is gone, not before', async () => {
    const closed = vi.fn();
    await opener().open(invitation(present), 1, undefined, closed);
    // Gives a callback that was wrongly queued a turn to run before the negative check.
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();
    closeSheet();
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
  });
});
