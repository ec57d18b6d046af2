// One measured figure: its value, the baseline measured in the same run, their ratio, and the
// target it is judged by. A target bounds either the value itself or the ratio.

const COMPARE = {
  '<=': (a, b) => a <= b,
  '>=': (a, b) => a >= b,
  '=': (a, b) => a === b,
};

/**
 * @param {object} f
 * @param {string} f.name
 * @param {number|null} f.value
 * @param {string} f.unit
 * @param {number|null} [f.baseline]
 * @param {number|null} [f.ratio] defaults to value / baseline
 * @param {{ of?: 'value'|'ratio', op: '<='|'>='|'=', limit: number }} [f.target]
 * @param {number} [f.digits] decimals to print, when the unit's default does not suit
 * @param {{ value?: number[], baseline?: number[] }} [f.spread] the runs' lowest and highest figures
 */
export function figure({ name, value, unit, baseline = null, ratio, target = null, digits, spread = null }) {
  const computedRatio = ratio !== undefined ? ratio : ratioOf(value, baseline);
  const judged = target?.of === 'ratio' ? computedRatio : value;
  const met =
    target && judged !== null && Number.isFinite(judged) ? COMPARE[target.op](judged, target.limit) : null;
  return { name, value, unit, digits, baseline, ratio: computedRatio, target, met, spread };
}

export function ratioOf(value, baseline) {
  if (value === null || baseline === null || baseline === undefined || baseline === 0) return null;
  return value / baseline;
}

export function median(values) {
  const sorted = values.filter((v) => v !== null && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The lowest and the highest of the runs' figures, for a median's spread. */
export function range(values) {
  const finite = values.filter((v) => v !== null && Number.isFinite(v));
  return finite.length ? [Math.min(...finite), Math.max(...finite)] : null;
}
