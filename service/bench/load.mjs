import autocannon from 'autocannon';

/**
 * Sends `requests` requests to one URL on 127.0.0.1, stopping early after `limitSeconds`, and gives the
 * figures and how many requests got a 2xx answer. A fixed count lets every request finish, so the
 * service's counters can be held against it.
 */
export async function load(url, { requests, limitSeconds = 30, connections = 64, workers = 2 }) {
  if (!url.startsWith('http://127.0.0.1:')) throw new Error('The benchmark loads 127.0.0.1 only');
  const started = performance.now();
  const run = autocannon({ url, connections, workers, amount: requests });
  const limit = setTimeout(() => run.stop(), limitSeconds * 1000);
  const result = await run;
  const seconds = (performance.now() - started) / 1000;
  clearTimeout(limit);
  return {
    perSecond: Math.round(result['2xx'] / seconds),
    p50: result.latency.p50,
    p99: result.latency.p99,
    ok: result['2xx'],
    failed: result.non2xx + result.errors + result.timeouts,
  };
}
