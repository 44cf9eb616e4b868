/*
 * Checks how an invitation record becomes the parts of its card: the info line, the role and
 * answer column, the group ribbon and the default answer. Small builders supply a complete record,
 * and each row states just the fields it is about. The first three helpers are judged by what they
 * return, fillDefaultAnswer by the change it leaves in the record passed to it.
 */
import { AnswerOption, ClubEvent, Invitation } from '../../core/api/records';
import { fillDefaultAnswer, infoLine, invitationCard, statusColumn } from './invitation-card';

/**
 * The default date has no time and the score is an empty string, so an unmodified event has
 * nothing for the info line.
 */
const event = (fields: Partial<ClubEvent>): ClubEvent => ({
  id: 1,
  title: 'Match',
  dateEvent: '2023-08-25',
  placeCoordinate: [],
  score: '',
  ...fields,
});

/**
 * The colour ends in the value, so value 2 gives "#000002" and a row can tell which answer was
 * used.
 */
const answer = (value: number, label: string): AnswerOption => ({
  value,
  label,
  icon: 'fas fa-check',
  color: `#00000${value}`,
  colorContrast: '#ffffff',
});
const PRESENT = answer(1, 'Présent');
const WAITING = answer(3, 'En attente');
/**
 * Offered third but with value 2, while the waiting answer has value 3: choosing by position and
 * choosing by value give different results.
 */
const ABSENT = answer(2, 'Absent');

const invitation = (fields: Partial<Invitation>, eventFields: Partial<ClubEvent> = {}): Invitation => ({
  id: 5,
  event: event(eventFields),
  answerAvailable: [PRESENT, WAITING, ABSENT],
  mindsetAvailable: [],
  ...fields,
});

describe('infoLine', () => {
  const score = { home: 2, away: 1, toText: '<b>2 - 1</b>' };
  // Null means no line at all. The time counts only if dateEvent contains one, and a score hides
  // it. "To plan" does not make a line by itself: it needs a time or a place beside it.
  it.each([
    ['a time, nothing else', { dateEvent: '2023-08-25T20:00:00' }, { scoreText: null, toPlan: false, time: true, place: null }],
    ['a date alone', { dateEvent: '2023-08-25' }, null],
    ['a score hides the time', { dateEvent: '2023-08-25T20:00:00', score }, { scoreText: '<b>2 - 1</b>', toPlan: false, time: false, place: null }],
    ['a score on a date alone', { score }, { scoreText: '<b>2 - 1</b>', toPlan: false, time: false, place: null }],
    ['a score without text', { dateEvent: '2023-08-25', score: { home: 2, away: 1 } }, null],
    ['to plan, with a place', { toPlan: true, placeShort: 'Stade' }, { scoreText: null, toPlan: true, time: false, place: 'Stade' }],
    ['to plan, a date alone, nothing else', { toPlan: true }, null],
    ['to plan with a time', { toPlan: true, dateEvent: '2023-08-25T20:00:00' }, { scoreText: null, toPlan: true, time: false, place: null }],
    ['a place on a date alone', { placeShort: 'Gymnase' }, { scoreText: null, toPlan: false, time: false, place: 'Gymnase' }],
    ['an empty place', { placeShort: '' }, null],
  ] as [string, Partial<ClubEvent>, unknown][])('%s', (_what, fields, line) => expect(infoLine(event(fields))).toEqual(line));
});

describe('statusColumn', () => {
  // An answer with an empty label counts as none, even though its colours are set; a role alone
  // still makes a column.
  it.each([
    ['role and answer', { role: 'Capitaine', answer: ABSENT }, { role: 'Capitaine', color: '#000002', label: 'Absent', labelColor: '#ffffff' }],
    ['answer alone', { answer: PRESENT }, { role: null, color: '#000001', label: 'Présent', labelColor: '#ffffff' }],
    ['role without answer', { role: 'Arbitre' }, { role: 'Arbitre', color: null, label: null, labelColor: null }],
    ['an answer without label and no role', { answer: { ...PRESENT, label: '' } }, null],
    ['neither', {}, null],
  ] as [string, Partial<Invitation>, unknown][])('%s', (_what, fields, column) =>
    expect(statusColumn(invitation(fields))).toEqual(column),
  );
});

describe('invitationCard', () => {
  it.each([
    ['U13', 'U13'],
    ['', null],
    [undefined, null],
  ])('group %j -> ribbon %j', (groupEvent, group) => {
    expect(invitationCard(invitation({}, { groupEvent })).group).toBe(group);
  });
});

describe('fillDefaultAnswer', () => {
  it('gives the third offered answer, whatever its value, in the record itself', () => {
    const shown = invitation({});
    fillDefaultAnswer(shown);
    // Compares by identity: the record receives the offered option object itself, not a copy.
    expect(shown.answer).toBe(ABSENT);
  });

  it.each([[null], [undefined]])('treats an answer %j as missing', (missing) => {
    const shown = invitation({ answer: missing as unknown as AnswerOption });
    fillDefaultAnswer(shown);
    expect(shown.answer).toBe(ABSENT);
  });

  it('keeps a given answer', () => {
    const shown = invitation({ answer: PRESENT });
    fillDefaultAnswer(shown);
    expect(shown.answer).toBe(PRESENT);
  });

  // Each row is wrapped in one more array because it.each spreads a row into arguments; the test
  // thus receives a whole list of zero or two offers.
  it.each([[[]], [[PRESENT, WAITING]]])('with fewer than three offers keeps no answer (%#)', (answerAvailable) => {
    const shown = invitation({ answerAvailable });
    fillDefaultAnswer(shown);
    // Tests for the key itself, so an answer stored as undefined would fail here.
    expect('answer' in shown).toBe(false);
  });
});
