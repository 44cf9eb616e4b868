// Before the browser tests: a production build of the app that talks to the demo platform on a
// free port P (the worker fixture starts the platform on P), served on another free port.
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

function build(root: string, platformPort: number): void {
  const overrides = { apiUrl: `http://127.0.0.1:${platformPort}/apiv2`, brelvantoApiToken: DEMO_API_TOKEN };
  const result = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', 'production', '--output-path', 'dist/e2e', '--define', `BRELVANTO_ENV=${JSON.stringify(overrides)}`],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`The app build for the browser tests failed (exit ${result.status ?? result.signal}); see the output above.`);
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const root = config.configFile ? dirname(config.configFile) : process.cwd();
  const stamp = join(root, 'dist', 'e2e', 'e2e-build.json');

  // E2E_REUSE_BUILD=1 skips the build when the last one still fits (its platform port is free).
  let platformPort: number | undefined;
  if (process.env['E2E_REUSE_BUILD'] === '1' && existsSync(stamp)) {
    const saved = Number(JSON.parse(readFileSync(stamp, 'utf8')).platformPort);
    if (saved && (await isFree(saved))) platformPort = saved;
  }
  if (!platformPort) {
    platformPort = await freePort();
    build(root, platformPort);
    writeFileSync(stamp, JSON.stringify({ platformPort }));
  }
  process.env['DEMO_PLATFORM_PORT'] = String(platformPort);
  // The workers start after this and inherit it (with the packaged browser's library path).
  process.env['CHROME_PATH'] = await chromiumPath();

  const app = await serveStatic({ dir: join(root, 'dist', 'e2e', 'browser') });
  process.env['E2E_BASE_URL'] = app.url;
  return () => app.close();
}
