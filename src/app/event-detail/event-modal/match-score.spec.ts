import { isLoser, matchScoreView, scoreShown } from './match-score';

describe('scoreShown', () => {
  it.each([
    [3, true],
    ['3', true],
    ['0', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j -> %j', (value, shown) => expect(scoreShown(value)).toBe(shown));
});

describe('isLoser', () => {
  it.each([
    ['2-1 numbers', { home: 2, away: 1 }, false, true],
    ['0-3 numbers', { home: 0, away: 3 }, true, false],
    ['1-1 draw', { home: 1, away: 1 }, false, false],
    ['texts compare as text: "100" below "95"', { home: '100', away: '95' }, true, false],
    ['number against digit text, numerically', { home: 100, away: '95' }, false, true],
    ['digit text against number, numerically', { home: '2', away: 10 }, true, false],
    ['away "0" shown and above nothing', { home: undefined, away: '0' }, false, false],
    ['home hidden 0, away 2', { home: 0, away: 2 }, true, false],
    ['away 0 hides the away cell and marks nobody below home', { home: 2, away: 0 }, false, true],
  ])('%s: home %j, away %j', (_what, score, homeLoses, awayLoses) => {
    expect(isLoser('home', score)).toBe(homeLoses);
    expect(isLoser('away', score)).toBe(awayLoses);
  });

  it.each([[undefined], [null], [''], [[]]])('a score %j marks no side', (score) => {
    expect(isLoser('home', score)).toBe(false);
    expect(isLoser('away', score)).toBe(false);
  });
});

describe('matchScoreView', () => {
  it('hides the number 0 and shows the text "0"', () => {
    expect(matchScoreView({ home: 0, away: '0', details: 'Mi-temps' })).toEqual({
      home: null,
      away: '0',
      details: 'Mi-temps',
      homeLoses: false,
      awayLoses: false,
    });
  });

  it.each([[undefined], [''], [[]]])('a score %j hides every cell', (score) => {
    expect(matchScoreView(score)).toEqual({ home: null, away: null, details: null, homeLoses: false, awayLoses: false });
  });
});
