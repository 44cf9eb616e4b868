import { AnswerOption, Invitation, MindsetOption } from '../../core/api/records';
import { EventDetails } from '../event-modal/event-details';
import { answerNote, answerSheetStops, isSavedAnswer, tapVibrates } from './answer-block';

const answer = (value: unknown, extra: Partial<AnswerOption> = {}) =>
  ({ value, label: 'Présent', icon: 'fas fa-check', color: '#0a0', colorContrast: '#fff', ...extra }) as AnswerOption;

describe('answer block', () => {
  it.each([
    [answer(2), 2, true],
    [answer('2'), 2, true],
    [answer(2), '2', true],
    [answer(1), 2, false],
    [undefined, 2, false],
  ])('saved %j, value %j -> selected %j', (saved, value, selected) =>
    expect(isSavedAnswer({ answer: saved }, value)).toBe(selected),
  );

  it.each([
    [answer(1), 2, true],
    [answer('1'), '2', true],
    [answer(2), 1, false],
    [answer(3), 2, false],
    [undefined, 2, false],
  ])('saved %j, tapped %j -> vibrates %j', (saved, value, vibrates) => expect(tapVibrates({ answer: saved }, value)).toBe(vibrates));

  it.each([
    [undefined, [0, 0.6, 0.8], 0.6],
    [{ substitute: { active: 0 } }, [0, 0.6, 0.8], 0.6],
    [{ substitute: { active: 1 } }, [0, 0.8, 0.9], 0.8],
  ])('details %j open the sheet at its stops', (details, breakpoints, initialBreakpoint) =>
    expect(answerSheetStops(details as EventDetails | undefined)).toEqual({ breakpoints, initialBreakpoint }),
  );

  it.each<[string, Pick<Invitation, 'answer' | 'mindset'>, ReturnType<typeof answerNote>]>([
    ['neither', { answer: answer(1), mindset: null }, null],
    ['a mindset of value 0', { answer: answer(1), mindset: { value: 0, label: 'Bof', icon: 'i' } }, null],
    [
      'mindset in the answer colour',
      { answer: answer(1), mindset: { value: 2, label: 'Motivé', icon: 'fas fa-fire' } as MindsetOption },
      { mindset: { icon: 'fas fa-fire', label: 'Motivé', color: '#0a0' }, comment: null },
    ],
    [
      'mindset without answer: default colour',
      { mindset: { value: 2, label: 'Motivé', icon: 'fas fa-fire' } },
      { mindset: { icon: 'fas fa-fire', label: 'Motivé', color: null }, comment: null },
    ],
    ['a comment', { answer: answer(1, { comments: 'En retard' }) }, { mindset: null, comment: 'En retard' }],
  ])('note: %s', (_, invitation, note) => expect(answerNote(invitation)).toEqual(note));
});
