// The browser of the browser tests and the benchmark: the system's Chromium when there is one
// (CHROME_PATH, else `chromium` on PATH), else the one that comes with `npm install`
// (@sparticuz/chromium, unpacked into the temp folder). BRELVANTO_PACKAGED_CHROMIUM=1 forces the
// packaged one. No browser is ever downloaded.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The system's Chromium, or null. */
export function systemChromium() {
  if (process.env.CHROME_PATH) {
    if (!existsSync(process.env.CHROME_PATH)) throw new Error(`CHROME_PATH ${process.env.CHROME_PATH} does not exist.`);
    return process.env.CHROME_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

/**
 * The packaged Chromium: its path, and the environment it needs. Its archive also holds the few
 * libraries it links (NSS, expat) that a machine with only Node lacks; the package unpacks them only
 * on its cloud hosts, so this does it everywhere.
 */
export async function packagedChromium() {
  // Every script runs from the repository's root.
  const root = join(process.cwd(), 'node_modules', '@sparticuz', 'chromium');
  const { default: chromium } = await import('@sparticuz/chromium');
  // Not among the package's exports: reached by its file.
  const { inflate } = await import(pathToFileURL(join(root, 'build', 'esm', 'lambdafs.js')).href);
  const path = await chromium.executablePath();
  const libs = join(await inflate(join(root, 'bin', 'al2023.tar.br')), 'lib');
  const env = { LD_LIBRARY_PATH: [libs, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':') };
  // Without a system font set, the packaged fonts (unpacked beside the browser).
  if (!existsSync('/etc/fonts/fonts.conf') && existsSync(join(tmpdir(), 'fonts', 'fonts.conf'))) env.FONTCONFIG_PATH = join(tmpdir(), 'fonts');
  return { path, env };
}

export function packagedForced() {
  return process.env.BRELVANTO_PACKAGED_CHROMIUM === '1';
}

/** The path to launch, after putting what the packaged browser needs into this process's environment. */
export async function chromiumPath() {
  const system = packagedForced() ? null : systemChromium();
  if (system) return system;
  const { path, env } = await packagedChromium();
  Object.assign(process.env, env);
  return path;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
