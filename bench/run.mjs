// npm run bench: measures the production build and prints each figure against its baseline and
// target. Figures missing their targets do not fail the run; a benchmark that cannot run does.
//   BENCH_DIST   build folder to serve (default dist)
//   BENCH_ONLY   comma-separated subset: bundle,startup,handover,fling,navigation,memory (results go to bench/out/)
//   BENCH_PORT   port of the build's server (default 4270)
//   BENCH_MEMORY_LATER  further hundreds of openings after the memory benchmark's third (default 0)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeBlankPage } from './blankPage.mjs';
import { StaticServer } from './staticServer.mjs';
import { launchBrowser } from './appSession.mjs';
import { bundleBenchmark } from './bundleBenchmark.mjs';
import { handoverBenchmark, startupBenchmark } from './startupBenchmark.mjs';
import { navigationBenchmark } from './navigationBenchmark.mjs';
import { memoryBenchmark } from './memoryBenchmark.mjs';
import { flingBenchmark } from './flingBenchmark.mjs';
import { consoleTable } from './figureFormat.mjs';
import { describeMachine } from './machine.mjs';
import { figuresBlock } from './figuresBlock.mjs';
import { updateFigures } from './figuresSection.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));
const repo = dirname(benchDir);
const outDir = join(benchDir, 'out');
const root = resolve(repo, process.env.BENCH_DIST ?? 'dist');
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build in ${root}: run "npm run build" first.`);
  process.exit(1);
}

const BENCHMARKS = {
  bundle: () =>
    bundleBenchmark({
      root,
      publicDir: join(repo, 'src/apps', process.env.APP_CONFIG || 'velandra', 'public'),
    }),
  // TBT moves by tens of milliseconds from run to run: 3 runs are too few for its median.
  startup: (context) => startupBenchmark({ ...context, outDir, lighthouseRuns: 7 }),
  handover: (context) => handoverBenchmark({ ...context, runs: 5 }),
  fling: (context) => flingBenchmark({ ...context, runs: 3 }),
  navigation: (context) => navigationBenchmark({ ...context, runs: 50 }),
  memory: (context) =>
    memoryBenchmark({
      ...context,
      cycles: 100,
      warmUpRounds: 10,
      laterCycles: Number(process.env.BENCH_MEMORY_LATER ?? 0),
    }),
};
const selected = Object.keys(BENCHMARKS).filter((name) => !only || only.includes(name));

mkdirSync(outDir, { recursive: true });
const server = new StaticServer([root, writeBlankPage(outDir)]);
const baseUrl = await server.start(Number(process.env.BENCH_PORT ?? 4270));
const browser = await launchBrowser();
const chromiumVersion = browser.version();
const results = {};
const failures = [];
try {
  for (const name of selected) {
    console.log(`\n== ${name}`);
    try {
      results[name] = await BENCHMARKS[name]({ browser, baseUrl });
      console.log(consoleTable(results[name].figures));
      for (const note of results[name].notes ?? []) console.log(`note: ${note}`);
    } catch (error) {
      failures.push(name);
      console.error(`${name} could not run: ${error instanceof Error ? error.message : error}`);
    }
  }
} finally {
  await browser.close();
  await server.stop();
}

const report = {
  date: new Date().toISOString(),
  build: relative(repo, root),
  machine: describeMachine(chromiumVersion),
  benchmarks: results,
  failures,
};
const complete = !only && failures.length === 0;
const resultsFile = complete ? join(benchDir, 'results.json') : join(outDir, 'results.json');
writeFileSync(resultsFile, `${JSON.stringify(report, null, 2)}\n`);
console.log(`\nFigures written to ${resultsFile}`);
if (complete && (await updateFigures(join(repo, 'docs', 'performance.md'), figuresBlock(report))))
  console.log('docs/performance.md figures updated');
process.exit(failures.length === 0 ? 0 : 1);
