// Sign-in sessions: opaque random access tokens that expire, and refresh tokens that are
// exchanged (each one works once) for a new pair.

import { randomBytes } from 'node:crypto';

const THIRTY_MINUTES = 30 * 60_000;

export function createSessions({ accessTokenTtlMs = THIRTY_MINUTES } = {}) {
  const accessTokens = new Map(); // token -> { loginId, clubKey, expiresAt }
  const refreshTokens = new Map(); // token -> { loginId, clubKey }

  const newToken = () => randomBytes(32).toString('base64url');

  function open(loginId, clubKey) {
    const accessToken = newToken();
    const refreshToken = newToken();
    accessTokens.set(accessToken, { loginId, clubKey, expiresAt: Date.now() + accessTokenTtlMs });
    refreshTokens.set(refreshToken, { loginId, clubKey });
    return { accessToken, refreshToken };
  }

  /** The login id of a valid access token for that club, else null (missing, unknown, expired or another club's). */
  function check(accessToken, clubKey) {
    const session = accessToken ? accessTokens.get(accessToken) : undefined;
    if (!session || session.clubKey !== clubKey) return null;
    if (session.expiresAt <= Date.now()) {
      accessTokens.delete(accessToken);
      return null;
    }
    return session.loginId;
  }

  /** The login of a refresh token for that club, without using it up. */
  function peekRefresh(refreshToken, clubKey) {
    const session = typeof refreshToken === 'string' && refreshToken ? refreshTokens.get(refreshToken) : undefined;
    return session && session.clubKey === clubKey ? session.loginId : null;
  }

  /** A new pair for a valid refresh token (which is then used up), else null. */
  function renew(refreshToken, clubKey) {
    const loginId = peekRefresh(refreshToken, clubKey);
    if (!loginId) return null;
    refreshTokens.delete(refreshToken);
    return open(loginId, clubKey);
  }

  /** Makes every access token issued so far expired; refresh tokens stay valid. */
  function expireAccessTokens() {
    const count = accessTokens.size;
    accessTokens.clear();
    return count;
  }

  function closeLogin(loginId) {
    for (const map of [accessTokens, refreshTokens]) {
      for (const [token, session] of map) if (session.loginId === loginId) map.delete(token);
    }
  }

  function clear() {
    accessTokens.clear();
    refreshTokens.clear();
  }

  return { open, check, peekRefresh, renew, expireAccessTokens, closeLogin, clear };
}
