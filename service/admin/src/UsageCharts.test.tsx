// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UsageReport } from '../../src/admin/usageReport.ts';
import { UsageCharts } from './UsageCharts.tsx';

const ID = '0c5a8d2e-3f41-4b7a-9e2d-6a1b2c3d4e5f';

/** The charts for 30 days of `pingsPerDay` pings each. */
async function showCharts(pingsPerDay: number) {
  const report: UsageReport = {
    days: Array.from({ length: 30 }, (_, i) => ({
      day: `2026-12-${String(i + 1).padStart(2, '0')}`,
      launches: Math.round(pingsPerDay / 10),
      returnsFromBackground: Math.round(pingsPerDay / 20),
      pings: pingsPerDay,
    })),
    adEvents: [{ network: 'admob', event: 'i', count: pingsPerDay * 30 }],
  };
  // The page's API client calls the global `fetch`, so this stub answers with the report whatever
  // URL is asked. A new Response is built per call, as a body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(report), { status: 200 })),
  );
  const { container } = render(<UsageCharts appId={ID} onFailure={vi.fn()} />);
  // The summary sentence is rendered only after the report has loaded, together with the charts,
  // so finding it means the axes can be queried.
  await screen.findByText(/ pings\.$/);
  // Gathers the count-axis labels of both charts into one list. At 50,000 pings a day the bar
  // chart's single bar stands at 1,500,000, so the two axes have different scales.
  return [...container.querySelectorAll('.MuiChartsAxis-directionY .MuiChartsAxis-tickLabel')].map(
    (label) => label.textContent,
  );
}

// The DOM here lays out no text; the charts fit their tick labels by its measure, so give them
// one of about a 12 px font's width.
const SVG = globalThis.SVGGraphicsElement.prototype;
/**
 * A plain function rather than an arrow, as `this` must be the measured element: "1.5M" has 4
 * characters and comes out 28 wide.
 */
const getBBox = vi.fn(function (this: SVGGraphicsElement) {
  return { x: 0, y: 0, width: 7 * (this.textContent?.length ?? 0), height: 14 } as DOMRect;
});
beforeEach(() => void vi.spyOn(SVG, 'getBBox').mockImplementation(getBBox));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the usage charts', () => {
  it.each([
    [50_000, ['0', '10K', '20K', '30K', '40K', '50K']],
    [2_400_000, ['0', '500K', '1M', '1.5M', '2M']],
  ])('label the count axes in full at %i pings a day', async (pingsPerDay, somePingTicks) => {
    const ticks = await showCharts(pingsPerDay);
    expect(ticks.length).toBeGreaterThan(4);
    // A label with a comma, such as 50,000, or one ending in an ellipsis fails here; 0, 50K and
    // 1.5M pass.
    for (const tick of ticks) expect(tick).toMatch(/^\d+(\.\d)?[KMB]?$/);
    expect(ticks).toEqual(expect.arrayContaining(somePingTicks));
  });
});
