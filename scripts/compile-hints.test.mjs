import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, test } from 'node:test';
import { COMPILE_HINT, startScripts, writeCompileHints } from './compile-hints.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'hints-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** Every file under `dir`, by its path inside it. */
function filesOf(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

/** Runs `node scripts/build.mjs` or `npx ng build` with `args`; fails the test with the builder's output. */
function build(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8', env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env } });
  assert.equal(result.status, 0, `${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
}

/** The initial scripts by the builder's own record: index.html's entries and what they import statically. */
function initialScripts(dir, stats) {
  const { outputs } = JSON.parse(readFileSync(stats, 'utf8'));
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const queue = [...index.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const seen = new Set();
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...outputs[file].imports.filter((entry) => entry.kind === 'import-statement').map((entry) => entry.path));
  }
  return [...seen].sort();
}

test('the builder names its scripts in index.html: local module scripts and module preloads, once, in page order', () => {
  const index = [
    '<link rel="modulepreload" href="chunk-a.js"><link rel="preload" href="font.woff2" as="font">',
    '<link rel="stylesheet" href="styles.css"><script src="polyfills.js" type="module"></script>',
    '<script src="https://cdn.example/x.js" type="module"></script><script src="./main.js" type="module"></script>',
    '<script src="legacy.js"></script><link rel="modulepreload" href="chunk-a.js">',
  ].join('');
  assert.deepEqual(startScripts(index), ['chunk-a.js', 'polyfills.js', 'main.js']);
});

test('on a production build, the hint goes first in the initial scripts only, once; every file keeps its name', async (t) => {
  const built = join(scratch, 'production');
  build('npx', ['ng', 'build', '--output-path', built, '--stats-json']);
  const dir = join(built, 'browser');
  const copy = join(scratch, 'builder-output');
  cpSync(dir, copy, { recursive: true });

  const marked = writeCompileHints(dir);
  assert.deepEqual([...marked].sort(), initialScripts(dir, join(built, 'stats.json')));
  assert.ok(marked.some((file) => file.startsWith('main-')));

  await t.test('the folder holds the same files, and only the marked ones changed, by the one line', () => {
    assert.deepEqual(filesOf(dir), filesOf(copy));
    for (const file of filesOf(dir)) {
      const was = readFileSync(join(copy, file), 'utf8');
      const is = readFileSync(join(dir, file), 'utf8');
      assert.equal(is, marked.includes(file) ? `${COMPILE_HINT}\n${was}` : was, file);
    }
  });

  await t.test("the builder's stats still name scripts that are on disk", () => {
    const { outputs } = JSON.parse(readFileSync(join(built, 'stats.json'), 'utf8'));
    const onDisk = new Set(filesOf(dir));
    const scripts = Object.keys(outputs).filter((file) => file.endsWith('.js'));
    assert.ok(scripts.length > 1);
    assert.deepEqual(scripts.filter((file) => !onDisk.has(file)), []);
  });

  await t.test('a second run adds nothing', () => {
    const once = filesOf(dir).map((file) => readFileSync(join(dir, file), 'utf8'));
    writeCompileHints(dir);
    assert.deepEqual(filesOf(dir).map((file) => readFileSync(join(dir, file), 'utf8')), once);
  });
});

test('`npm run build -- --configuration development` builds and marks its entry script', () => {
  const built = join(scratch, 'development');
  build('node', ['scripts/build.mjs', '--configuration', 'development', '--output-path', built]);
  const dir = join(built, 'browser');
  const scripts = startScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
  assert.ok(scripts.includes('main.js'), scripts.join(', '));
  for (const file of scripts) assert.ok(readFileSync(join(dir, file), 'utf8').startsWith(`${COMPILE_HINT}\n`), file);
});
