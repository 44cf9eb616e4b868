import assert from 'node:assert/strict';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { chunkImports, closure, leadingImports, readChunks } from './hoist-imports.mjs';
import { balancedSets, layeredStartSets, mergeChunks } from './merge-chunks.mjs';

const filler = (size) => `"${'x'.repeat(size)}".length`;

// What the builder leaves without its own merging: an entry, start-up chunks sharing one, and the
// two screens a start can show, which share a chunk and load lazily.
const BUILT = {
  'main-AAAAAAAA.js':
    'import{a as x}from"./chunk-A.js";import{b}from"./chunk-B.js";globalThis.order.push("main:"+x+b);' +
    'export const welcome=()=>import("./chunk-W.js").then(m=>m.BeginPage);export const club=()=>import("./chunk-L.js").then(m=>m.ClubPageModule);',
  'chunk-A.js': `import{c}from"./chunk-C.js";globalThis.order.push("A");export const a="a"+c+${filler(4000)};`,
  'chunk-B.js': `import{c}from"./chunk-C.js";globalThis.order.push("B");export const b="b"+c+${filler(2000)};`,
  'chunk-C.js': `globalThis.order.push("C");export const c="c"+${filler(2000)};`,
  'chunk-W.js': 'import{s}from"./chunk-S.js";globalThis.order.push("W");const w="W"+s;export{w as BeginPage};',
  'chunk-S.js': 'globalThis.order.push("S");export const s="s";',
  'chunk-L.js':
    'import{c}from"./chunk-C.js";import{s}from"./chunk-S.js";import{d}from"./chunk-D.js";globalThis.order.push("L");const l="L"+c+s+d;export{l as ClubPageModule};',
  'chunk-D.js': `import{e}from"./chunk-E.js";globalThis.order.push("D");export const d="d"+e+${filler(300)};`,
  'chunk-E.js': `globalThis.order.push("E");export const e="e"+${filler(300)};`,
  'package.json': '{"type":"module"}',
  'index.html':
    '<html><head><link rel="modulepreload" href="chunk-A.js"><link rel="modulepreload" href="chunk-B.js"></head><body><script src="main-AAAAAAAA.js" type="module"></script></body></html>',
};

/** Runs the app of `dir`: its start, then the welcome screen, then the club space; answers what ran, in order, and the values. */
async function run(dir) {
  globalThis.order = [];
  const main = await import(pathToFileURL(join(dir, 'main-AAAAAAAA.js')).href);
  const screens = [await main.welcome(), await main.club()];
  return { order: globalThis.order, screens };
}

const runs = (step) => new RegExp(`push\\(["'\\x60]${step}["'\\x60]\\)`);

/** The file of `dir` that runs step `step`. */
function holderOf(sources, step) {
  return [...sources].find(([, source]) => runs(step).test(source))[0];
}

/** The files with steps of `dir` that the file running step `step` needs, itself included, less `start` (rolldown's helpers aside). */
function filesNeeded(dir, step, start) {
  const sources = readChunks(dir);
  const holder = holderOf(sources, step);
  return [holder, ...closure(holder, chunkImports(sources))].filter((name) => !start.includes(name) && sources.get(name).includes('order.push'));
}

test('start-up code in three files, each start screen in files of its own, and everything runs as before', async () => {
  const root = mkdtempSync(join(tmpdir(), 'merge-'));
  try {
    const built = join(root, 'built');
    const merged = join(root, 'merged');
    mkdirSync(built);
    for (const [name, text] of Object.entries(BUILT)) writeFileSync(join(built, name), text);
    cpSync(built, merged, { recursive: true });

    const start = await mergeChunks(merged);

    assert.equal(start.length, 3);
    // The largest start-up chunk has a file to itself, apart from what it imports and from the rest.
    const sources = readChunks(merged);
    assert.deepEqual(['C', 'A', 'B'].map((step) => holderOf(sources, step)).sort(), [...start].sort());
    const main = readFileSync(join(merged, 'main-AAAAAAAA.js'), 'utf8');
    assert.deepEqual(leadingImports(main).files.sort(), [...start].sort());
    const index = readFileSync(join(merged, 'index.html'), 'utf8');
    assert.deepEqual([...index.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map(([, file]) => file).sort(), [...start].sort());
    for (const name of Object.keys(BUILT).filter((name) => name.startsWith('chunk-'))) assert.equal(existsSync(join(merged, name)), false, name);

    // The welcome screen's one file holds what it shares with the club space, never the reverse.
    const welcome = filesNeeded(merged, 'W', start);
    assert.equal(welcome.length, 1);
    assert.ok(!readFileSync(join(merged, welcome[0]), 'utf8').includes('ClubPageModule'));
    const club = filesNeeded(merged, 'L', start);
    assert.ok(club.includes(welcome[0]));
    assert.equal(club.length, 3);

    const before = await run(built);
    assert.deepEqual(before, {
      order: ['C', 'A', 'B', 'main:ac20004000bc20002000', 'S', 'W', 'E', 'D', 'L'],
      screens: ['Ws', 'Lc2000sde300300'],
    });
    assert.deepEqual(await run(merged), before);
    await assert.rejects(mergeChunks(built, { screens: [{ name: 'Missing', files: 1 }] }), /no chunk exports Missing/);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('the largest start-up chunk alone, what it imports before it, the rest after it', () => {
  const sizes = { frame: 9, low: 1, lower: 1, app: 3, side: 2 };
  const imports = { frame: ['low'], low: ['lower'], lower: [], app: ['frame', 'low'], side: [] };
  const importsOf = (file) => imports[file];
  const cases = [
    { start: Object.keys(sizes), sets: [['low', 'lower'], ['frame'], ['app', 'side']] },
    { start: ['frame', 'low', 'lower'], sets: [['low', 'lower'], ['frame']] },
    { start: ['app', 'side'], sets: [['app'], ['side']] },
  ];
  for (const { start, sets } of cases) {
    const only = (file) => importsOf(file).filter((name) => start.includes(name));
    assert.deepEqual(layeredStartSets(start, (file) => sizes[file], only).map((set) => [...set].sort()), sets, start.join());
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
