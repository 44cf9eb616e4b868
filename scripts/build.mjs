// `npm run build`: a production build whose deployment settings come from the shell environment.
// The builder's chunk optimisation merges the many small start-up chunks into one: the browser no
// longer discovers most of them only after parsing the first (it hints at ten at most).
import { spawnSync } from 'node:child_process';
import { defineArgument, environmentOverrides } from './ng-env.mjs';

const args = ['ng', 'build', '--define', defineArgument(environmentOverrides()), ...process.argv.slice(2)];
const { status } = spawnSync('npx', args, { stdio: 'inherit', env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env } });
process.exit(status ?? 1);
