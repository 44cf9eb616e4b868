// `npm test`: unit tests (Vitest through `ng test`), demo-platform and build script tests (node:test), the phone
// projects' check (`cap sync`, then node:test) and browser tests (Playwright), then one closing line
// that sums them.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, mkdirSync, rmSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('error', () => resolve({ code: 1, output }));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const totals = { passed: 0, failed: 0, skipped: 0 };
const broken = [];

/** A suite that exits non-zero without a failed test (it could not start, or crashed) counts as one failure. */
function settle(name, ok, failedTests) {
  if (ok) return;
  if (!failedTests) {
    totals.failed++;
    broken.push(name);
  }
}

/** Adds a node:test TAP report's counts; gives its failures. */
function addTap(path) {
  let tap = '';
  try {
    tap = readFileSync(path, 'utf8');
  } catch {
    // no report: the suite did not run
  }
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
  totals.passed += count('pass');
  totals.failed += count('fail') + count('cancelled');
  totals.skipped += count('skipped') + count('todo');
  return count('fail') + count('cancelled');
}

const tapArgs = (report) => ['--test-reporter=spec', '--test-reporter=tap', '--test-reporter-destination=stdout', `--test-reporter-destination=${report}`];

// Unit tests
rmSync('test-results/unit.json', { force: true });
const unit = await run('npx', ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', '--output-file=test-results/unit.json']);
const unitReport = readJson('test-results/unit.json');
if (unitReport) {
  totals.passed += unitReport.numPassedTests;
  totals.failed += unitReport.numFailedTests;
  totals.skipped += unitReport.numPendingTests + (unitReport.numTodoTests ?? 0);
}
settle('unit tests', unit.code === 0 && unitReport, unitReport?.numFailedTests);

// Demo platform and build script tests (named one by one: node's test-file pattern also matches this very file)
rmSync('test-results/demo.tap', { force: true });
const demo = await run('node', ['--test', ...tapArgs('test-results/demo.tap'), 'demo-platform/', 'scripts/cap-sync.test.mjs', 'scripts/compile-hints.test.mjs']);
settle('demo-platform and build script tests', demo.code === 0, addTap('test-results/demo.tap'));

// Phone projects: `cap sync` needs the web build; an existing one serves, since only the native
// settings are checked.
rmSync('test-results/native.tap', { force: true });
let synced = existsSync('dist/brelvanto/browser/index.html') || (await run('node', ['scripts/build.mjs'])).code === 0;
synced = synced && (await run('npx', ['cap', 'sync'])).code === 0;
if (synced) {
  const native = await run('node', ['--test', ...tapArgs('test-results/native.tap'), 'native-check/']);
  settle('phone projects check', native.code === 0, addTap('test-results/native.tap'));
} else {
  settle('cap sync', false, 0);
}

// Browser tests
rmSync('test-results/e2e.json', { force: true });
const e2e = await run('npx', ['playwright', 'test']);
const e2eReport = readJson('test-results/e2e.json');
if (e2eReport?.stats) {
  totals.passed += e2eReport.stats.expected + (e2eReport.stats.flaky ?? 0);
  totals.failed += e2eReport.stats.unexpected;
  totals.skipped += e2eReport.stats.skipped;
}
settle('browser tests', e2e.code === 0 && e2eReport?.stats, e2eReport?.stats?.unexpected);

const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
const notes = broken.length ? ` (did not run to the end: ${broken.join(', ')})` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}${notes}`);
process.exit(totals.failed ? 1 : 0);
