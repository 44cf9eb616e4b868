// The initial bundle: the styles and scripts of index.html and every chunk they import statically,
// as the builder's own stats.json (`--stats-json`, beside the served folder) records them.
// index.html alone is not enough: the builder hints at no more than ten chunks there.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function tagsOf(html, name) {
  return [...html.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'gi'))].map(([tag]) => ({
    attr: (attribute) => tag.match(new RegExp(`\\s${attribute}="([^"]*)"`, 'i'))?.[1],
  }));
}

export function initialBundle(dir) {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const { outputs } = JSON.parse(readFileSync(join(dir, '..', 'stats.json'), 'utf8'));
  const styles = tagsOf(index, 'link').filter((link) => link.attr('rel') === 'stylesheet').map((link) => link.attr('href'));
  const scripts = tagsOf(index, 'script').map((script) => script.attr('src')).filter(Boolean);
  const files = new Set(styles);
  const queue = [...scripts];
  while (queue.length) {
    const file = queue.shift();
    if (files.has(file)) continue;
    files.add(file);
    queue.push(...(outputs[file]?.imports ?? []).filter((entry) => entry.kind === 'import-statement').map((entry) => entry.path));
  }
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(join(dir, file));
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: [...files], rawBytes, gzipBytes };
}

// Angular counts a kB as 1000 bytes in budgets.
const UNITS = { b: 1, kb: 1e3, mb: 1e6, gb: 1e9 };

function bytesOf(size) {
  const match = String(size ?? '').trim().match(/^(\d+(?:\.\d+)?)\s*([kmg]?b)?$/i);
  return match ? Number(match[1]) * UNITS[(match[2] ?? 'b').toLowerCase()] : null;
}

/** The production `initial` budget of angular.json, in bytes (null where a limit is not set). */
export function initialBudget(angularJsonPath) {
  const workspace = JSON.parse(readFileSync(angularJsonPath, 'utf8'));
  const project = Object.values(workspace.projects)[0];
  const budgets = project.architect.build.configurations?.production?.budgets ?? [];
  const initial = budgets.find((budget) => budget.type === 'initial');
  return { warning: bytesOf(initial?.maximumWarning), error: bytesOf(initial?.maximumError) };
}
