import assert from 'node:assert/strict';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { leadingImports } from './hoist-imports.mjs';
import { balancedSets, mergeChunks } from './merge-chunks.mjs';

const filler = (size) => `"${'x'.repeat(size)}".length`;

// What the builder leaves without its own merging: an entry, start-up chunks sharing one, a lazy page.
const BUILT = {
  'main-AAAAAAAA.js':
    'import{a as x}from"./chunk-A.js";import{b}from"./chunk-B.js";globalThis.order.push("main:"+x+b);export const later=()=>import("./chunk-L.js").then(m=>m.lazy);',
  'chunk-A.js': `import{c}from"./chunk-C.js";globalThis.order.push("A");export const a="a"+c+${filler(4000)};`,
  'chunk-B.js': `import{c}from"./chunk-C.js";globalThis.order.push("B");export const b="b"+c+${filler(2000)};`,
  'chunk-C.js': `globalThis.order.push("C");export const c="c"+${filler(2000)};`,
  'chunk-L.js': 'import{c}from"./chunk-C.js";import{d}from"./chunk-D.js";globalThis.order.push("L");export const lazy="L"+c+d;',
  'chunk-D.js': 'globalThis.order.push("D");export const d="d";',
  'package.json': '{"type":"module"}',
  'index.html':
    '<html><head><link rel="modulepreload" href="chunk-A.js"><link rel="modulepreload" href="chunk-B.js"></head><body><script src="main-AAAAAAAA.js" type="module"></script></body></html>',
};

/** Runs the app of `dir` (its start, then its lazy page); answers what ran, in order, and the values. */
async function run(dir) {
  globalThis.order = [];
  const main = await import(pathToFileURL(join(dir, 'main-AAAAAAAA.js')).href);
  const lazy = await main.later();
  return { order: globalThis.order, lazy };
}

test('the start-up code ends in two files that main imports and the page preloads, and everything runs as before', async () => {
  const root = mkdtempSync(join(tmpdir(), 'merge-'));
  try {
    const built = join(root, 'built');
    const merged = join(root, 'merged');
    mkdirSync(built);
    for (const [name, text] of Object.entries(BUILT)) writeFileSync(join(built, name), text);
    cpSync(built, merged, { recursive: true });

    const start = await mergeChunks(merged);

    assert.equal(start.length, 2);
    const main = readFileSync(join(merged, 'main-AAAAAAAA.js'), 'utf8');
    assert.deepEqual(leadingImports(main).files.sort(), [...start].sort());
    const index = readFileSync(join(merged, 'index.html'), 'utf8');
    assert.deepEqual([...index.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map(([, file]) => file).sort(), [...start].sort());
    for (const name of ['chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-L.js', 'chunk-D.js']) assert.equal(existsSync(join(merged, name)), false, name);
    const before = await run(built);
    assert.deepEqual(before, { order: ['C', 'A', 'B', 'main:ac20004000bc20002000', 'D', 'L'], lazy: 'Lc2000d' });
    assert.deepEqual(await run(merged), before);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('files are spread over the sets by size, the largest first', () => {
  const sizes = { a: 5, b: 4, c: 3, d: 3, e: 1 };
  const cases = [
    { count: 2, files: Object.keys(sizes), sums: [8, 8] },
    { count: 3, files: ['a', 'b'], sums: [5, 4] },
    { count: 1, files: ['e', 'a'], sums: [6] },
  ];
  for (const { count, files, sums } of cases) {
    const sets = balancedSets(files, (file) => sizes[file], count);
    assert.deepEqual(
      sets.map((set) => [...set].reduce((sum, file) => sum + sizes[file], 0)),
      sums,
      `${count} sets of ${files}`,
    );
    assert.deepEqual(sets.flatMap((set) => [...set]).sort(), [...files].sort());
  }
});
