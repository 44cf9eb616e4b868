import { AnswerOption, DigitText, Invitation, MindsetOption } from '../../core/api/records';
import { EventDetails } from '../event-modal/event-details';

/** An answer or mindset value as the server or a form control holds it. */
export type ChoiceValue = number | string | null | undefined;

/**
 * The platform's loose comparison: 2 equals "2", and an unset mindset ("") equals an option of value 0,
 * which the platform reads as "no particular mindset".
 */
// eslint-disable-next-line eqeqeq
export const looseEquals = (a: unknown, b: unknown): boolean => a == b;

/** The chosen answer, or the saved one while none is chosen. */
export function isAnswerSelected(selectAnswer: ChoiceValue, saved: AnswerOption | undefined, value: ChoiceValue): boolean {
  if (selectAnswer) return looseEquals(selectAnswer, value);
  return !!saved && looseEquals(saved.value, value);
}

/** The chosen mindset, or the saved one while none is chosen; none selected without either. */
export function isMindsetSelected(selectState: ChoiceValue, saved: MindsetOption | null | undefined, value: ChoiceValue): boolean {
  if (selectState) return looseEquals(selectState, value);
  return !!saved && looseEquals(saved.value, value);
}

/** Changing a present answer to absent warns that the others will be told. */
export function withdrawalShown(invitation: Pick<Invitation, 'answer'>, presence: ChoiceValue): boolean {
  return looseEquals(invitation.answer?.value, '1') && looseEquals(presence, 2);
}

export function substituteShown(details: EventDetails | null | undefined, presence: ChoiceValue): boolean {
  const substitute = details?.substitute;
  return !!substitute && looseEquals(substitute.active, 1) && looseEquals(presence, 2);
}

/** The last option whose value loosely equals the given one, as the server's own pages pick it. */
export function lastMatch<T extends { value: unknown }>(options: readonly T[] | undefined, value: ChoiceValue): T | undefined {
  let found: T | undefined;
  for (const option of options ?? []) if (looseEquals(option.value, value)) found = option;
  return found;
}

export interface AnswerForm {
  selectAnswer: ChoiceValue;
  selectState: ChoiceValue;
  comments: string;
  selectSubstitute: string;
}

/** What a save sends and, once saved, what the invitation carries. */
export interface AnswerChoice {
  answer: AnswerOption;
  mindset: MindsetOption | null;
}

/**
 * The answer to send, built as new records: the offered options and the saved answer stay untouched
 * until the platform has taken it. Null when the chosen value names no option and nothing is saved.
 */
export function answerChoice(invitation: Invitation, form: AnswerForm, presence: ChoiceValue): AnswerChoice | null {
  const option = lastMatch(invitation.answerAvailable, form.selectAnswer) ?? invitation.answer;
  if (!option) return null;
  const idSub: DigitText | '' = looseEquals(presence, 2) ? form.selectSubstitute : '';
  const mindset = lastMatch(invitation.mindsetAvailable, form.selectState) ?? invitation.mindset ?? null;
  return { answer: { ...option, comments: form.comments, idSub }, mindset };
}
