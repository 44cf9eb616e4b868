/*
 * Checks the start preload writer at three levels: the files it picks, the script it leaves in the
 * page, and what that script does when run. The file choice is tested on a handful of one-line
 * chunks in a temporary folder. The script's behaviour is tested by running its text in a separate
 * vm context whose globals are small hand-made objects. An in-memory IndexedDB takes the place of
 * the plain recorder where the vault key has to be really read.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { IDBFactory } from 'fake-indexeddb';
import { exporterOf, preloadScript, writeStartPreloads } from './start-preloads.mjs';

test('each start screen asks for its chunk and what it imports, less what the entry scripts bring', () => {
  const dir = mkdtempSync(join(tmpdir(), 'preloads-'));
  try {
    // The import graph behind the expected lists: main.js brings polyfills.js and shared.js, so
    // the club list drops shared.js and keeps club.js and ionic.js. The export in other.js ends in
    // the searched name, so a looser search could pick the wrong chunk.
    const chunks = {
      'main.js': 'import"./shared.js";import"./polyfills.js";',
      'polyfills.js': '',
      'shared.js': 'export const s=1;',
      'club.js': 'import{s}from"./shared.js";import{i}from"./ionic.js";class a{}export{a as ClubPageModule};',
      'ionic.js': 'import"./shared.js";export const i=1;',
      'begin.js': 'import{w}from"./swiper.js";var b=class{};export{b as BeginPage};',
      'swiper.js': 'export const w=1;',
      'other.js': 'export{c as NotClubPageModule};',
    };
    for (const [name, source] of Object.entries(chunks)) writeFileSync(join(dir, name), source);
    const page = '<html><head><script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></head><body></body></html>';
    writeFileSync(join(dir, 'index.html'), page);

    const lists = writeStartPreloads(dir);
    // A second run on the page already written: the earlier script must be replaced, not joined by
    // another, hence the count of 1 below.
    writeStartPreloads(dir);

    assert.deepEqual(lists, { club: ['club.js', 'ionic.js'], welcome: ['begin.js', 'swiper.js'] });
    const index = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.equal(index.match(/data-start-preloads/g).length, 1);
    assert.ok(index.indexOf('data-start-preloads') < index.indexOf('</head>'));
    assert.throws(() => writeStartPreloads(dir, { club: 'Missing' }), /no chunk exports Missing/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a screen merged into a larger chunk is found by the entry of its namespace object', () => {
  // In a.js the searched name is only the tail of a longer entry, so it must not match; in b.js it
  // follows another entry and a comma, so it must.
  const sources = new Map([
    ['a.js', 'var x=__exportAll({NotClubPageModule:()=>n});export{x as t};'],
    ['b.js', 'import"./a.js";var y=__exportAll({Other:()=>o,ClubPageModule:()=>c});export{y as t};'],
  ]);
  assert.equal(exporterOf(sources, 'ClubPageModule'), 'b.js');
  assert.equal(exporterOf(sources, 'BeginPage'), undefined);
});

/** Runs the head script in a stand-in page; answers the links it added, the vault databases it opened, and its window. */
function start({ stored, path, native = false, indexedDB }) {
  const added = [];
  const opened = [];
  // Off a phone the window has no Capacitor object at all, which the script must take as a browser
  // and carry on.
  const window = native ? { Capacitor: { isNativePlatform: () => true } } : {};
  // The script hangs its handlers on this object and nothing ever fires them, so the key's promise
  // stays pending; cases using it can only check which database was opened.
  const request = {};
  const sandbox = {
    window,
    location: { pathname: path },
    localStorage: { getItem: (key) => (key === 'CapacitorStorage.DEFAULT_CLUB' ? stored : null) },
    indexedDB: indexedDB ?? { open: (name, version) => (opened.push(`${name}@${version}`), request) },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link) => added.push(`${link.rel} ${link.href}`) },
    },
  };
  // The vm runs bare JavaScript, so the surrounding script tags are cut off first.
  const body = preloadScript({ club: ['club.js'], welcome: ['begin.js'] }).replace(/^<script[^>]*>|<\/script>$/g, '');
  runInNewContext(body, sandbox);
  return { added, opened, window };
}

test('the head script picks the list by the stored club and the address', () => {
  // Encoded twice here and decoded once in each case, so the stored value is the text {"id":1},
  // which the script parses itself.
  const club = JSON.stringify(JSON.stringify({ id: 1 }));
  const cases = [
    { stored: JSON.parse(club), path: '/', links: ['modulepreload club.js'], vault: true },
    { stored: JSON.parse(club), path: '/club/tabs/home', links: ['modulepreload club.js'], vault: true },
    { stored: null, path: '/', links: ['modulepreload begin.js'], vault: false },
    { stored: '{broken', path: '/', links: ['modulepreload begin.js'], vault: false },
    { stored: null, path: '/club/tabs/home', links: [], vault: false },
    { stored: JSON.parse(club), path: '/login', links: [], vault: false },
    { stored: JSON.parse(club), path: '/', native: true, links: [], vault: false },
  ];
  // The expected values are split off, and what remains is both the input of the run and the
  // message that names a failing case.
  for (const { links, vault, ...given } of cases) {
    const { added, opened } = start(given);
    assert.deepEqual(added, links, JSON.stringify(given));
    assert.deepEqual(opened, vault ? ['brelvanto-vault@1'] : [], JSON.stringify(given));
  }
});

test("a club start's head script reads the vault's key, and never creates its database", async () => {
  const kept = { stand: 'in for the CryptoKey' };
  const withKey = new IDBFactory();
  await new Promise((done) => {
    const opening = withKey.open('brelvanto-vault', 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('keys').put(kept, 'secure-store');
    // The connection is closed before the setup counts as done, so the head script's own opening
    // is the only one left.
    opening.onsuccess = () => (opening.result.close(), done());
  });
  // The second factory holds no database: opening it asks for an upgrade, the script aborts that,
  // the read fails, and the list of databases must still be empty.
  const cases = [
    { indexedDB: withKey, read: kept },
    { indexedDB: new IDBFactory(), read: 'failed', databases: [] },
  ];
  for (const { indexedDB, read, databases } of cases) {
    const { window } = start({ stored: JSON.stringify({ id: 1 }), path: '/', indexedDB });
    // A rejected read is turned into the word 'failed', so both cases go through the same
    // comparison.
    assert.deepEqual(await window.__brelvantoVaultKey.catch(() => 'failed'), read);
    if (databases) assert.deepEqual(await indexedDB.databases(), databases);
  }
});
