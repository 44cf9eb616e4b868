// How the bench opens Chromium: the system's (else the packaged one), a phone-sized window, French like the members.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium-path.mjs';
import { installProbe } from './paint-probe.mjs';

const CONTEXT_OPTIONS = { viewport: { width: 390, height: 844 }, locale: 'fr-FR' };
const TIMEOUT_MS = 30_000;

export async function launchBrowser() {
  return chromium.launch({ executablePath: await chromiumPath(), args: CHROMIUM_ARGS });
}

/** `cpu` > 1 slows the page's CPU that many times (DevTools' throttling), from before its first script. */
async function throttle(context, page, cpu) {
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return cdp;
}

/** A page in a context of its own: no storage, an empty HTTP cache. */
export async function freshPage(browser, marks = {}, { cpu = 1 } = {}) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  context.setDefaultTimeout(TIMEOUT_MS);
  const page = await context.newPage();
  await throttle(context, page, cpu);
  await installProbe(page, marks);
  return { page, close: () => context.close() };
}

/** One profile kept on disk for the whole run, so a sign-in (and the vault key in IndexedDB) lasts. */
export async function launchProfile() {
  const userDataDir = mkdtempSync(join(tmpdir(), 'brv-bench-profile-'));
  const context = await chromium.launchPersistentContext(userDataDir, { executablePath: await chromiumPath(), args: CHROMIUM_ARGS, ...CONTEXT_OPTIONS });
  context.setDefaultTimeout(TIMEOUT_MS);
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** A new page of the kept profile that loads everything from the network: the storage stays, the HTTP cache is bypassed. */
export async function coldPage(context, marks = {}, { cpu = 1 } = {}) {
  const page = await context.newPage();
  const cdp = await throttle(context, page, cpu);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await installProbe(page, marks);
  return { page, close: () => page.close() };
}
