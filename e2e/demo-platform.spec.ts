// The demo platform as the app's pages reach it: through the browser's origin, with the API token.
import { DEMO_API_TOKEN, DEMO_LOGINS, MAIN_CLUB_ID, PROFILE_IDS, expect, test } from './fixtures';

const headers = { token: DEMO_API_TOKEN, 'Content-Type': 'application/json; charset=utf-8' };
const withToken = (url: string) => `${url}${url.includes('?') ? '&' : '?'}token=${DEMO_API_TOKEN}`;
const latin1Base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

test('the built app is served for every route of the app', async ({ request }) => {
  for (const route of ['/', '/club/home', '/login']) {
    const answer = await request.get(route);
    expect(answer.status(), route).toBe(200);
    expect(await answer.text(), route).toContain('<brv-root');
  }
});

test('a page of the app origin may call the platform with credentials and the app headers', async ({ page, platform }) => {
  // Any document of the app origin will do; a missing file keeps the app itself out of the way.
  await page.goto('/nothing-here.txt');
  const answer = await page.evaluate(
    async ({ url, token }) => {
      const response = await fetch(`${url}/mobile/clubs/search?searchTerm=saint&token=${token}`, {
        credentials: 'include',
        headers: { 'Content-Type': 'application/json; charset=utf-8', token, isBeta: '0', Authorization: 'none-yet' },
      });
      return { status: response.status, names: (await response.json()).map((club: { name: string }) => club.name) };
    },
    { url: platform.apiUrl, token: DEMO_API_TOKEN },
  );
  expect(answer.status).toBe(200);
  expect(answer.names).toContain('AS Saint-Malo Handball');
  // The preflight is answered but not logged.
  expect(platform.requests().map((entry) => entry.method)).toEqual(['GET']);
});

test('sign-in, an expired token refreshed once, then the member call goes through', async ({ request, platform }) => {
  const [club] = await (await request.get(withToken(`${platform.apiUrl}/mobile/clubs/search?searchTerm=saint-malo`), { headers })).json();
  expect(club.id).toBe(MAIN_CLUB_ID);

  const login = await request.post(withToken(`${club.apiUri}/login`), {
    headers,
    data: { email: DEMO_LOGINS.coach.email, password: latin1Base64(DEMO_LOGINS.coach.password) },
  });
  const tokens = await login.json();
  expect(tokens.idUserSelected).toBe(PROFILE_IDS.hugo);

  const home = `${club.apiUri}/users/${tokens.idUserSelected}/home`;
  platform.expireAccessTokens();
  expect((await request.get(withToken(home), { headers: { ...headers, Authorization: tokens.accessToken } })).status()).toBe(401);
  const renewed = await (
    await request.post(withToken(`${club.apiUri}/users/${tokens.idUserSelected}/refreshToken`), { headers, data: { refreshToken: tokens.refreshToken } })
  ).json();
  const answer = await request.get(withToken(home), { headers: { ...headers, Authorization: renewed.accessToken } });
  expect(answer.status()).toBe(200);
  expect((await answer.json()).events.length).toBeGreaterThan(0);

  expect(platform.requests('POST', /refreshToken$/)).toHaveLength(1);
  expect(platform.requests('GET', /\/home$/).map((entry) => entry.status)).toEqual([401, 200]);
});
