// Redraws the phone projects' icons and splash screens from the app's logo, each at the size of the
// file it replaces. Run once after `cap add` (or when the logo changes) and commit the PNGs:
//   node scripts/native-images.mjs
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { inflateSync, deflateSync } from 'node:zlib';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.mjs';

const RED = '#ef5647';
const logo = readFileSync('src/assets/images/brelvanto-complet-vertical-blanc-bold.svg', 'utf8');
const font = pathToFileURL('node_modules/@fontsource/lato/files/lato-latin-900-normal.woff2').href;
// The logo's mark alone (without the name), centred in a square.
const mark = logo.replace(/<text[\s\S]*?<\/text>/, '').replace(/viewBox="[^"]*"/, 'viewBox="60 -17 130 130"');

function pngSize(file) {
  const data = readFileSync(file);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** What to draw in a file, by its name; null leaves it alone. */
function kind(path) {
  if (path.includes('/public/')) return null;
  if (/splash/.test(path)) return 'splash';
  if (/ic_launcher_foreground/.test(path)) return 'foreground';
  if (/ic_launcher_round/.test(path)) return 'round';
  if (/ic_launcher|AppIcon/.test(path)) return 'icon';
  if (/ic_stat_brelvanto/.test(path)) return 'notification';
  return null;
}

function html(what, { width, height }) {
  const side = Math.min(width, height);
  const body = {
    icon: `<div style="width:100%;height:100%;background:${RED}">${mark}</div>`,
    round: `<div style="width:100%;height:100%;border-radius:50%;background:${RED}">${mark}</div>`,
    // Adaptive icons crop the outer third: the mark stays inside the safe circle.
    foreground: `<div style="padding:${side * 0.2}px;box-sizing:border-box;width:100%;height:100%">${mark}</div>`,
    notification: `<div style="width:100%;height:100%">${mark}</div>`,
    splash: `<div style="width:100%;height:100%;background:${RED};display:flex;align-items:center;justify-content:center"><div style="width:${side * 0.45}px">${logo}</div></div>`,
  }[what];
  return `<!doctype html><style>@font-face{font-family:Lato;font-weight:900;src:url(${font})}
    html,body{margin:0;width:${width}px;height:${height}px;background:transparent}svg{display:block;width:100%;height:100%}</style>${body}`;
}

/** Drops the alpha channel of an 8-bit RGBA PNG: the iOS store refuses icons that have one. */
function opaque(png) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  if (png[25] !== 6) return png;
  const chunks = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * 4;
  const rgba = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? rgba[y * stride + x - 4] : 0;
      const b = y > 0 ? rgba[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? rgba[(y - 1) * stride + x - 4] : 0;
      const p = a + b - c;
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      rgba[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  const rgb = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgba.copy(rgb, y * (width * 3 + 1) + 1 + x * 3, y * stride + x * 4, y * stride + x * 4 + 3);
  }
  const crc = (buf) => {
    let c = ~0;
    for (const byte of buf) {
      c ^= byte;
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    return ~c >>> 0;
  };
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.from(chunks.find((c) => c.type === 'IHDR').data);
  header[9] = 2;
  return Buffer.concat([png.subarray(0, 8), chunk('IHDR', header), chunk('IDAT', deflateSync(rgb)), chunk('IEND', Buffer.alloc(0))]);
}

const files = [...walk('android/app/src/main/res'), ...walk('ios/App/App/Assets.xcassets')].filter((f) => f.endsWith('.png') && kind(f));
const browser = await chromium.launch({ executablePath: await chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage();
for (const file of files) {
  const size = pngSize(file);
  const what = kind(file);
  await page.setViewportSize(size);
  writeFileSync('/tmp/native-image.html', html(what, size));
  await page.goto(pathToFileURL('/tmp/native-image.html').href);
  await page.evaluate(() => document.fonts.ready);
  const transparent = what === 'foreground' || what === 'round' || what === 'notification';
  const shot = await page.screenshot({ omitBackground: transparent });
  writeFileSync(file, transparent ? shot : opaque(shot));
  console.log(`${relative('.', file)} ${size.width}x${size.height} ${what}`);
}
await browser.close();
