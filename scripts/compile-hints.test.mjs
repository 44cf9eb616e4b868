import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { COMPILE_HINT, writeCompileHints } from './compile-hints.mjs';

test('the page scripts and the listed files start with the hint, once; other files are left alone', () => {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  try {
    const chunks = { 'main.js': 'import"./start.js";', 'start.js': 'export const s=1;', 'club.js': 'export const c=1;', 'lazy.js': 'export const l=1;' };
    for (const [name, source] of Object.entries(chunks)) writeFileSync(join(dir, name), source);
    writeFileSync(join(dir, 'index.html'), '<html><head><script src="main.js" type="module"></script></head><body></body></html>');

    assert.deepEqual(writeCompileHints(dir, ['start.js', 'club.js', 'start.js']), ['main.js', 'start.js', 'club.js']);
    writeCompileHints(dir, ['club.js']);

    const read = (name) => readFileSync(join(dir, name), 'utf8');
    for (const name of ['main.js', 'start.js', 'club.js']) assert.equal(read(name), `${COMPILE_HINT}\n${chunks[name]}`);
    assert.equal(read('lazy.js'), chunks['lazy.js']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
