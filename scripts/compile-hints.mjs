// Marks the scripts a start runs at once for eager compilation: Chromium's V8 reads a first line
// `//# allFunctionsCalledOnLoad` and compiles every function of the file while it loads, on a
// background thread, instead of compiling each one on the main thread at its first call. The start
// calls most of these files' functions anyway; other engines read the line as a comment.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pageScripts } from './start-preloads.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint first in the page's scripts and in `files` of `dir`, once; answers the files marked. */
export function writeCompileHints(dir, files) {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const marked = [...new Set([...pageScripts(index), ...files])];
  for (const file of marked) {
    const path = join(dir, file);
    const source = readFileSync(path, 'utf8');
    if (!source.startsWith(`${COMPILE_HINT}\n`)) writeFileSync(path, `${COMPILE_HINT}\n${source}`);
  }
  return marked;
}
