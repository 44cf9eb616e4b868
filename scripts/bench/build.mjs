// A checkout of this app built as its own `npm run build` builds it, pointed at the demo platform the bench runs.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** Builds `cwd` into `outputPath` (with the builder's stats.json) and answers the folder to serve. Angular's own table is left out; its warnings show. */
export function buildApp({ cwd, outputPath, apiUrl, apiToken }) {
  const env = { ...process.env, BRELVANTO_API_URL: apiUrl, BRELVANTO_API_TOKEN: apiToken };
  const build = spawnSync('node', ['scripts/build.mjs', '--output-path', outputPath, '--stats-json'], { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) throw new Error(`the build failed in ${cwd} (exit ${build.status ?? build.signal})`);
  return join(outputPath, 'browser');
}
