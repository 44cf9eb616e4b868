// The production build of a checkout of this app, pointed at the demo platform the bench runs.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { defineArgument } from '../ng-env.mjs';

/** Builds `cwd` into `outputPath` and answers the folder to serve. Angular's own table is left out; its warnings show. */
export function buildApp({ cwd, outputPath, apiUrl, apiToken }) {
  const define = defineArgument({ apiUrl, brelvantoApiToken: apiToken });
  const build = spawnSync('npx', ['ng', 'build', '--output-path', outputPath, '--define', define], { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) throw new Error(`ng build failed in ${cwd} (exit ${build.status ?? build.signal})`);
  return join(outputPath, 'browser');
}
