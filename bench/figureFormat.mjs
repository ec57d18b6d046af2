// Printing figures: the console table and the performance page's markdown table share these forms.

const DECIMALS = { KiB: 1, MiB: 2, ms: 0, frames: 1 };

export function formatNumber(value, unit, digits) {
  if (value === null || value === undefined || !Number.isFinite(value)) return '–';
  const decimals = digits ?? DECIMALS[unit] ?? (Number.isInteger(value) ? 0 : 3);
  // A small negative growth rounds to "-0.000": printed as the zero it is at that precision.
  const text = value.toFixed(decimals).replace(/^-(?=[0.]+$)/, '');
  return unit ? `${text} ${unit}` : text;
}

export function formatTarget(f) {
  if (!f.target) return '–';
  const { of, op, limit } = f.target;
  const sign = op === '<=' ? '≤' : op === '>=' ? '≥' : '=';
  return of === 'ratio' ? `ratio ${sign} ${limit}` : `${sign} ${formatNumber(limit, f.unit, f.digits)}`;
}

export function formatVerdict(f) {
  return f.met === null ? '' : f.met ? 'met' : 'MISSED';
}

/** A median with the lowest and highest of its runs: "204 ms (123–231)". */
export function formatWithSpread(value, spread, unit, digits) {
  const text = formatNumber(value, unit, digits);
  if (!spread) return text;
  const [low, high] = spread.map((v) => formatNumber(v, '', digits ?? DECIMALS[unit]));
  return `${text} (${low}–${high})`;
}

function row(f) {
  return [
    f.name,
    formatWithSpread(f.value, f.spread?.value, f.unit, f.digits),
    formatWithSpread(f.baseline, f.spread?.baseline, f.unit, f.digits),
    f.ratio === null ? '–' : f.ratio.toFixed(2),
    formatTarget(f),
    formatVerdict(f),
  ];
}

const HEADER = ['figure', 'value', 'baseline', 'ratio', 'target', ''];

/** A plain-text table for the console. */
export function consoleTable(figures) {
  const rows = [HEADER, ...figures.map(row)];
  const widths = HEADER.map((_, column) => Math.max(...rows.map((r) => r[column].length)));
  return rows
    .map((r) =>
      r
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/** A markdown table, one row per figure. */
export function markdownTable(figures) {
  const lines = [HEADER, HEADER.map(() => '---'), ...figures.map(row)];
  return lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}
