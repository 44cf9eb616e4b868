// The calendar tab in the bench: over cold loads of a signed-in profile, the time from a tap on the
// Calendar tab to the month grid painted with its dots, from a tap on a day to its lists painted, and
// a month of 300 entries against one of 10. Each load waits for the home page first, so only the tab's
// own work is timed. `node scripts/bench/calendar.mjs` runs it alone (with its own blank page).
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DEMO_LOGINS } from '../../demo-platform/data/index.mjs';
import { startDemoPlatform } from '../../demo-platform/server.mjs';
import { serveStatic } from '../../demo-platform/static-server.mjs';
import { coldPage, launchProfile } from './browser.mjs';
import { buildApp } from './build.mjs';
import { plainPaint } from './measures.mjs';
import { median } from './report.mjs';
import { signInThroughScreens } from './sign-in.mjs';

const SMALL_MONTH = 10;
const LARGE_MONTH = 300;
const GROWTH_LIMIT = 2;

const HOME_CONTENT = 'brv-home [data-block="calendar"] brv-invitation-item';
const GRID_WITH_DOTS = 'brv-calendar brv-month-calendar .dot';
const DAY_LISTS = ['brv-invitation-item', 'brv-event-club-item', 'brv-available-item', '.bloc-noData'].map((item) => `brv-calendar .day-lists ${item}`).join(', ');
const DAY_SKELETON = 'brv-calendar .day-lists brv-invitation-placeholder';

/**
 * In the page: waits for `done()` after the first click inside `tapped`, and answers the time from
 * that click to the frame that first showed it painted.
 */
function watchTap({ tapped, present, absent, selected }) {
  window.__benchTap = new Promise((resolve) => {
    let tapAt;
    const ready = () =>
      document.querySelector(present) && !(absent && document.querySelector(absent)) && !(selected && !document.querySelector(selected));
    const observer = new MutationObserver(() => {
      if (tapAt === undefined || !ready()) return;
      observer.disconnect();
      // A rAF callback runs just before its frame is painted; a task posted from there runs after it.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - tapAt);
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    addEventListener('click', (event) => {
      if (tapAt === undefined && event.target instanceof Element && event.target.closest(tapped)) tapAt = event.timeStamp;
    }, true);
  });
}

async function timedTap(page, target, marks) {
  await page.evaluate(watchTap, marks);
  await target.click();
  return page.evaluate(() => window.__benchTap);
}

/** One cold load: home, then the Calendar tab; with `tapDay`, then a day with dots other than the selected one. */
async function calendarLoad(context, appUrl, { tapDay = false } = {}) {
  const { page, close } = await coldPage(context);
  try {
    await page.goto(`${appUrl}/`);
    await page.waitForSelector(HOME_CONTENT);
    const grid = await timedTap(page, page.getByRole('tab', { name: 'Calendrier' }), { tapped: 'ion-tab-button', present: GRID_WITH_DOTS });
    const dots = await page.locator(GRID_WITH_DOTS).count();
    if (!tapDay) return { grid, dots };
    const day = page.locator('brv-month-calendar button.day:not(.selected):has(.dot)').first();
    const key = await day.getAttribute('data-day');
    const selected = `brv-month-calendar button.day.selected[data-day="${key}"]`;
    const lists = await timedTap(page, page.locator(`brv-month-calendar button.day[data-day="${key}"]`), {
      tapped: 'brv-month-calendar button.day',
      present: DAY_LISTS,
      absent: DAY_SKELETON,
      selected,
    });
    return { grid, dots, lists };
  } finally {
    await close();
  }
}

/** The rounds: a blank page, the calendar with the demo's data (and a day tapped), then a month of 10 and of 300 entries. */
export async function measureCalendar({ platform, appUrl, blankUrl, loads, progress = () => {} }) {
  const profile = await launchProfile();
  const open = (marks) => coldPage(profile.context, marks);
  const result = { blank: [], grid: [], lists: [], small: [], large: [], dots: {} };
  try {
    const page = profile.context.pages()[0] ?? (await profile.context.newPage());
    await signInThroughScreens(page, appUrl, DEMO_LOGINS.coach);
    await page.close();
    for (let i = 0; i < loads; i++) {
      progress(`calendar round ${i + 1}/${loads}`);
      result.blank.push((await plainPaint(open, `${blankUrl}/`)).fcp);
      platform.setCalendarScale(null);
      const plain = await calendarLoad(profile.context, appUrl, { tapDay: true });
      platform.setCalendarScale(SMALL_MONTH);
      const small = await calendarLoad(profile.context, appUrl);
      platform.setCalendarScale(LARGE_MONTH);
      const large = await calendarLoad(profile.context, appUrl);
      result.grid.push(plain.grid);
      result.lists.push(plain.lists);
      result.small.push(small.grid);
      result.large.push(large.grid);
      result.dots = { plain: plain.dots, small: small.dots, large: large.dots };
    }
  } finally {
    platform.setCalendarScale(null);
    await profile.close();
  }
  return result;
}

const ms = (value) => `${value.toFixed(0)} ms`;

/** Each figure beside the blank page's first contentful paint of the same rounds. */
function tableLines(rows, loads) {
  const header = ['measure', 'median', 'min–max', 'blank page', 'x blank'];
  const cells = rows.map(({ label, times, blank }) => [
    label,
    ms(median(times)),
    `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}`,
    ms(median(blank)),
    (median(times) / median(blank)).toFixed(1),
  ]);
  const widths = header.map((_, column) => Math.max(...[header, ...cells].map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('  ');
  return [`calendar: medians of ${loads} cold loads (blank page: its first contentful paint, loaded the same way)`, line(header), ...cells.map(line)];
}

/** A blank page served like the app, the yardstick of the calendar figures. */
export async function serveBlankPage() {
  const dir = mkdtempSync(join(tmpdir(), 'brv-blank-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head><title>blank</title></head><body><p>.</p></body></html>');
  return serveStatic({ dir });
}

export function calendarLines(result, loads) {
  const { blank, dots } = result;
  const ratio = median(result.large) / median(result.small);
  return [
    ...tableLines(
      [
        { label: `tap on Calendar to the month with its dots painted (${dots.plain} dots)`, times: result.grid, blank },
        { label: 'tap on a day to its lists painted', times: result.lists, blank },
        { label: `tap on Calendar, month of ${SMALL_MONTH} entries (${dots.small} dots)`, times: result.small, blank },
        { label: `tap on Calendar, month of ${LARGE_MONTH} entries (${dots.large} dots)`, times: result.large, blank },
      ],
      loads,
    ),
    `month of ${LARGE_MONTH} entries vs ${SMALL_MONTH}: ${ratio.toFixed(2)}x (target within ${GROWTH_LIMIT}x: ${ratio <= GROWTH_LIMIT ? 'holds' : 'does not hold'})`,
  ];
}

async function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  const token = 'demo-fake-token-123';
  const loads = Number(process.env.BENCH_LOADS ?? 7);
  const platform = await startDemoPlatform({ apiToken: token });
  try {
    const dir = buildApp({ cwd: root, outputPath: join(root, 'dist/bench'), apiUrl: platform.apiUrl, apiToken: token });
    const app = await serveStatic({ dir });
    const blank = await serveBlankPage();
    try {
      const result = await measureCalendar({ platform, appUrl: app.url, blankUrl: blank.url, loads, progress: (text) => process.stderr.write(`bench: ${text}\n`) });
      console.log(calendarLines(result, loads).join('\n'));
    } finally {
      await app.close();
      await blank.close();
    }
  } finally {
    await platform.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main().catch((error) => {
    console.error(`bench: ${error.message}`);
    process.exitCode = 1;
  });
}
