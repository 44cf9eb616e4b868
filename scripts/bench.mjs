// `npm run bench`: this app beside the plain Ionic tabs app of ../shared/perf-baseline (built in a
// scratch copy, see its README), in one run, cold loads interleaved round by round, in headless
// Chromium; every figure is reported as a ratio to the plain app. A benchmark: it prints figures
// and asserts no timing.
//
// BENCH_LOADS rounds (default 9). BENCH_ALSO=<checkout> builds another checkout of this app (an
// older commit, say) and measures it as one more column in the same rounds.
//
// The signed-in loads share one kept browser profile, signed in once per app: the stored user is
// sealed with a non-extractable key in IndexedDB, which a saved storage state cannot carry. Each
// load is a new page with the HTTP cache off.
import { existsSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_LOGINS } from '../demo-platform/data/index.mjs';
import { startDemoPlatform } from '../demo-platform/server.mjs';
import { serveStatic } from '../demo-platform/static-server.mjs';
import { buildBaseline } from './bench/baseline.mjs';
import { coldPage, freshPage, launchBrowser, launchProfile } from './bench/browser.mjs';
import { buildApp } from './bench/build.mjs';
import { calendarLines, measureCalendar, serveBlankPage } from './bench/calendar.mjs';
import { initialBudget, initialBundle } from './bench/bundle.mjs';
import { firstRunPaint, homePaint, plainPaint } from './bench/measures.mjs';
import { budgetLine, growthLine, median, ratioLines } from './bench/report.mjs';
import { signInThroughScreens } from './bench/sign-in.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Beside the main checkout; a worktree one folder deeper finds it too. BENCH_BASELINE overrides.
const BASELINE =
  process.env.BENCH_BASELINE ?? [resolve(ROOT, '../shared/perf-baseline'), resolve(ROOT, '../../shared/perf-baseline')].find((dir) => existsSync(dir)) ?? resolve(ROOT, '../shared/perf-baseline');
const TOKEN = 'demo-fake-token-123';
const GROWTH_LIMIT = 2;
const SLOW_CPU = 4;

/**
 * What each round loads, once per app. `session`: 'fresh' (a context of its own, nobody signed in)
 * or 'signedIn' (the kept profile); `plain` and `app` answer an object of figures for one load;
 * `before` runs ahead of each load of it.
 */
const LOADS = [
  { name: 'firstRun', session: 'fresh', plain: plainPaint, app: firstRunPaint },
  { name: 'firstRunSlow', session: 'fresh', cpu: SLOW_CPU, plain: plainPaint, app: firstRunPaint },
  { name: 'home', session: 'signedIn', plain: plainPaint, app: (open, url) => homePaint(open, url, { tapCard: true }) },
  { name: 'homeSlow', session: 'signedIn', cpu: SLOW_CPU, plain: plainPaint, app: homePaint },
  { name: 'homeLarge', session: 'signedIn', app: homePaint, before: ({ platform }) => platform.setHomeScale('large') },
];

/** The rows of the table: `plain` and `app` name [load, figure]; `static` reads a build. */
const FIGURES = [
  { label: 'initial JS+CSS gzip', unit: 'kB', target: 1.15, static: (build) => build.bundle.gzipBytes },
  { label: 'JS+CSS fetched before the first screen paints (raw)', unit: 'kB', target: 1.2, plain: ['firstRun', 'bytes'], app: ['firstRun', 'bytes'] },
  { label: 'first-screen FCP', unit: 'ms', target: 1.1, plain: ['firstRun', 'fcp'], app: ['firstRun', 'fcp'] },
  { label: `same, CPU ${SLOW_CPU}x slower`, unit: 'ms', target: 1.1, plain: ['firstRunSlow', 'fcp'], app: ['firstRunSlow', 'fcp'] },
  { label: 'signed-in home painted (normal record) vs plain FCP', unit: 'ms', target: 1.5, plain: ['home', 'fcp'], app: ['home', 'home'] },
  { label: `same, CPU ${SLOW_CPU}x slower`, unit: 'ms', target: 1.5, plain: ['homeSlow', 'fcp'], app: ['homeSlow', 'home'] },
  { label: 'signed-in home painted, large record, vs plain FCP', unit: 'ms', plain: ['home', 'fcp'], app: ['homeLarge', 'home'] },
  { label: 'tap on a card to event details painted', unit: 'ms', app: ['home', 'details'] },
];

function roundCount(text = '9') {
  const rounds = Number(text);
  if (!Number.isInteger(rounds) || rounds < 9) throw new Error(`BENCH_LOADS must be a whole number of at least 9 (got "${text}")`);
  return rounds;
}

const progress = (text) => process.stderr.write(`bench: ${text}\n`);

/** The apps of the run: the plain one first, then this checkout, then BENCH_ALSO's. */
function buildAll(platform) {
  const define = { apiUrl: platform.apiUrl, apiToken: TOKEN };
  progress('building the plain tabs app');
  const builds = [{ name: 'plain', plain: true, dir: buildBaseline(BASELINE) }];
  progress('building this app');
  builds.push({ name: 'this app', root: ROOT, dir: buildApp({ cwd: ROOT, outputPath: join(ROOT, 'dist/bench'), ...define }) });
  const also = process.env.BENCH_ALSO;
  if (also) {
    progress(`building ${also}`);
    builds.push({ name: basename(resolve(also)), root: resolve(also), dir: buildApp({ cwd: resolve(also), outputPath: join(resolve(also), 'dist/bench'), ...define }) });
  }
  for (const build of builds) build.bundle = initialBundle(build.dir);
  return builds;
}

/** Runs every load of every round, the apps in turn (their order rotates each round). */
async function measure({ platform, builds, rounds }) {
  const results = Object.fromEntries(LOADS.map((load) => [load.name, Object.fromEntries(builds.map((build) => [build.name, []]))]));
  const browser = await launchBrowser();
  const profile = await launchProfile();
  const sessions = {
    fresh: (marks, options) => freshPage(browser, marks, options),
    signedIn: (marks, options) => coldPage(profile.context, marks, options),
  };
  try {
    for (const build of builds.filter((b) => !b.plain)) {
      const page = await profile.context.newPage();
      await signInThroughScreens(page, build.url, DEMO_LOGINS.coach);
      await page.close();
    }
    for (let round = 0; round < rounds; round++) {
      progress(`round ${round + 1}/${rounds}`);
      const order = builds.map((_, i) => builds[(i + round) % builds.length]);
      for (const load of LOADS) {
        for (const build of order) {
          const run = build.plain ? load.plain : load.app;
          if (!run) continue;
          platform.setHomeScale('normal');
          load.before?.({ platform });
          const open = (marks) => sessions[load.session](marks, { cpu: load.cpu ?? 1 });
          results[load.name][build.name].push(await run(open, build.url));
        }
      }
    }
  } finally {
    platform.setHomeScale('normal');
    await profile.close();
    await browser.close();
  }
  return results;
}

function report(builds, results, rounds) {
  const apps = builds.filter((b) => !b.plain);
  const values = (spec, build) => {
    if (!spec) return [];
    const [load, figure] = spec;
    return results[load][build.name].map((result) => result[figure]);
  };
  const rows = FIGURES.map((figure) => {
    const of = (build, spec) => (figure.static ? [figure.static(build)] : values(spec, build));
    return { ...figure, plain: of(builds[0], figure.plain), apps: Object.fromEntries(apps.map((app) => [app.name, of(app, figure.app)])) };
  });
  const cards = (load) => results[load][apps[0].name][0]?.cards;
  const home = (app) => values(['home', 'home'], app);
  const large = (app) => values(['homeLarge', 'home'], app);
  return [
    `medians of ${rounds} interleaved rounds of cold loads; ratios to the plain tabs app of the same run`,
    `home record: ${cards('home')} cards normal, ${cards('homeLarge')} large`,
    ...ratioLines(rows, apps.map((app) => app.name)),
    '',
    ...apps.map((app) => `${app.name}: ${growthLine(home(app), large(app), GROWTH_LIMIT)}`),
    ...apps.map((app) => `${app.name}: ${budgetLine(app.bundle, initialBudget(join(app.root, 'angular.json')))}`),
    `medians in ms, for the record: ${apps.map((app) => `${app.name} home ${median(home(app)).toFixed(0)}`).join(', ')}`,
  ];
}

async function main() {
  const rounds = roundCount(process.env.BENCH_LOADS);
  const platform = await startDemoPlatform({ apiToken: TOKEN });
  const servers = [];
  try {
    const builds = buildAll(platform);
    for (const build of builds) {
      const server = await serveStatic({ dir: build.dir });
      servers.push(server);
      build.url = server.url;
    }
    const results = await measure({ platform, builds, rounds });
    console.log(report(builds, results, rounds).join('\n'));
    // The calendar's own figures stand beside a blank page: the plain app has no such tab.
    const blank = await serveBlankPage();
    servers.push(blank);
    const app = builds.find((build) => !build.plain);
    const calendar = await measureCalendar({ platform, appUrl: app.url, blankUrl: blank.url, loads: rounds, progress });
    console.log(['', ...calendarLines(calendar, rounds)].join('\n'));
  } finally {
    for (const server of servers) await server.close();
    await platform.close();
  }
}

await main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
});
