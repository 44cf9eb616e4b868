import assert from 'node:assert/strict';
import { test } from 'node:test';
import { MAIN_CLUB_ID, PROFILE_IDS } from './data/index.mjs';
import { useDemoPlatform } from './demo-client.mjs';

const { call, signIn } = useDemoPlatform();

const base = `/apiv2/club/${MAIN_CLUB_ID}`;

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
