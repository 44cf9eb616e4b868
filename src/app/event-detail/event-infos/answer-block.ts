import { AnswerOption, Invitation } from '../../core/api/records';
import { EventDetails } from '../event-modal/event-details';

/** The values arrive as numbers or digit texts: 2 and "2" are the same answer. */
// eslint-disable-next-line eqeqeq
const loose = (a: unknown, b: unknown) => a == b;

/** The saved answer is the given value; never for an invitation without answer. */
export function isSavedAnswer(invitation: Pick<Invitation, 'answer'>, value: AnswerOption['value'] | string): boolean {
  return !!invitation.answer && loose(invitation.answer.value, value);
}

/** Going from present to absent is felt as a vibration; every other tap as a light impact. */
export function tapVibrates(invitation: Pick<Invitation, 'answer'>, value: AnswerOption['value'] | string): boolean {
  return loose(value, 2) && loose(invitation.answer?.value, 1);
}

export interface SheetStops {
  breakpoints: number[];
  initialBreakpoint: number;
}

/** The answer sheet opens higher when it must offer a substitute. */
export function answerSheetStops(details: EventDetails | null | undefined): SheetStops {
  return details?.substitute?.active
    ? { breakpoints: [0, 0.8, 0.9], initialBreakpoint: 0.8 }
    : { breakpoints: [0, 0.6, 0.8], initialBreakpoint: 0.6 };
}

/** The note under the answer: the saved mindset and comment, each null when not shown. */
export interface AnswerNote {
  mindset: { icon: string; label: string; color: string | null } | null;
  comment: string | null;
}

export function answerNote(invitation: Pick<Invitation, 'answer' | 'mindset'>): AnswerNote | null {
  const mindset = invitation.mindset?.value
    ? { icon: invitation.mindset.icon, label: invitation.mindset.label, color: invitation.answer?.color || null }
    : null;
  const comment = invitation.answer?.comments || null;
  return mindset || comment ? { mindset, comment } : null;
}
