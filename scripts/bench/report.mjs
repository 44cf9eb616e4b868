// The figures the bench prints.
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const FORMAT = { kB, ms };

function budgetVerdict(bytes, { warning, error }) {
  if (error !== null && bytes > error) return 'over the error limit';
  if (warning !== null && bytes > warning) return 'over the warning limit';
  return 'within';
}

export function budgetLine(bundle, budget) {
  const limits = [budget.warning !== null && `warning ${kB(budget.warning)}`, budget.error !== null && `error ${kB(budget.error)}`].filter(Boolean).join(', ');
  return `initial bundle: ${bundle.files.length} files, ${kB(bundle.rawBytes)} raw; vs angular.json production budget (${limits || 'none set'}): ${budgetVerdict(bundle.rawBytes, budget)}`;
}

function table(header, rows) {
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('  ');
  return [line(header), ...rows.map(line)];
}

/**
 * rows: { label, unit, target?, plain?: number[], apps: { [name]: number[] } }, medians taken here.
 * Each app gets its figure and its ratio to the plain app; the verdict is the first app's.
 */
export function ratioLines(rows, appNames) {
  const header = ['figure', 'plain app', ...appNames.flatMap((name) => [name, 'ratio']), 'target', 'met'];
  const cells = rows.map(({ label, unit, target, plain, apps }) => {
    const format = FORMAT[unit];
    const reference = plain?.length ? median(plain) : null;
    const ratios = appNames.map((name) => (reference && apps[name]?.length ? median(apps[name]) / reference : null));
    return [
      label,
      reference === null ? '—' : format(reference),
      ...appNames.flatMap((name, i) => [apps[name]?.length ? format(median(apps[name])) : '—', ratios[i] === null ? '—' : `${ratios[i].toFixed(2)}x`]),
      target ? `≤ ${target}x` : '',
      target && ratios[0] !== null ? (ratios[0] <= target ? 'yes' : 'NO') : '',
    ];
  });
  return table(header, cells);
}

export function growthLine(normal, large, limit) {
  const ratio = median(large) / median(normal);
  return `large home vs normal home: ${ratio.toFixed(2)}x (target within ${limit}x: ${ratio <= limit ? 'holds' : 'does not hold'})`;
}
