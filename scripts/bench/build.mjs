// The production build, pointed at the demo platform the bench runs.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { defineArgument } from '../ng-env.mjs';

/** Builds into `outputPath` and answers the folder to serve. Angular's own table is left out; its warnings show. */
export function buildApp({ outputPath, apiUrl, apiToken }) {
  const define = defineArgument({ apiUrl, brelvantoApiToken: apiToken });
  const build = spawnSync('npx', ['ng', 'build', '--output-path', outputPath, '--define', define], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) throw new Error(`ng build failed (exit ${build.status ?? build.signal})`);
  return join(outputPath, 'browser');
}
