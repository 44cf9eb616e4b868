// `npm run build`: a production build whose deployment settings come from the shell environment.
// The builder's many small chunks are merged, the start-up code into three files (see
// merge-chunks.mjs): the browser no longer discovers most of them only after parsing the first (it
// hints at ten at most). Then every chunk names all the chunks it needs (see hoist-imports.mjs), and
// the page asks early for the screen a start will show (see start-preloads.mjs), and the scripts a
// start runs at once are compiled while they load (see compile-hints.mjs).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { writeCompileHints } from './compile-hints.mjs';
import { hoistImports } from './hoist-imports.mjs';
import { mergeChunks } from './merge-chunks.mjs';
import { writeStartPreloads } from './start-preloads.mjs';
import { defineArgument, environmentOverrides } from './ng-env.mjs';

const DEFAULT_OUTPUT = 'dist/brelvanto';

/** The folder the builder writes to: `--output-path X` / `--output-path=X`, else the project's default. */
function outputPathOf(args) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--output-path' && args[i + 1]) return args[i + 1];
    if (args[i].startsWith('--output-path=')) return args[i].slice('--output-path='.length);
  }
  return DEFAULT_OUTPUT;
}

const extra = process.argv.slice(2);
const args = ['ng', 'build', '--define', defineArgument(environmentOverrides()), ...extra];
const { status } = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '0' } });
if (status === 0) {
  const browser = join(outputPathOf(extra), 'browser');
  const startFiles = await mergeChunks(browser);
  hoistImports(browser);
  const screens = writeStartPreloads(browser);
  writeCompileHints(browser, [...startFiles, ...screens.club, ...screens.welcome]);
}
process.exit(status ?? 1);
