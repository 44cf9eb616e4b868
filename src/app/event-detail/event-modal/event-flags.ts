import { ClubEvent } from '../../core/api/records';

// The flags arrive as the number 1 or the digit text "1".
function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

export function isConvocable(event: Pick<ClubEvent, 'convocable'> | null | undefined): boolean {
  return isOne(event?.convocable);
}

export function isCommentable(event: Pick<ClubEvent, 'commentable'> | null | undefined): boolean {
  return isOne(event?.commentable);
}

/** With neither presences nor comments the modal has the information tab alone. */
export function segmentBarShown(event: Pick<ClubEvent, 'convocable' | 'commentable'> | null | undefined): boolean {
  return isConvocable(event) || isCommentable(event);
}
