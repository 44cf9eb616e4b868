import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';
import { missingPhoneSettings, refusal } from './cap-sync.mjs';

const URL = 'https://api.example/apiv2';

describe('cap:sync', () => {
  it('names the phone settings that are unset or blank', () => {
    for (const [env, missing] of [
      [{ BRELVANTO_API_TOKEN: 'abc', BRELVANTO_API_URL: URL }, []],
      [{ BRELVANTO_API_URL: URL }, ['BRELVANTO_API_TOKEN']],
      [{ BRELVANTO_API_TOKEN: '  ', BRELVANTO_API_URL: URL }, ['BRELVANTO_API_TOKEN']],
      [{ BRELVANTO_API_TOKEN: 'abc', BRELVANTO_API_URL: '' }, ['BRELVANTO_API_URL']],
      [{}, ['BRELVANTO_API_TOKEN', 'BRELVANTO_API_URL']],
    ]) {
      assert.deepEqual(missingPhoneSettings(env), missing, JSON.stringify(env));
    }
  });

  it('refuses before building, saying what to set, and never shows the token it was given', () => {
    const env = { ...process.env, BRELVANTO_API_TOKEN: 'secret-token-1234567', BRELVANTO_API_URL: '' };
    const { status, stderr, stdout } = spawnSync(process.execPath, ['scripts/cap-sync.mjs'], { env, encoding: 'utf8', timeout: 20_000 });
    assert.equal(status, 1);
    assert.equal(stderr.trim(), refusal(['BRELVANTO_API_URL']));
    assert.match(stderr, /BRELVANTO_API_URL is not set/);
    assert.doesNotMatch(stderr + stdout, /secret-token/);
    // Nothing started: the build would have printed its own lines.
    assert.equal(stdout, '');
  });

  it('names both when both are missing', () => {
    assert.match(refusal(['BRELVANTO_API_TOKEN', 'BRELVANTO_API_URL']), /^cap:sync: BRELVANTO_API_TOKEN and BRELVANTO_API_URL are not set;/);
  });
});
