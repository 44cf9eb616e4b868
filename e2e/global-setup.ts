// Before the browser tests: for each worker slot, a production build of the app that talks to a demo
// platform on a free port P (that slot's worker fixture starts the platform on P), served on another
// free port. Slots share nothing, so their tests can run side by side.
import type { FullConfig } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { DEMO_API_TOKEN } from '../demo-platform/server.mjs';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { serveStatic } from '../demo-platform/static-server.mjs';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The production build as `npm run build` makes it, pointed at this slot's platform. */
function build(root: string, outputPath: string, platformPort: number): void {
  const env = { ...process.env, BRELVANTO_API_URL: `http://127.0.0.1:${platformPort}/apiv2`, BRELVANTO_API_TOKEN: DEMO_API_TOKEN };
  const result = spawnSync('node', ['scripts/build.mjs', '--configuration', 'production', '--output-path', outputPath], { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`The app build for the browser tests failed (exit ${result.status ?? result.signal}); see the output above.`);
}

/** One slot's build, reused when E2E_REUSE_BUILD=1 and its platform port is still free. */
async function slotBuild(root: string, slot: number): Promise<{ platformPort: number; dir: string }> {
  const outputPath = join('dist', 'e2e', String(slot));
  const stamp = join(root, outputPath, 'e2e-build.json');
  if (process.env['E2E_REUSE_BUILD'] === '1' && existsSync(stamp)) {
    const saved = Number(JSON.parse(readFileSync(stamp, 'utf8')).platformPort);
    if (saved && (await isFree(saved))) return { platformPort: saved, dir: join(root, outputPath, 'browser') };
  }
  const platformPort = await freePort();
  build(root, outputPath, platformPort);
  writeFileSync(stamp, JSON.stringify({ platformPort }));
  return { platformPort, dir: join(root, outputPath, 'browser') };
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const root = config.configFile ? dirname(config.configFile) : process.cwd();
  const slots: { platformPort: number; dir: string }[] = [];
  // One after the other: the builds share the builder's cache, and after the first they are quick.
  for (let slot = 0; slot < Math.max(1, config.workers); slot++) slots.push(await slotBuild(root, slot));
  // The workers start after this and inherit these (with the packaged browser's library path).
  process.env['DEMO_PLATFORM_PORTS'] = JSON.stringify(slots.map((slot) => slot.platformPort));
  process.env['CHROME_PATH'] = await chromiumPath();

  const apps = await Promise.all(slots.map((slot) => serveStatic({ dir: slot.dir })));
  process.env['E2E_BASE_URLS'] = JSON.stringify(apps.map((app) => app.url));
  return async () => {
    await Promise.all(apps.map((app) => app.close()));
  };
}
