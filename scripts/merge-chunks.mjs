// After `ng build`, which is run without the builder's own chunk merging: merges the builder's many
// small chunks the way the builder would (one rolldown pass from `main`), except that the start-up
// code goes into two files instead of one. The browser compiles each script file on a thread of its
// own; one file of nearly 600 kB kept the first screen waiting for a single thread.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { rolldown } from 'rolldown';
import { closure, leadingImports } from './hoist-imports.mjs';

const MAIN_SCRIPT = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/;
const MODULE_PRELOAD = /<link rel="modulepreload" href="[^"]+">/g;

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

/** Rewrites the scripts of a built folder and its `index.html`; answers the start-up files `main` imports. */
export async function mergeChunks(dir, { startFiles = 2 } = {}) {
  const chunks = new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(dir, name), 'utf8')]),
  );
  const indexPath = join(dir, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  const main = index.match(MAIN_SCRIPT)?.[1];
  if (!main || !chunks.has(main)) throw new Error(`no main script in ${indexPath}`);
  const importsOf = (name) => leadingImports(chunks.get(name)).files.filter((file) => chunks.has(file));
  const start = balancedSets(closure(main, importsOf), (name) => chunks.get(name).length, startFiles);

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
      codeSplitting: { groups: start.map((files, i) => ({ name: `start-${i}`, test: (id) => files.has(basename(id)), priority: 1 })) },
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
