// The figures the bench prints.
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${value.toFixed(0)} ms`;

function budgetVerdict(bytes, { warning, error }) {
  if (error !== null && bytes > error) return 'over the error limit';
  if (warning !== null && bytes > warning) return 'over the warning limit';
  return 'within';
}

export function bundleLines(bundle, budget, gzipTarget) {
  const limits = [budget.warning !== null && `warning ${kB(budget.warning)}`, budget.error !== null && `error ${kB(budget.error)}`].filter(Boolean).join(', ');
  return [
    `initial bundle: ${bundle.files.length} files, ${kB(bundle.rawBytes)} raw, ${kB(bundle.gzipBytes)} gzip`,
    `  raw vs angular.json production budget (${limits || 'none set'}): ${budgetVerdict(bundle.rawBytes, budget)}`,
    `  gzip vs target ${kB(gzipTarget)}: ${bundle.gzipBytes <= gzipTarget ? 'within' : 'over'}`,
  ];
}

/** rows: { label, times, blank } with lists of milliseconds; blank is the same run's blank page. */
export function tableLines(rows, loads) {
  const header = ['measure', 'median', 'min–max', 'blank page', 'x blank'];
  const cells = rows.map(({ label, times, blank }) => [
    label,
    ms(median(times)),
    `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}`,
    ms(median(blank)),
    (median(times) / median(blank)).toFixed(1),
  ]);
  const widths = header.map((_, column) => Math.max(...[header, ...cells].map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('  ');
  return [`medians of ${loads} cold loads (blank page: its first contentful paint, loaded the same way)`, line(header), ...cells.map(line)];
}

export function growthLine(normal, large, limit) {
  const ratio = median(large) / median(normal);
  return `large home vs normal home: ${ratio.toFixed(2)}x (target within ${limit}x: ${ratio <= limit ? 'holds' : 'does not hold'})`;
}
