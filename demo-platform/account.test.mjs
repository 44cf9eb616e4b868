import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { DEMO_LOGINS, MAIN_CLUB_ID, PROFILE_IDS } from './data/index.mjs';
import { startDemoPlatform } from './server.mjs';

const TOKEN = 'test-api-token-42';
let platform;

before(async () => {
  platform = await startDemoPlatform({ apiToken: TOKEN });
});
after(() => platform.close());
beforeEach(() => platform.reset());

const base = `/apiv2/club/${MAIN_CLUB_ID}`;

async function call(method, path, { body, auth } = {}) {
  const url = new URL(path, platform.url);
  url.searchParams.append('token', TOKEN);
  const response = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json; charset=utf-8', token: TOKEN, ...(auth ? { Authorization: auth } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

async function signIn(login = DEMO_LOGINS.family) {
  const password = Buffer.from(login.password, 'latin1').toString('base64');
  return (await call('POST', `${base}/login`, { body: { email: login.email, password } })).body;
}

test('a deleted profile leaves its login; the other profiles stay reachable', async () => {
  const tokens = await signIn();
  const auth = tokens.accessToken;
  assert.equal((await call('DELETE', `${base}/users/${PROFILE_IDS.leo}`, { auth })).status, 200);
  assert.equal((await call('GET', `${base}/users/${PROFILE_IDS.leo}`, { auth })).status, 403);
  assert.equal((await call('GET', `${base}/users/${PROFILE_IDS.camille}`, { auth })).status, 200);
  const again = await signIn();
  assert.ok(!again.profiles.some((profile) => profile.id === PROFILE_IDS.leo));
  assert.equal(again.profiles.length, tokens.profiles.length - 1);
});

test('an uploaded portrait is kept on the profile; anything but an image is refused', async () => {
  const { accessToken: auth } = await signIn();
  const user = `${base}/users/${PROFILE_IDS.camille}`;
  const avatar = 'data:image/jpeg;base64,QUJD';
  assert.equal((await call('PATCH', user, { auth, body: { avatar } })).body.avatar, avatar);
  assert.equal((await call('GET', user, { auth })).body.avatar, avatar);
  assert.equal((await signIn()).profiles.find((profile) => profile.id === PROFILE_IDS.camille).avatar, avatar);
  assert.equal((await call('PATCH', user, { auth, body: { avatar: 'javascript:alert(1)' } })).status, 422);
});
