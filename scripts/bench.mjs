// `npm run bench`: the production build's initial bundle, then in headless Chromium, over cold loads
// and beside a blank page loaded the same way: the first-run screen's first contentful paint, the
// signed-in home page painted with the demo's normal and a large record, and a tap on an invitation
// card to the event's details painted. A benchmark: it prints figures and asserts no timing.
//
// The signed-in loads share one kept browser profile, signed in once: the stored user is sealed with
// a non-extractable key in IndexedDB, which a saved storage state cannot carry (it comes back as a
// plain object and the app asks to sign in again). Each load is a new page with the HTTP cache off.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_LOGINS } from '../demo-platform/data/index.mjs';
import { startDemoPlatform } from '../demo-platform/server.mjs';
import { serveStatic } from '../demo-platform/static-server.mjs';
import { coldPage, freshPage, launchBrowser, launchProfile } from './bench/browser.mjs';
import { buildApp } from './bench/build.mjs';
import { calendarLines, measureCalendar } from './bench/calendar.mjs';
import { initialBudget, initialBundle } from './bench/bundle.mjs';
import { blankPaint, firstRunPaint, homePaint } from './bench/measures.mjs';
import { bundleLines, growthLine, tableLines } from './bench/report.mjs';
import { signInThroughScreens } from './bench/sign-in.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TOKEN = 'demo-fake-token-123';
const GZIP_TARGET_BYTES = 215_000;
const GROWTH_LIMIT = 2;

function loadCount(text = '7') {
  const loads = Number(text);
  if (!Number.isInteger(loads) || loads < 5) throw new Error(`BENCH_LOADS must be a whole number of at least 5 (got "${text}")`);
  return loads;
}

const progress = (text) => process.stderr.write(`bench: ${text}\n`);

async function blankSite() {
  const dir = mkdtempSync(join(tmpdir(), 'brv-blank-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head><title>blank</title></head><body><p>.</p></body></html>');
  return serveStatic({ dir });
}

/** Cold loads in contexts of their own: nobody signed in. */
async function measureFirstRun({ appUrl, blankUrl, loads }) {
  const browser = await launchBrowser();
  const open = (marks) => freshPage(browser, marks);
  const blank = [];
  const app = [];
  try {
    for (let i = 0; i < loads; i++) {
      blank.push(await blankPaint(open, `${blankUrl}/`));
      app.push(await firstRunPaint(open, appUrl));
    }
  } finally {
    await browser.close();
  }
  return { blank, app };
}

/** Cold loads of the kept, signed-in profile; the normal and the large record take turns. */
async function measureSignedIn({ platform, appUrl, blankUrl, loads }) {
  const profile = await launchProfile();
  const open = (marks) => coldPage(profile.context, marks);
  const result = { blank: [], normal: [], large: [], details: [], cards: {} };
  try {
    const page = profile.context.pages()[0] ?? (await profile.context.newPage());
    await signInThroughScreens(page, appUrl, DEMO_LOGINS.coach);
    await page.close();
    for (let i = 0; i < loads; i++) {
      progress(`signed-in round ${i + 1}/${loads}`);
      result.blank.push(await blankPaint(open, `${blankUrl}/`));
      platform.setHomeScale('normal');
      const normal = await homePaint(open, appUrl, { tapCard: true });
      platform.setHomeScale('large');
      const large = await homePaint(open, appUrl);
      result.normal.push(normal.home);
      result.details.push(normal.details);
      result.large.push(large.home);
      result.cards = { normal: normal.cards, large: large.cards };
    }
  } finally {
    platform.setHomeScale('normal');
    await profile.close();
  }
  return result;
}

async function main() {
  const loads = loadCount(process.env.BENCH_LOADS);
  const platform = await startDemoPlatform({ apiToken: TOKEN });
  try {
    progress('building');
    const dir = buildApp({ outputPath: join(ROOT, 'dist/bench'), apiUrl: platform.apiUrl, apiToken: TOKEN });
    const bundle = initialBundle(dir);
    const budget = initialBudget(join(ROOT, 'angular.json'));
    const app = await serveStatic({ dir });
    const blank = await blankSite();
    let firstRun;
    let signedIn;
    let calendar;
    try {
      progress(`first-run page, ${loads} cold loads`);
      firstRun = await measureFirstRun({ appUrl: app.url, blankUrl: blank.url, loads });
      signedIn = await measureSignedIn({ platform, appUrl: app.url, blankUrl: blank.url, loads });
      calendar = await measureCalendar({ platform, appUrl: app.url, blankUrl: blank.url, loads, progress });
    } finally {
      await app.close();
      await blank.close();
    }
    const { cards } = signedIn;
    const lines = [
      ...bundleLines(bundle, budget, GZIP_TARGET_BYTES),
      '',
      ...tableLines(
        [
          { label: 'first-run page, first contentful paint', times: firstRun.app, blank: firstRun.blank },
          { label: `signed-in home painted, normal record (${cards.normal} cards)`, times: signedIn.normal, blank: signedIn.blank },
          { label: `signed-in home painted, large record (${cards.large} cards)`, times: signedIn.large, blank: signedIn.blank },
          { label: 'tap on a card to event details painted', times: signedIn.details, blank: signedIn.blank },
        ],
        loads,
      ),
      growthLine(signedIn.normal, signedIn.large, GROWTH_LIMIT),
      '',
      ...calendarLines(calendar, loads),
    ];
    console.log(lines.join('\n'));
  } finally {
    await platform.close();
  }
}

await main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
});
