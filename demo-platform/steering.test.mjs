import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { MAIN_CLUB_ID } from './data/index.mjs';
import { startDemoPlatform } from './server.mjs';

const TOKEN = 'steering-token';
let platform;

before(async () => {
  platform = await startDemoPlatform({ apiToken: TOKEN });
});
after(() => platform.close());
beforeEach(() => platform.reset());

function call(path) {
  const url = new URL(path, platform.url);
  url.searchParams.set('token', TOKEN);
  return fetch(url, { headers: { token: TOKEN } }).then(async (response) => ({ status: response.status, body: await response.json() }));
}

const steer = (path, body) =>
  fetch(new URL(path, platform.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body && JSON.stringify(body) }).then(
    async (response) => ({ status: response.status, body: await response.json() }),
  );

const settled = (promise) => Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), 150))]);

describe('held answers', () => {
  test('a held request answers for real once released; the next one is not held', async () => {
    platform.hold({ method: 'GET', path: '/appVersion' });
    const first = call('/apiv2/mobile/appVersion');
    assert.equal(await settled(first), false);
    assert.deepEqual(platform.requests('GET', /appVersion$/).map((entry) => entry.status), [null]);
    assert.equal(platform.release(), 1);
    assert.equal((await first).body.android.minSupportedVersion, '2.0.0');
    assert.equal(await settled(call('/apiv2/mobile/appVersion')), true);
  });

  test('with delayMs the answer comes on its own; other paths are not held', async () => {
    platform.hold({ path: /appVersion$/, delayMs: 200, times: 2 });
    const started = Date.now();
    const [slow, other] = await Promise.all([call('/apiv2/mobile/appVersion'), call('/apiv2/mobile/clubs/code?searchCode=ASM35')]);
    assert.equal(slow.status, 200);
    assert.ok(Date.now() - started >= 190);
    assert.equal(other.status, 200);
  });

  test('reset lets held requests answer and drops the holds', async () => {
    platform.hold({ path: '/appVersion', times: 5 });
    const held = call('/apiv2/mobile/appVersion');
    await new Promise((resolve) => setTimeout(resolve, 50));
    platform.reset();
    assert.equal((await held).status, 200);
    assert.equal(await settled(call('/apiv2/mobile/appVersion')), true);
  });

  test('over HTTP: hold, release, and refusals', async () => {
    assert.deepEqual((await steer('/__demo/hold', { method: 'GET', pathRegex: 'appVersion$' })).body, { ok: true });
    const held = call('/apiv2/mobile/appVersion');
    assert.equal(await settled(held), false);
    assert.deepEqual((await steer('/__demo/release')).body, { ok: true, released: 1 });
    assert.equal((await held).status, 200);
    assert.equal((await steer('/__demo/hold', { method: 'GET' })).status, 422);
    assert.equal((await steer('/__demo/hold', { path: '/x', times: 0 })).status, 422);
  });
});

describe('club records', () => {
  test('editClub changes the served record, and reset brings the original back', async () => {
    platform.editClub(MAIN_CLUB_ID, { resetPasswordUrl: 'javascript:alert(1)' });
    const found = await call('/apiv2/mobile/clubs/code?searchCode=ASM35');
    assert.equal(found.body.find((club) => club.id === MAIN_CLUB_ID).resetPasswordUrl, 'javascript:alert(1)');
    platform.reset();
    assert.match(platform.state.clubs.find((club) => club.id === MAIN_CLUB_ID).resetPasswordUrl, /^http:/);
  });

  test('over HTTP, with refusals for an unknown club or no fields', async () => {
    assert.equal((await steer('/__demo/club', { id: '12', fields: { websiteUrl: 'data:text/html,x' } })).status, 200);
    assert.equal(platform.state.clubs.find((club) => club.id === MAIN_CLUB_ID).websiteUrl, 'data:text/html,x');
    assert.equal((await steer('/__demo/club', { id: 999, fields: {} })).status, 422);
    assert.equal((await steer('/__demo/club', { id: 12, fields: 'x' })).status, 422);
  });
});
