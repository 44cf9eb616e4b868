// The plain Ionic tabs app of ../shared/perf-baseline, built in a scratch copy (the folder itself is
// read-only). Its packages are installed once per lock file and kept in the system's temp folder.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status ?? result.signal})`);
}

/** Builds the baseline and answers the folder to serve. */
export function buildBaseline(source) {
  if (!existsSync(join(source, 'package-lock.json'))) throw new Error(`no baseline app at ${source} (see its README)`);
  const lock = createHash('sha256').update(readFileSync(join(source, 'package-lock.json'))).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), `brv-bench-baseline-${lock}`);
  const installed = existsSync(join(dir, 'node_modules', '.package-lock.json'));
  // Sources are copied afresh each run; node_modules stays.
  for (const entry of ['src', 'public', 'dist']) rmSync(join(dir, entry), { recursive: true, force: true });
  cpSync(source, dir, { recursive: true, filter: (path) => !path.includes(`${join(source, 'node_modules')}`) });
  spawnSync('chmod', ['-R', 'u+w', dir]);
  if (!installed) run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  run('npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], dir);
  return join(dir, 'dist', 'app', 'browser');
}
