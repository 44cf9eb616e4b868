// `npm run cap:sync`: the production web build, package.json's version in both phone projects, then
// `cap sync` (web files, plugins and settings copied into android/ and ios/).
import { spawnSync } from 'node:child_process';

function step(command, args) {
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

step('node', ['scripts/build.mjs']);
step('node', ['scripts/native-version.mjs']);
step('npx', ['cap', 'sync']);
