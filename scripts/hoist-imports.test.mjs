import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { hoistImports, leadingImports } from './hoist-imports.mjs';

test('reads the import and re-export declarations at the head of a minified chunk', () => {
  const source = 'import{a as b,c}from"./main-X.js";import"./chunk-A.js";import d,{e}from"./chunk-B.js";import*as f from"./chunk-C.js";export{g}from"./chunk-D.js";var h=import(`./chunk-E.js`);';
  const { files, end } = leadingImports(source);
  assert.deepEqual(files, ['main-X.js', 'chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-D.js']);
  assert.equal(source.slice(end), 'var h=import(`./chunk-E.js`);');
  // A chunk marked for eager compilation starts with a comment line; its declarations still count.
  const hinted = leadingImports(`//# allFunctionsCalledOnLoad\n${source}`);
  assert.deepEqual(hinted.files, files);
  assert.equal(hinted.end, end + '//# allFunctionsCalledOnLoad\n'.length);
});

test('a lazy chunk names every chunk it needs, after its own imports, and runs its modules in the same order', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'hoist-'));
  try {
    const chunks = {
      // `entry` needs `a`, then `b`; `b` needs `c`, which needs `d`: named first, `c` and `d` would run before `a`.
      'entry.js': 'import{a}from"./a.js";import{b}from"./b.js";globalThis.order.push("entry");export const done=a+b;',
      'a.js': 'globalThis.order.push("a");export const a=1;',
      'b.js': 'import{c}from"./c.js";globalThis.order.push("b");export const b=c;',
      'c.js': 'import{d}from"./d.js";globalThis.order.push("c");export const c=d;',
      'd.js': 'globalThis.order.push("d");export const d=1;',
    };
    for (const [name, source] of Object.entries(chunks)) writeFileSync(join(dir, name), source);
    const run = async (tag) => {
      globalThis.order = [];
      await import(`${pathToFileURL(join(dir, 'entry.js')).href}?${tag}`);
      return globalThis.order;
    };
    const before = await run('before');

    assert.equal(hoistImports(dir), 3);
    assert.deepEqual(before, ['a', 'd', 'c', 'b', 'entry']);
    const entry = readFileSync(join(dir, 'entry.js'), 'utf8');
    assert.deepEqual(leadingImports(entry).files, ['a.js', 'b.js', 'c.js', 'd.js']);
    assert.equal(readFileSync(join(dir, 'd.js'), 'utf8'), chunks['d.js']);
    // Fresh copies: the module cache keys on the full address, query included.
    for (const name of ['a', 'b', 'c', 'd']) writeFileSync(join(dir, `${name}2.js`), readFileSync(join(dir, `${name}.js`), 'utf8').replaceAll(/"\.\/(\w)\.js"/g, '"./$12.js"'));
    writeFileSync(join(dir, 'entry.js'), entry.replaceAll(/"\.\/(\w)\.js"/g, '"./$12.js"'));
    assert.deepEqual(await run('after'), before);
  } finally {
    rmSync(dir, { recursive: true, force: true });
    delete globalThis.order;
  }
});
