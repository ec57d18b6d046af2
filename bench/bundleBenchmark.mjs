/*
 * Weighs a finished build on disk and turns the result into size figures. The file lists from
 * bundleFiles.mjs are gzipped in memory and summed as bytes, then converted to KiB only when a
 * figure is built, while the packaged size adds up the raw bytes of the whole folder. The per-file
 * sizes are returned as details, so a missed budget can be traced to the file that grew.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { allJsFiles, firstFrameFiles } from './bundleFiles.mjs';
import { figure } from './figure.mjs';

const KIB = 1024;

function gzippedSizes(root, files) {
  return Object.fromEntries(
    files.map((file) => [file, gzipSync(readFileSync(join(root, file)), { level: 9 }).length]),
  );
}

const MIB = 1024 * 1024;

/** Bytes of every file under the folder: what packaging copies into the phone projects. */
function folderBytes(dir) {
  return readdirSync(dir).reduce((sum, name) => {
    const path = join(dir, name);
    const stat = statSync(path);
    return sum + (stat.isDirectory() ? folderBytes(path) : stat.size);
  }, 0);
}

const total = (sizes) => Object.values(sizes).reduce((sum, size) => sum + size, 0);

/** Gzipped bytes of what the first frame needs and of all JS, against their size budgets. */
export async function bundleBenchmark({ root, publicDir }) {
  const firstFrame = await firstFrameFiles(root);
  const firstJs = gzippedSizes(
    root,
    firstFrame.filter((file) => /\.m?js$/.test(file)),
  );
  const firstCss = gzippedSizes(
    root,
    firstFrame.filter((file) => file.endsWith('.css')),
  );
  const allJs = gzippedSizes(root, allJsFiles(root, publicDir));
  // The ratio is given explicitly because there is no baseline to divide by: it is the share of
  // the budget used, so 99 KiB against 110 gives 0.9, while the target still judges the KiB value.
  const budget = (name, bytes, limitKiB) =>
    figure({
      name,
      value: bytes / KIB,
      unit: 'KiB',
      ratio: bytes / KIB / limitKiB,
      target: { of: 'value', op: '<=', limit: limitKiB },
    });
  return {
    figures: [
      budget('first-frame JS (gzip)', total(firstJs), 110),
      figure({ name: 'first-frame CSS (gzip)', value: total(firstCss) / KIB, unit: 'KiB' }),
      budget('all JS (gzip)', total(allJs), 230),
      figure({
        name: 'packaged web assets',
        value: folderBytes(root) / MIB,
        unit: 'MiB',
        target: { of: 'value', op: '<=', limit: 1.35 },
      }),
    ],
    details: { firstFrameJs: firstJs, firstFrameCss: firstCss, allJs },
  };
}
