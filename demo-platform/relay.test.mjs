/*
 * Checks the relay with real platforms behind it, through plain fetch calls to its fixed address.
 * Request logs show which platform answered, since each one keeps its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { holdPort } from './relay.mjs';
import { startDemoPlatform } from './server.mjs';

const TOKEN = 'test-api-token-42';

async function clubs(url) {
  const response = await fetch(`${url}/apiv2/mobile/clubs/search?searchTerm=saint&token=${TOKEN}`, { headers: { token: TOKEN } });
  return response.json();
}

test('a held port refuses until a platform stands behind it, then follows the platform that replaces it', async () => {
  let behind = null;
  // The closure reads `behind` at each connection, so reassigning it redirects later ones.
  const relay = await holdPort({ target: () => behind?.port ?? null });
  try {
    await assert.rejects(fetch(`${relay.url}/apiv2/mobile/appVersion`));

    behind = await startDemoPlatform({ apiToken: TOKEN, publicUrl: relay.url });
    assert.equal(behind.url, relay.url);
    assert.notEqual(behind.port, relay.port);
    const first = await clubs(relay.url);
    assert.ok(first.every((club) => club.apiUri.startsWith(`${relay.url}/apiv2/club/`)));
    assert.equal(behind.requests('GET', '/search').length, 1);

    const old = behind;
    behind = await startDemoPlatform({ apiToken: TOKEN, publicUrl: relay.url });
    // Closing the old platform also drops connections still piped to it, so the next fetch must
    // open a new one, which reaches the replacement.
    await old.close();
    assert.equal((await clubs(relay.url)).length, first.length);
    // The replacement's log started empty, so one entry proves that it answered.
    assert.equal(behind.requests('GET', '/search').length, 1);
  } finally {
    await behind?.close();
    await relay.close();
  }
});

test('a port in use is refused, not shared', async () => {
  const relay = await holdPort({ target: () => null });
  try {
    await assert.rejects(holdPort({ port: relay.port, target: () => null }), { code: 'EADDRINUSE' });
  } finally {
    await relay.close();
  }
});
