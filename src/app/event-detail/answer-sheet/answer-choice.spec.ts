import { AnswerOption, Invitation, MindsetOption } from '../../core/api/records';
import { EventDetails } from '../event-modal/event-details';
import {
  answerChoice,
  isAnswerSelected,
  isMindsetSelected,
  lastMatch,
  substituteShown,
  withdrawalShown,
} from './answer-choice';

const option = (value: number, label: string): AnswerOption => ({ value, label, icon: 'i', color: '#000', colorContrast: '#fff', rank: value });
const present = option(1, 'Présent');
const absent = option(2, 'Absent');
const mindsets: MindsetOption[] = [
  { value: 0, label: 'Sans avis', icon: 'a' },
  { value: 1, label: 'Motivé', icon: 'b' },
  { value: '2', label: 'Fatigué', icon: 'c' },
];

function invitation(extra: Partial<Invitation> = {}): Invitation {
  return {
    id: 300,
    event: { id: 9, title: 'Match', dateEvent: '2023-08-26', placeCoordinate: [], score: '' },
    answer: { ...present, comments: 'Je conduis', idSub: '' },
    answerAvailable: [present, absent],
    mindset: null,
    mindsetAvailable: [],
    ...extra,
  };
}

describe('answer choice', () => {
  it.each([
    ['chosen 2, asked 2', 2, 1, 2, true],
    ['chosen "2", asked 2', '2', 1, 2, true],
    ['chosen 2, asked the saved 1', 2, 1, 1, false],
    ['nothing chosen, asked the saved 1', '', 1, 1, true],
    ['nothing chosen, no saved answer', null, undefined, 1, false],
  ])('answer: %s', (_, chosen, saved, asked, selected) =>
    expect(isAnswerSelected(chosen, saved === undefined ? undefined : option(saved, 'x'), asked)).toBe(selected),
  );

  it.each([
    ['chosen 1', 1, null, 1, true],
    ['nothing chosen, saved "2"', '', mindsets[2], 2, true],
    ['nothing chosen, nothing saved', '', null, 0, false],
  ])('mindset: %s', (_, chosen, saved, asked, selected) => expect(isMindsetSelected(chosen, saved, asked)).toBe(selected));

  it.each([
    ['saved present, absent tapped', present, 2, true],
    ['saved present as text, absent as text', { ...present, value: '1' as unknown as number }, '2', true],
    ['saved present, present tapped', present, 1, false],
    ['saved waiting, absent tapped', option(3, 'Attente'), 2, false],
    ['no saved answer, absent tapped', undefined, 2, false],
  ])('withdrawal warning: %s -> %j', (_, saved, presence, shown) => expect(withdrawalShown({ answer: saved }, presence)).toBe(shown));

  it.each<[string, EventDetails | undefined, number, boolean]>([
    ['offered, absent', { substitute: { active: 1 } } as EventDetails, 2, true],
    ['offered as "1", absent', { substitute: { active: '1' as unknown as number } } as EventDetails, 2, true],
    ['offered, present', { substitute: { active: 1 } } as EventDetails, 1, false],
    ['not active, absent', { substitute: { active: 0 } } as EventDetails, 2, false],
    ['no substitute, absent', {} as EventDetails, 2, false],
    ['no details, absent', undefined, 2, false],
  ])('substitute block: %s -> %j', (_, details, presence, shown) => expect(substituteShown(details, presence)).toBe(shown));

  it('takes the last option that matches', () => {
    const twins = [
      { value: 1, label: 'first' },
      { value: '1', label: 'second' },
    ];
    expect(lastMatch(twins, 1)?.label).toBe('second');
    expect(lastMatch(twins, 3)).toBeUndefined();
  });

  describe('the answer to send', () => {
    it('is a new record of the chosen option with the comment and, for an absence, the substitute', () => {
      const opened = invitation({ mindsetAvailable: mindsets });
      const before = structuredClone(opened);
      const choice = answerChoice(opened, { selectAnswer: 2, selectState: '2', comments: 'Blessé', selectSubstitute: '42' }, 2)!;
      expect(choice.answer).toEqual({ ...absent, comments: 'Blessé', idSub: '42' });
      expect(choice.mindset).toBe(mindsets[2]);
      expect(choice.answer).not.toBe(opened.answerAvailable[1]);
      expect(opened).toEqual(before);
    });

    it('sends no substitute unless absent', () => {
      const choice = answerChoice(invitation(), { selectAnswer: 1, selectState: '', comments: '', selectSubstitute: '42' }, 1)!;
      expect(choice.answer.idSub).toBe('');
    });

    // An unset mindset is the empty text, which the platform's loose comparison equals to 0.
    it.each([
      ['no option of value 0: the saved mindset stays (none)', [mindsets[1], mindsets[2]], null, null],
      ['no option of value 0: the saved mindset stays', [mindsets[1], mindsets[2]], mindsets[1], mindsets[1]],
      ['an option of value 0 matches the unset mindset', mindsets, mindsets[1], mindsets[0]],
    ])('%s', (_, offered, saved, sent) => {
      const choice = answerChoice(invitation({ mindsetAvailable: offered, mindset: saved }), { selectAnswer: 1, selectState: '', comments: '', selectSubstitute: '' }, 1)!;
      expect(choice.mindset).toBe(sent);
    });

    it('keeps the saved answer when the chosen value is not offered, and gives up without either', () => {
      expect(answerChoice(invitation(), { selectAnswer: 9, selectState: '', comments: 'x', selectSubstitute: '' }, 9)!.answer.label).toBe('Présent');
      expect(answerChoice(invitation({ answer: undefined }), { selectAnswer: 9, selectState: '', comments: '', selectSubstitute: '' }, 9)).toBeNull();
    });
  });
});
