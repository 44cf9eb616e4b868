// After a build: the page asks for the code of the screen a start will show while `main` is still
// loading. Which screen that is only the device knows, so a small script in the head reads it:
// with a stored club the club space, without one the welcome screens, each with every chunk it
// needs. The files are only fetched and compiled here; they run when the router asks for them.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chunkImports, closure, readChunks } from './hoist-imports.mjs';

// The entry of the storage plugin's browser code, under which the default club is kept.
const DEFAULT_CLUB_ENTRY = 'CapacitorStorage.DEFAULT_CLUB';
const MARK = 'data-start-preloads';
/** The screens a start can show, by the name their chunk exports. */
export const START_SCREENS = { welcome: 'BeginPage', club: 'ClubPageModule' };
// The browser's sign-in vault: its database, where its key is kept, and the name under which this
// script leaves its read of that key for the app to take, as the app's vault names them. A club start
// opens the sign-in first thing; read here, the key is there before the app has booted, where the
// app's own read waited behind the boot.
const VAULT = JSON.parse(readFileSync(new URL('../src/app/core/storage/vault-names.json', import.meta.url), 'utf8'));

/**
 * The chunk that exports `name`, or undefined: `export{x as name}`, or, where the merging put a lazy
 * module inside a larger chunk, the entry of its namespace object (`__exportAll({name:()=>x})`).
 */
export function exporterOf(sources, name) {
  const exported = new RegExp(`export\\s*\\{[^}]*\\bas\\s+${name}\\b[^}]*\\}|__exportAll\\(\\{(?:[^}]*,)?${name}:\\(\\)=>`);
  return [...sources].find(([, source]) => exported.test(source))?.[0];
}

/** The page's own scripts, in the order of its `index.html`. */
export function pageScripts(index) {
  return [...index.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map(([, src]) => src);
}

/** `file` and every chunk it reaches through static imports, except those `main` already brings. */
function needs(file, importsOf, loaded) {
  return [file, ...closure(file, importsOf)].filter((name) => !loaded.has(name));
}

/** The key's read: null when none is kept, a failure without a database (it is never created here). */
function vaultRead() {
  const [database, store, entry, read] = [VAULT.database, VAULT.store, VAULT.entry, VAULT.headRead].map((name) => JSON.stringify(name));
  return (
    `var v=window[${read}]=new Promise(function(ok,no){var d=indexedDB.open(${database},1);` +
    `d.onupgradeneeded=function(){d.transaction.abort()};d.onerror=function(){no(d.error)};` +
    `d.onsuccess=function(){var b=d.result;try{var t=b.transaction(${store},'readonly'),g=t.objectStore(${store}).get(${entry});` +
    `t.oncomplete=function(){b.close();ok(g.result===undefined?null:g.result)};t.onerror=t.onabort=function(){b.close();no(t.error)}}catch(e){b.close();no(e)}}});` +
    `v.catch(function(){});`
  );
}

/** The head script: picks a list by the stored club; does nothing on a phone, where storage is native. */
export function preloadScript({ club, welcome }) {
  const lists = JSON.stringify({ club, welcome });
  return (
    `<script ${MARK}>(function(){try{var c=window.Capacitor;if(c&&c.isNativePlatform&&c.isNativePlatform())return;` +
    `var p=location.pathname,s=localStorage.getItem(${JSON.stringify(DEFAULT_CLUB_ENTRY)}),k=null;` +
    `try{s=s&&JSON.parse(s)}catch(e){s=null}` +
    `if(s&&(p==='/'||p.indexOf('/club')===0))k='club';else if(!s&&p==='/')k='welcome';if(!k)return;` +
    `if(k==='club')try{${vaultRead()}}catch(e){}` +
    `var l=${lists}[k];for(var i=0;i<l.length;i++){var e=document.createElement('link');e.rel='modulepreload';e.href=l[i];document.head.appendChild(e)}` +
    `}catch(e){}})()</script>`
  );
}

/** Writes the head script into the built `index.html` of `dir`; answers the two lists. */
export function writeStartPreloads(dir, { club = START_SCREENS.club, welcome = START_SCREENS.welcome } = {}) {
  const sources = readChunks(dir);
  const importsOf = chunkImports(sources);
  const indexPath = join(dir, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  const loaded = new Set();
  for (const entry of pageScripts(index)) for (const file of needs(entry, importsOf, loaded)) loaded.add(file);
  const lists = {};
  for (const [key, name] of Object.entries({ club, welcome })) {
    const file = exporterOf(sources, name);
    if (!file) throw new Error(`no chunk exports ${name}`);
    lists[key] = needs(file, importsOf, loaded);
  }
  const cleaned = index.replace(new RegExp(`<script ${MARK}>[\\s\\S]*?</script>`), '');
  writeFileSync(indexPath, cleaned.replace('</head>', `${preloadScript(lists)}</head>`));
  return lists;
}
