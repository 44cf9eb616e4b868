import { Club } from '../api/records';
import { Environment } from '../environment';

/** Club pages whose hosts belong to the club itself. */
const CLUB_ADDRESSES = ['websiteUrl', 'intranetUrl', 'updateProfilUrl', 'createAccountUrl', 'resetPasswordUrl', 'apiUri'] as const;

/** Settings that name the platform's own sites; outside services (help desk, stores) are left out on purpose. */
const PLATFORM_ADDRESSES = ['apiUrl', 'cguUrl', 'confidentialiteUrl', 'creationBrelvantoUrl', 'aideUrl', 'multiStoreUrl'] as const;

export type PlatformAddresses = Pick<Environment, (typeof PLATFORM_ADDRESSES)[number]>;

function webHost(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.hostname || null;
  } catch {
    return null;
  }
}

// "www.club.fr" stands for the site "club.fr", so "club.fr" and its other subdomains belong to it too.
function siteOf(host: string): string {
  return host.startsWith('www.') && host.split('.').length > 2 ? host.slice(4) : host;
}

/** The hosts of the club's own pages and of the platform, to which the member's tokens may go. */
export function tokenHosts(club: Club | null | undefined, environment: PlatformAddresses): string[] {
  const addresses = [
    ...CLUB_ADDRESSES.map((field) => club?.[field]),
    ...PLATFORM_ADDRESSES.map((setting) => environment[setting]),
  ];
  const hosts = addresses.map(webHost).filter((host): host is string => host !== null);
  return [...new Set(hosts.map(siteOf))];
}

/**
 * Whether an address may carry the member's access token: only an http(s) page on one of the club's
 * or the platform's hosts or their subdomains. The server's links alone do not decide who gets a token.
 */
export function mayReceiveTokens(url: string, club: Club | null | undefined, environment: PlatformAddresses): boolean {
  const host = webHost(url);
  if (!host) return false;
  return tokenHosts(club, environment).some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}
