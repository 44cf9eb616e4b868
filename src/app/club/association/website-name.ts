import { Club } from '../../core/api/records';

/** The club's site address as shown under its entry, without its scheme; null when the site is off. */
export function websiteName(club: Pick<Club, 'websiteUrl' | 'websiteActive'>): string | null {
  if (!club.websiteActive || !club.websiteUrl) return null;
  return club.websiteUrl.replace('https://', '').replace('http://', '');
}
