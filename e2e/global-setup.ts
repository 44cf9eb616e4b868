// Before the browser tests: for each worker slot, a loopback port held from now until the end (its
// demo platform's address), a production build of the app that talks to it, and that build served
// on a port of its own. The slot's worker starts its platform on a port of its own and points the
// held port at it (see fixtures.ts), so the address built into the app is never let go and taken
// by someone else meanwhile. Slots share nothing, so their tests can run side by side.
import type { FullConfig } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { DEMO_API_TOKEN } from '../demo-platform/server.mjs';
import { holdPort } from '../demo-platform/relay.mjs';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { serveStatic } from '../demo-platform/static-server.mjs';

type HeldPort = Awaited<ReturnType<typeof holdPort>>;

/** The production build as `npm run build` makes it, pointed at this slot's platform. */
function build(root: string, outputPath: string, platformPort: number): void {
  const env = { ...process.env, BRELVANTO_API_URL: `http://127.0.0.1:${platformPort}/apiv2`, BRELVANTO_API_TOKEN: DEMO_API_TOKEN };
  const result = spawnSync('node', ['scripts/build.mjs', '--configuration', 'production', '--output-path', outputPath], { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`The app build for the browser tests failed (exit ${result.status ?? result.signal}); see the output above.`);
}

/** The port of the platform a worker has pointed this slot at (its file), or null before one has. */
function pointedPort(file: string): number | null {
  try {
    return Number(readFileSync(file, 'utf8')) || null;
  } catch {
    return null;
  }
}

/** Holds `port`, or returns null when it is taken. */
async function holdIfFree(port: number, target: () => number | null): Promise<HeldPort | null> {
  try {
    return await holdPort({ port, target });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') return null;
    throw error;
  }
}

/** One slot's held port and build; E2E_REUSE_BUILD=1 keeps the last build when its port can be held again. */
async function slotBuild(root: string, slot: number, pointer: string): Promise<{ held: HeldPort; dir: string }> {
  const outputPath = join('dist', 'e2e', String(slot));
  const dir = join(root, outputPath, 'browser');
  const stamp = join(root, outputPath, 'e2e-build.json');
  const target = () => pointedPort(pointer);
  if (process.env['E2E_REUSE_BUILD'] === '1' && existsSync(stamp)) {
    const saved = Number(JSON.parse(readFileSync(stamp, 'utf8')).platformPort);
    const held = saved ? await holdIfFree(saved, target) : null;
    if (held) return { held, dir };
  }
  const held = await holdPort({ target });
  build(root, outputPath, held.port);
  writeFileSync(stamp, JSON.stringify({ platformPort: held.port }));
  return { held, dir };
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const root = config.configFile ? dirname(config.configFile) : process.cwd();
  const pointers = mkdtempSync(join(tmpdir(), 'brelvanto-e2e-'));
  const slots: { held: HeldPort; dir: string }[] = [];
  const apps: Awaited<ReturnType<typeof serveStatic>>[] = [];
  const closeAll = async () => {
    await Promise.all([...slots.map((slot) => slot.held.close()), ...apps.map((app) => app.close())]);
    rmSync(pointers, { recursive: true, force: true });
  };
  try {
    // One after the other: the builds share the builder's cache, and after the first they are quick.
    for (let slot = 0; slot < Math.max(1, config.workers); slot++) slots.push(await slotBuild(root, slot, join(pointers, `slot-${slot}`)));
    // The workers start after this and inherit these (with the packaged browser's library path).
    process.env['DEMO_PLATFORM_PORTS'] = JSON.stringify(slots.map((slot) => slot.held.port));
    process.env['DEMO_PLATFORM_POINTERS'] = pointers;
    process.env['CHROME_PATH'] = await chromiumPath();
    for (const slot of slots) apps.push(await serveStatic({ dir: slot.dir }));
  } catch (error) {
    await closeAll();
    throw error;
  }
  process.env['E2E_BASE_URLS'] = JSON.stringify(apps.map((app) => app.url));
  return closeAll;
}
