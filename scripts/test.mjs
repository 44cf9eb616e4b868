// `npm test`: unit tests (Vitest through `ng test`), demo-platform tests (node:test) and browser
// tests (Playwright), then one closing line that sums them.
import { spawn } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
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
let failedSuites = 0;

// Unit tests
rmSync('test-results/unit.json', { force: true });
const unit = await run('npx', ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', '--output-file=test-results/unit.json']);
const unitReport = readJson('test-results/unit.json');
if (unitReport) {
  totals.passed += unitReport.numPassedTests;
  totals.failed += unitReport.numFailedTests;
  totals.skipped += unitReport.numPendingTests + (unitReport.numTodoTests ?? 0);
}
if (unit.code !== 0 || !unitReport) failedSuites++;

// Demo platform tests
const demo = await run('node', ['--test', '--test-reporter=spec', '--test-reporter=tap', '--test-reporter-destination=stdout', '--test-reporter-destination=test-results/demo.tap', 'demo-platform/']);
const tap = (() => {
  try {
    return readFileSync('test-results/demo.tap', 'utf8');
  } catch {
    return '';
  }
})();
const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
totals.passed += count('pass');
totals.failed += count('fail');
totals.skipped += count('skipped') + count('todo');
if (demo.code !== 0) failedSuites++;

// Browser tests
const e2e = await run('npx', ['playwright', 'test']);
const e2eReport = readJson('test-results/e2e.json');
if (e2eReport?.stats) {
  totals.passed += e2eReport.stats.expected + (e2eReport.stats.flaky ?? 0);
  totals.failed += e2eReport.stats.unexpected;
  totals.skipped += e2eReport.stats.skipped;
}
if (e2e.code !== 0 || !e2eReport) failedSuites++;

const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(failedSuites || totals.failed ? 1 : 0);
