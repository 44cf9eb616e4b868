// `npm run build`: `ng build` (production unless `--configuration` says otherwise) with the
// deployment settings of the shell environment, then the compile hints (compile-hints.mjs), which
// only add a first line to the page's start-up scripts. Extra arguments go to `ng build`.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { writeCompileHints } from './compile-hints.mjs';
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

// The builder's chunk optimisation merges its many small chunks into a few (the default from
// Angular 22 on); a value set in the environment wins.
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
const extra = process.argv.slice(2);
const args = ['ng', 'build', '--define', defineArgument(environmentOverrides()), ...extra];
const { status } = spawnSync('npx', args, { stdio: 'inherit', env });
if (status === 0) writeCompileHints(join(outputPathOf(extra), 'browser'));
process.exit(status ?? 1);
