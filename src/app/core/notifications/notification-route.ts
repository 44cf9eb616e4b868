import { DigitText, NotificationData, Profile, User } from '../api/records';
import { sameId } from '../api/same-id';

export const EVENT_MODAL_COMPONENT = 'EventModalComponent';

/** Where a notification's payload leads once its club and user are known. */
export type NotificationRoute =
  | { kind: 'login' }
  | { kind: 'modal'; invitationId: DigitText; inputTab: string | null }
  | { kind: 'none' }
  | { kind: 'inapp'; url: string }
  | { kind: 'page'; path: string };

export function routeOfPayload(payload: NotificationData | null | undefined, hasClub: boolean, hasUser: boolean): NotificationRoute {
  const data = payload ?? {};
  if (!hasClub || !hasUser) return { kind: 'login' };
  if (data.context === 'modal' && data.component && data.id) {
    // Only the event modal is known; any other component opens nothing.
    return data.component === EVENT_MODAL_COMPONENT ? { kind: 'modal', invitationId: data.id, inputTab: data.tab ?? null } : { kind: 'none' };
  }
  if (data.context === 'inapp' && data.url) return { kind: 'inapp', url: data.url };
  return { kind: 'page', path: data.page ? `/club/${data.page}` : '/club/home' };
}

/** The profile of the stored user that a payload names, if it is one of the sign-in's. */
export function namedProfile(user: User | null | undefined, idUser: DigitText | null | undefined): Profile | undefined {
  return user?.tokens && idUser ? user.tokens.profiles?.find((candidate) => sameId(candidate.id, idUser)) : undefined;
}
