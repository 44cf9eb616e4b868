import { DigitText, MatchScore } from '../../core/api/records';

export type MatchSide = 'home' | 'away';

/** A score cell shows for a truthy value: the number 0, "" and absent hide it, the text "0" shows. */
export function scoreShown(value: unknown): boolean {
  return !!value;
}

/** An absent score, "" or an empty list is no score at all. */
function scoreRecord(score: unknown): MatchScore | null {
  return score && typeof score === 'object' && !Array.isArray(score) ? (score as MatchScore) : null;
}

// Scores are compared as they arrive: two texts as text ("100" < "95"), otherwise as numbers.
function isGreater(a: DigitText | undefined, b: DigitText | undefined): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a > b;
  return Number(a) > Number(b);
}

/** Whether the side is drawn dimmed: the other side has a shown score greater than this side's. */
export function isLoser(side: MatchSide, score: unknown): boolean {
  const record = scoreRecord(score);
  if (!record) return false;
  const own = record[side];
  const other = record[side === 'home' ? 'away' : 'home'];
  return scoreShown(other) && isGreater(other, own);
}

export interface MatchScoreView {
  home: DigitText | null;
  away: DigitText | null;
  details: string | null;
  homeLoses: boolean;
  awayLoses: boolean;
}

/** What the match rows show of a score; null for a cell that stays hidden. */
export function matchScoreView(score: unknown): MatchScoreView {
  const record = scoreRecord(score);
  const shown = <T>(value: T | undefined): T | null => (record && scoreShown(value) ? (value as T) : null);
  return {
    home: shown(record?.home),
    away: shown(record?.away),
    details: shown(record?.details),
    homeLoses: isLoser('home', score),
    awayLoses: isLoser('away', score),
  };
}
