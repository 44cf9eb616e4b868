// `test` for the browser tests: a demo platform per worker, in this process (so steering it is a
// plain call), reset before every test.
import { test as base, expect } from '@playwright/test';
import { DEMO_API_TOKEN, startDemoPlatform, type DemoPlatform } from '../demo-platform/server.mjs';

export { DEMO_LOGINS, PROFILE_IDS, MAIN_CLUB_ID, DARK_CLUB_ID, PLATFORM_CLUB_ID, WITHDRAWN_CLUB_ID } from '../demo-platform/data/index.mjs';
export { DEMO_API_TOKEN };
export type { DemoPlatform };

async function startOnPort(port: number): Promise<DemoPlatform> {
  // A worker that replaces a failed one may start before the old one has let go of the port.
  for (let attempt = 0; ; attempt++) {
    try {
      return await startDemoPlatform({ port, apiToken: DEMO_API_TOKEN });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/** What the global setup made for worker slot `index`: its platform's port and its app's address. */
function slotSetting(name: 'DEMO_PLATFORM_PORTS' | 'E2E_BASE_URLS', index: number): string {
  const values = JSON.parse(process.env[name] ?? '[]') as (string | number)[];
  const value = values[index];
  if (value === undefined) throw new Error(`${name} has no entry for worker slot ${index}: run the browser tests with playwright.config.ts, whose global setup sets it.`);
  return String(value);
}

export const test = base.extend<{ freshPlatform: void }, { platform: DemoPlatform }>({
  platform: [
    async ({}, use, workerInfo) => {
      const platform = await startOnPort(Number(slotSetting('DEMO_PLATFORM_PORTS', workerInfo.parallelIndex)));
      await use(platform);
      await platform.close();
    },
    { scope: 'worker' },
  ],
  freshPlatform: [
    async ({ platform }, use) => {
      platform.reset();
      await use();
    },
    { auto: true },
  ],
  // The app's address is known only once the global setup has served it.
  baseURL: async ({}, use, testInfo) => {
    await use(slotSetting('E2E_BASE_URLS', testInfo.parallelIndex));
  },
});

export { expect };
