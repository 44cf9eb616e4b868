import { confirmsDeletion } from './deletion-word';

describe('confirmsDeletion', () => {
  it.each([
    ['supprimer', true],
    ['Supprimer', true],
    ['SUPPRIMER', true],
    [' supprimer', true],
    ['supprimer ', true],
    ['suppr imer', true],
    [' supprimer ', false],
    ['supprimer.', false],
    ['sup pri mer', false],
    ['supprimer\u00A0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (typed, accepted) => expect(confirmsDeletion(typed)).toBe(accepted));
});
