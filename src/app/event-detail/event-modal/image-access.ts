import { Club, UserTokens } from '../../core/api/records';
import { PlatformAddresses, mayReceiveTokens } from '../../core/web/token-hosts';
import { EventDetails, EventImage } from './event-details';

/** The member's access parameters, values as they are: the club's image server signs the member in from them. */
export function accessSuffix(tokens: Pick<UserTokens, 'accessToken' | 'idUserSelected'>): string {
  return `accessToken=${tokens.accessToken}&idUser=${tokens.idUserSelected}`;
}

export function withAccessSuffix(url: string, tokens: Pick<UserTokens, 'accessToken' | 'idUserSelected'>): string {
  return `${url}${url.includes('?') ? '&' : '?'}${accessSuffix(tokens)}`;
}

/**
 * Adds the access parameters to the pictures of the details and résumé sections, in the received
 * record. Only the club's and the platform's own hosts get them: a picture elsewhere keeps its url,
 * so the member's token never leaves for another site.
 */
export function addImageAccess(
  details: Pick<EventDetails, 'details' | 'resume'>,
  tokens: UserTokens | null | undefined,
  club: Club | null | undefined,
  environment: PlatformAddresses,
): void {
  if (!tokens?.accessToken) return;
  const images: EventImage[] = [...(details.details?.images ?? []), ...(details.resume?.images ?? [])];
  for (const image of images) {
    if (typeof image?.url === 'string' && mayReceiveTokens(image.url, club, environment)) {
      image.url = withAccessSuffix(image.url, tokens);
    }
  }
}
