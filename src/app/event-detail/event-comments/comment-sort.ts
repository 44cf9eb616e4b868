import { EventComment, EventDetails } from '../event-modal/event-details';

// Numeric French collation: timestamps of different lengths compare by value (9 before 10).
const timestampCollator = new Intl.Collator('fr', { numeric: true });

function timestampText(comment: EventComment): string {
  return String(comment.timestamp ?? '');
}

/** The comments ordered by timestamp; descending reverses the comparison, so equal timestamps keep their order. */
export function sortComments(comments: readonly EventComment[] | null | undefined, ascending: boolean): EventComment[] {
  const direction = ascending ? 1 : -1;
  return [...(comments ?? [])].sort((a, b) => direction * timestampCollator.compare(timestampText(a), timestampText(b)));
}

/** Replaces the thread by a sorted copy; a missing thread becomes an empty one. */
export function sortDetailsComments(details: EventDetails, ascending: boolean): void {
  details.comments = sortComments(details.comments, ascending);
}

/** "1 commentaire", "2 commentaires": the word that follows the count. */
export function commentsWord(count: number): string {
  return count > 1 ? 'commentaires' : 'commentaire';
}
