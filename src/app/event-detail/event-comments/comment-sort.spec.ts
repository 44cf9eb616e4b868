import { EventComment, EventDetails } from '../event-modal/event-details';
import { commentsWord, sortComments, sortDetailsComments } from './comment-sort';
import { commentForm } from './comment-form';

const comment = (id: number, timestamp?: number | string): EventComment => ({ id, timestamp }) as EventComment;
const ids = (comments: EventComment[]) => comments.map((c) => c['id']);

describe('sortComments', () => {
  it.each([
    ['numbers 9 and 10, ascending', [comment(1, 10), comment(2, 9)], true, [2, 1]],
    ['numbers 9 and 10, descending', [comment(1, 9), comment(2, 10)], false, [2, 1]],
    ['digit texts by value, not digit by digit', [comment(1, '10'), comment(2, '9')], true, [2, 1]],
    ['timestamps of different lengths', [comment(1, 1693000000), comment(2, 999999999), comment(3, '1692999999')], true, [2, 3, 1]],
    ['a number and a digit text', [comment(1, '10'), comment(2, 9)], true, [2, 1]],
  ])('%s', (_, comments, ascending, expected) => expect(ids(sortComments(comments, ascending))).toEqual(expected));

  it.each([
    [true, [1, 2, 3]],
    [false, [3, 1, 2]],
  ])('equal timestamps keep their order (ascending %s)', (ascending, expected) => {
    const comments = [comment(1, 5), comment(2, 5), comment(3, 6)];
    expect(ids(sortComments(comments, ascending))).toEqual(expected);
  });
});

describe('sortDetailsComments', () => {
  it('puts a sorted copy in the record, and an empty thread for a missing one', () => {
    const thread = [comment(1, 10), comment(2, 9)];
    const details = { comments: thread } as EventDetails;
    sortDetailsComments(details, true);
    expect(ids(details.comments!)).toEqual([2, 1]);
    expect(details.comments).not.toBe(thread);

    const bare = {} as EventDetails;
    sortDetailsComments(bare, false);
    expect(bare.comments).toEqual([]);
  });
});

describe('commentsWord', () => {
  it.each([
    [1, 'commentaire'],
    [2, 'commentaires'],
    [12, 'commentaires'],
  ])('%i -> %s', (count, word) => expect(commentsWord(count)).toBe(word));
});

describe('commentForm', () => {
  it.each([
    ['', false],
    ['Bravo', true],
  ])('"%s" valid: %s', (text, valid) => {
    const form = commentForm();
    form.controls.comments.setValue(text);
    expect(form.valid).toBe(valid);
  });

  it('starts empty, hence invalid', () => expect(commentForm().valid).toBe(false));
});
