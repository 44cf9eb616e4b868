// `npm run bench`: the production build's initial JS+CSS (gzip) and, over cold loads in headless
// Chromium, the median first contentful paint of the app beside that of a blank page served alike.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startDemoPlatform } from '../demo-platform/server.mjs';
import { serveStatic } from '../demo-platform/static-server.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';
import { defineArgument } from './ng-env.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const OUT = 'dist/bench';
const TOKEN = 'demo-fake-token-123';

const platform = await startDemoPlatform({ apiToken: TOKEN });
const build = spawnSync(
  'npx',
  ['ng', 'build', '--output-path', OUT, '--define', defineArgument({ apiUrl: platform.apiUrl, brelvantoApiToken: TOKEN })],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
if (build.status !== 0) {
  await platform.close();
  process.exit(build.status ?? 1);
}

const browserDir = join(OUT, 'browser');
const index = readFileSync(join(browserDir, 'index.html'), 'utf8');
const initialFiles = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
let gzipBytes = 0;
let rawBytes = 0;
for (const file of new Set(initialFiles)) {
  const content = readFileSync(join(browserDir, file));
  rawBytes += content.length;
  gzipBytes += gzipSync(content, { level: 9 }).length;
}

const blankDir = mkdtempSync(join(tmpdir(), 'brv-blank-'));
writeFileSync(join(blankDir, 'index.html'), '<!doctype html><html><head><title>blank</title></head><body><p>.</p></body></html>');

const app = await serveStatic({ dir: browserDir });
const blank = await serveStatic({ dir: blankDir });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

async function firstContentfulPaint(url, readySelector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  if (readySelector) await page.waitForSelector(readySelector);
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const entry = performance.getEntriesByName('first-contentful-paint')[0];
        if (entry) return resolve(entry.startTime);
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return fcp;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const appTimes = [];
const blankTimes = [];
for (let i = 0; i < LOADS; i++) {
  blankTimes.push(await firstContentfulPaint(blank.url + '/'));
  appTimes.push(await firstContentfulPaint(app.url + '/', 'brv-begin'));
}

await browser.close();
await app.close();
await blank.close();
await platform.close();

const kB = (bytes) => (bytes / 1000).toFixed(1);
console.log(`initial JS+CSS: ${kB(gzipBytes)} kB gzip (${kB(rawBytes)} kB raw, ${initialFiles.length} files; target 215 kB gzip)`);
console.log(`first contentful paint, median of ${LOADS} cold loads: app ${median(appTimes).toFixed(0)} ms, blank page ${median(blankTimes).toFixed(0)} ms, ratio ${(median(appTimes) / median(blankTimes)).toFixed(2)}`);
