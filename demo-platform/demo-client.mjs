import { after, before, beforeEach } from 'node:test';
import { DEMO_LOGINS, MAIN_CLUB_ID } from './data/index.mjs';
import { startDemoPlatform } from './server.mjs';

// The tests' fixed "now": past midnight in Paris while still the day before in UTC, at a month's
// end, so that a date read in the machine's zone shows.
export const TEST_NOW = '2026-06-30T00:30:00+02:00';

/**
 * For a test file: one demo platform for the whole file, on a fixed clock, back to its first state
 * before each test, and calls sent as the app sends them (the API token in the query and the header).
 */
export function useDemoPlatform({ apiToken = 'test-api-token-42', now = TEST_NOW } = {}) {
  let platform;
  before(async () => {
    platform = await startDemoPlatform({ apiToken, now });
  });
  after(() => platform.close());
  beforeEach(() => platform.reset());

  async function call(method, path, { body, auth } = {}) {
    const url = new URL(path, platform.url);
    url.searchParams.append('token', apiToken);
    const response = await fetch(url, {
      method,
      headers: { 'Content-Type': 'application/json; charset=utf-8', token: apiToken, ...(auth ? { Authorization: auth } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  }

  /** The tokens of a sign-in to the main club. */
  async function signIn(login = DEMO_LOGINS.family) {
    const password = Buffer.from(login.password, 'latin1').toString('base64');
    return (await call('POST', `/apiv2/club/${MAIN_CLUB_ID}/login`, { body: { email: login.email, password } })).body;
  }

  return {
    call,
    signIn,
    get platform() {
      return platform;
    },
  };
}
