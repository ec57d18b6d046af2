import type { AxisValueFormatterContext, YAxis } from '@mui/x-charts/models';

const compact = new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 });
const full = new Intl.NumberFormat('en');

/**
 * A count axis from zero. Its ticks are compact (50K), as a full 50,000 is cut short at the axis's
 * width; the tooltip keeps the exact count.
 */
export const countAxis: YAxis = {
  min: 0,
  valueFormatter: (value: number, context: AxisValueFormatterContext) =>
    context.location === 'tick' ? compact.format(value) : full.format(value),
};
