// After a build: every chunk names all the chunks it needs, not only its direct imports. A browser
// learns a module's imports only once it has fetched and parsed it, so a lazy page whose code sits
// five imports deep took five round trips; named up front, the whole set is fetched at once.
//
// The added imports are bare and come after the chunk's own, so nothing runs in a new order: each
// of them is already evaluated (as a dependency of an earlier import) by the time its turn comes.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// One import or re-export declaration at the head of a minified chunk, and the file it names.
const DECLARATION = /\s*(?:import\s*(?:[\w$]+\s*,?\s*)?(?:\{[^}]*\}|\*\s*as\s*[\w$]+)?\s*(?:from\s*)?|export\s*(?:\{[^}]*\}|\*(?:\s*as\s*[\w$]+)?)\s*from\s*)"\.\/([^"]+\.js)"\s*;?/y;

// Line comments before the first declaration, such as the compile hint (see compile-hints.mjs).
const LEADING_COMMENTS = /^(?:\s*\/\/[^\n]*\n)*/;

/** The chunk's leading import declarations: the files they name, and where they end. */
export function leadingImports(source) {
  const files = [];
  const declaration = new RegExp(DECLARATION);
  let end = source.match(LEADING_COMMENTS)[0].length;
  declaration.lastIndex = end;
  for (let match; (match = declaration.exec(source)); end = declaration.lastIndex) files.push(match[1]);
  return { files, end };
}

/** The scripts of a built folder: file name to source. */
export function readChunks(dir) {
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  return new Map(names.map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
}

/** For `closure`: the chunks of `sources` that a chunk imports at its head, each head read once. */
export function chunkImports(sources) {
  const heads = new Map();
  return (name) => {
    if (!heads.has(name)) heads.set(name, leadingImports(sources.get(name) ?? '').files.filter((file) => sources.has(file)));
    return heads.get(name);
  };
}

/** Every chunk reachable from `file` through static imports, in first-seen order, `file` excluded. */
export function closure(file, importsOf) {
  const seen = new Set([file]);
  const order = [];
  const visit = (name) => {
    for (const next of importsOf(name)) {
      if (seen.has(next)) continue;
      seen.add(next);
      order.push(next);
      visit(next);
    }
  };
  visit(file);
  return order;
}

/** Rewrites every chunk of a built folder; answers how many imports were added. */
export function hoistImports(dir) {
  const sources = readChunks(dir);
  const heads = new Map([...sources].map(([name, source]) => [name, leadingImports(source)]));
  const direct = (name) => heads.get(name)?.files.filter((file) => sources.has(file)) ?? [];
  let added = 0;
  for (const [name, source] of sources) {
    const { files, end } = heads.get(name);
    const own = new Set(files);
    const missing = closure(name, direct).filter((file) => !own.has(file));
    if (!missing.length) continue;
    // After the chunk's own imports: see the top of this file.
    writeFileSync(join(dir, name), source.slice(0, end) + missing.map((file) => `import"./${file}";`).join('') + source.slice(end));
    added += missing.length;
  }
  return added;
}
