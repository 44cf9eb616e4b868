// After `ng build`, which is run without the builder's own chunk merging: merges the builder's many
// small chunks in one rolldown pass from `main`, as the builder would, with three changes:
// - the start-up code goes into three files instead of one: the browser compiles each script file
//   on a thread of its own, and one file of nearly 600 kB kept the first screen waiting for one
//   thread. The largest of the builder's chunks (the framework's) gets a file to itself, so the
//   start waits for that one chunk's compiling and no more;
// - the code of each screen a start can show goes into one or two files of its own, the welcome
//   screen's first, so the welcome screen never needs a file of the club space; over HTTP/1.1 the
//   club space's 56 files took longer to arrive than their bytes did;
// - everything else is left to rolldown's own chunking.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { rolldown } from 'rolldown';
import { chunkImports, closure, readChunks } from './hoist-imports.mjs';
import { START_SCREENS, exporterOf } from './start-preloads.mjs';

const MAIN_SCRIPT = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/;
const MODULE_PRELOAD = /<link rel="modulepreload" href="[^"]+">/g;
const SCREENS = [
  { name: START_SCREENS.welcome, files: 1 },
  { name: START_SCREENS.club, files: 2 },
];

/** `files` in `count` sets of similar size: the largest first, each into the lightest set so far. */
export function balancedSets(files, sizeOf, count) {
  const sets = Array.from({ length: count }, () => ({ files: new Set(), size: 0 }));
  for (const file of [...files].sort((a, b) => sizeOf(b) - sizeOf(a))) {
    const lightest = sets.reduce((best, set) => (set.size < best.size ? set : best));
    lightest.files.add(file);
    lightest.size += sizeOf(file);
  }
  return sets.map((set) => set.files).filter((set) => set.size);
}

/**
 * The start-up chunks in up to three sets: the largest alone, what it imports before it, and the rest
 * after it. No set imports a later one, so splitting never turns the order the chunks run in around.
 */
export function layeredStartSets(start, sizeOf, importsOf) {
  const largest = [...start].sort((a, b) => sizeOf(b) - sizeOf(a))[0];
  const below = new Set(closure(largest, importsOf));
  const above = new Set([...start].filter((file) => file !== largest && !below.has(file)));
  return [below, new Set([largest]), above].filter((set) => set.size);
}

/**
 * The sets of chunks that each become one file: the start-up code's, then each screen's (its chunk
 * and what it imports, less what an earlier set holds). Earlier sets come first in rolldown's order.
 */
function fileSets(chunks, main, screens) {
  const importsOf = chunkImports(chunks);
  const sizeOf = (name) => chunks.get(name).length;
  const start = closure(main, importsOf);
  const sets = layeredStartSets(start, sizeOf, importsOf);
  const taken = new Set(start);
  for (const screen of screens) {
    const entry = exporterOf(chunks, screen.name);
    if (!entry) throw new Error(`no chunk exports ${screen.name}`);
    const own = [entry, ...closure(entry, importsOf)].filter((file) => !taken.has(file));
    for (const file of own) taken.add(file);
    sets.push(...balancedSets(own, sizeOf, screen.files));
  }
  return sets;
}

/** Rewrites the scripts of a built folder and its `index.html`; answers the start-up files `main` imports. */
export async function mergeChunks(dir, { screens = SCREENS } = {}) {
  const chunks = readChunks(dir);
  const indexPath = join(dir, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  const main = index.match(MAIN_SCRIPT)?.[1];
  if (!main || !chunks.has(main)) throw new Error(`no main script in ${indexPath}`);
  const sets = fileSets(chunks, main, screens);

  const used = new Set();
  const bundle = await rolldown({
    input: main,
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return chunks.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          return chunks.get(id);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // As the builder's own pass: its chunks are minified already.
      minify: { mangle: false, compress: false },
      entryFileNames: '[name].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        groups: sets.map((files, i) => ({ name: `merged-${i}`, test: (id) => files.has(basename(id)), priority: sets.length - i })),
      },
    }));
  } finally {
    await bundle.close();
  }

  for (const file of used) rmSync(join(dir, file));
  for (const chunk of output) if (chunk.type === 'chunk') writeFileSync(join(dir, chunk.fileName), chunk.code);
  const entry = output.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
  const preloads = entry.imports.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  writeFileSync(indexPath, index.replace(MODULE_PRELOAD, '').replace('</head>', `${preloads}</head>`));
  return entry.imports;
}
