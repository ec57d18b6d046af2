import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const WORKER = 'sw.js';
// Icon and text fonts ship older formats too; every browser that runs a service worker takes woff2.
const LEGACY_FONT = /^assets\/.*\.(eot|ttf|woff|svg)$/;

function filesUnder(root: string, dir = root): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? filesUnder(root, path)
      : [relative(root, path).split(sep).join('/')];
  });
}

/**
 * Writes a service worker that precaches the whole build (app and packaged content) under a
 * version derived from the files, so the app starts and every page opens offline after a first
 * visit. Only same-origin files of the build are cached; reporting and ad requests never are.
 */
export function offlineWorker(cacheName: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'offline-worker',
    apply: 'build',
    configResolved(config) {
      outDir = join(config.root, config.build.outDir);
    },
    writeBundle() {
      const files = filesUnder(outDir).filter((file) => file !== WORKER && !LEGACY_FONT.test(file));
      const hash = createHash('sha256');
      for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
      const version = hash.digest('hex').slice(0, 16);
      const source = readFileSync(new URL('./serviceWorker.js', import.meta.url), 'utf8')
        .replace("'app-__VERSION__'", `'${cacheName}-${version}'`)
        .replace(
          'const FILES = __FILES__;',
          `const FILES = ${JSON.stringify(['./', ...files.map((f) => `./${f}`)])};`,
        );
      writeFileSync(join(outDir, WORKER), source);
    },
  };
}
