/**
 * Where the held sign-in may go. A club switch selects the new club before its sign-in is read, and
 * a sign-out leaves pages behind that still reload: what they send must not go out for a club whose
 * sign-in is not the one held, nor carry one club's token to another club's server.
 */

/** A call for a member of a club: every path under its `/users/`. */
export function isMemberCall(url: string): boolean {
  return withoutQuery(url).includes('/users/');
}

/** A member call goes out only under the API base of the club whose sign-in is held. */
export function isForSignIn(url: string, signInBase: string | null): boolean {
  return signInBase !== null && url.startsWith(`${signInBase}/users/`);
}

/**
 * The held token goes only to the held club's own server, and to the platform's own calls, which it
 * secures too (the access-code search, the app versions); not to another club the platform serves.
 */
export function mayCarryToken(url: string, signInBase: string | null, platformUrl: string): boolean {
  if (signInBase === null) return false;
  const origin = originOf(url);
  return (origin !== null && origin === originOf(signInBase)) || url.startsWith(`${platformUrl}/mobile/`);
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function withoutQuery(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}
