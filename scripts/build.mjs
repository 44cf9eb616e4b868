// `npm run build`: a production build whose deployment settings come from the shell environment.
import { spawnSync } from 'node:child_process';
import { defineArgument, environmentOverrides } from './ng-env.mjs';

const args = ['ng', 'build', '--define', defineArgument(environmentOverrides()), ...process.argv.slice(2)];
const { status } = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(status ?? 1);
