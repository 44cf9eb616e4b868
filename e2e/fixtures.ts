// `test` for the browser tests: a demo platform per worker, in this process (so steering it is a
// plain call), reset before every test; the page and the platform on the same fixed clock.
import { test as base, expect } from '@playwright/test';
import { renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_API_TOKEN, startDemoPlatform, type DemoPlatform } from '../demo-platform/server.mjs';
import { E2E_NOW, TIME_ZONE } from './clock';

export { DEMO_LOGINS, PROFILE_IDS, MAIN_CLUB_ID, DARK_CLUB_ID, PLATFORM_CLUB_ID, WITHDRAWN_CLUB_ID } from '../demo-platform/data/index.mjs';
export { E2E_NOW, TIME_ZONE, dayFromToday, nowText } from './clock';
export { DEMO_API_TOKEN };
export type { DemoPlatform };

/** What the global setup made for worker slot `index`: its platform's held port and its app's address. */
function slotSetting(name: 'DEMO_PLATFORM_PORTS' | 'E2E_BASE_URLS', index: number): string {
  const values = JSON.parse(process.env[name] ?? '[]') as (string | number)[];
  const value = values[index];
  if (value === undefined) throw new Error(`${name} has no entry for worker slot ${index}: run the browser tests with playwright.config.ts, whose global setup sets it.`);
  return String(value);
}

/** Points the slot's held port at `port`; written whole, so the relay never reads half a file. */
function pointSlot(file: string, port: number): void {
  writeFileSync(`${file}.${process.pid}`, String(port));
  renameSync(`${file}.${process.pid}`, file);
}

export const test = base.extend<{ freshPlatform: void }, { platform: DemoPlatform }>({
  platform: [
    async ({}, use, workerInfo) => {
      // Behind the port the app was built against, which the global setup holds; a worker that
      // replaces a failed one simply points it at its own platform.
      const publicUrl = `http://127.0.0.1:${slotSetting('DEMO_PLATFORM_PORTS', workerInfo.parallelIndex)}`;
      const pointer = join(process.env['DEMO_PLATFORM_POINTERS'] ?? '', `slot-${workerInfo.parallelIndex}`);
      const platform = await startDemoPlatform({ apiToken: DEMO_API_TOKEN, publicUrl, timeZone: TIME_ZONE, now: E2E_NOW });
      pointSlot(pointer, platform.port);
      await use(platform);
      // The pointer stays: a replacing worker may have written its own already.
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
  // Every page of the test reads the platform's fixed instant; its timers still run.
  context: async ({ context }, use) => {
    await context.clock.setFixedTime(E2E_NOW);
    await use(context);
  },
  // The app's address is known only once the global setup has served it.
  baseURL: async ({}, use, testInfo) => {
    await use(slotSetting('E2E_BASE_URLS', testInfo.parallelIndex));
  },
});

export { expect };
