import { ClubEvent, Invitation } from '../../core/api/records';

/** The line under the title; each piece is shown only under its own condition. */
export interface InfoLine {
  /** The score summary (HTML from the server). */
  scoreText: string | null;
  /** "A définir" in place of a time. */
  toPlan: boolean;
  /** The time of day of `dateEvent`. */
  time: boolean;
  place: string | null;
}

/** The status column: the member's role, outlined in the answer's colour, and the answer itself. */
export interface StatusColumn {
  role: string | null;
  color: string | null;
  label: string | null;
  labelColor: string | null;
}

export interface InvitationCard {
  info: InfoLine | null;
  status: StatusColumn | null;
  group: string | null;
}

function scoreTextOf(event: ClubEvent): string | null {
  const score = event.score;
  return score && typeof score === 'object' && score.toText ? score.toText : null;
}

/** A date-time rather than a date alone. */
export function hasTime(date: string | null | undefined): boolean {
  return (date?.length ?? 0) > 10;
}

/** The information line, or null when none of its three triggers holds ("A définir" alone is none). */
export function infoLine(event: ClubEvent): InfoLine | null {
  const scoreText = scoreTextOf(event);
  const withTime = hasTime(event.dateEvent);
  if (!scoreText && !event.placeShort && !withTime) return null;
  return {
    scoreText,
    toPlan: !!event.toPlan,
    time: !event.toPlan && !scoreText && withTime,
    place: event.placeShort || null,
  };
}

/** The status column, or null when there is neither a role nor an answer label. */
export function statusColumn(invitation: Invitation): StatusColumn | null {
  const answer = invitation.answer;
  const role = invitation.role || null;
  const label = answer?.label || null;
  if (!role && !label) return null;
  return { role, color: answer?.color || null, label, labelColor: answer?.colorContrast || null };
}

/** What the card shows besides its date block and title. */
export function invitationCard(invitation: Invitation): InvitationCard {
  return {
    info: infoLine(invitation.event),
    status: statusColumn(invitation),
    group: invitation.event.groupEvent || null,
  };
}

/**
 * An invitation without an answer shows the third offered one. The record is written in place, since
 * the list, the event modal and the answer sheet share it. With fewer than three offers it keeps none.
 */
export function fillDefaultAnswer(invitation: Invitation): void {
  const offered = invitation.answerAvailable;
  if (!invitation.answer && Array.isArray(offered) && offered.length > 2) invitation.answer = offered[2];
}
