// Marks the scripts a start runs at once for eager compilation: Chromium's V8 reads a first line
// `//# allFunctionsCalledOnLoad` and compiles every function of the file while it loads, on a
// background thread, instead of compiling each one on the main thread at its first call. The start
// calls most of these files' functions anyway; other engines read the line as a comment.
//
// The start-up scripts are those the builder names in index.html: its entry scripts and its
// `modulepreload` links (the initial chunks). File names stay as they are, so the builder's size
// table and stats.json still describe the folder.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The local scripts index.html loads or preloads as modules, in page order. */
export function startScripts(index) {
  const tags = index.match(/<(?:script|link)\b[^>]*>/gi) ?? [];
  const files = [];
  for (const tag of tags) {
    const attr = (name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`, 'i'))?.[1];
    const isScript = /^<script/i.test(tag) && attr('type') === 'module';
    const isPreload = /^<link/i.test(tag) && attr('rel') === 'modulepreload';
    const file = isScript ? attr('src') : isPreload ? attr('href') : undefined;
    if (file && !/^[a-z][a-z+.-]*:|^\/\//i.test(file)) files.push(file.replace(/^\.?\//, ''));
  }
  return [...new Set(files)];
}

/** Puts the hint first in the start-up scripts of the built folder `dir`, once; answers the files marked. */
export function writeCompileHints(dir) {
  const marked = startScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
  for (const file of marked) {
    const path = join(dir, file);
    const source = readFileSync(path, 'utf8');
    if (!source.startsWith(`${COMPILE_HINT}\n`)) writeFileSync(path, `${COMPILE_HINT}\n${source}`);
  }
  return marked;
}
