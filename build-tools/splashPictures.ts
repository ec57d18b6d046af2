import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import type { SplashConfig } from '../src/core/config/appRecords.ts';
import { splashPictureCopies, type PictureCopy } from '../src/screens/splash/splashPictures.ts';

const QUALITY = 80;

/** A copy made from the configured picture, covering its box the way the splash draws it. */
export async function deriveCopy(publicDir: string, copy: PictureCopy): Promise<Buffer> {
  const original = await readFile(join(publicDir, copy.source));
  return sharp(original)
    .resize(copy.width, copy.height, { fit: 'cover' })
    .webp({ quality: QUALITY, effort: 6 })
    .toBuffer();
}

/**
 * Derives compact WebP copies of the splash background and logo at the sizes the splash draws,
 * beside the configured pictures, which stay as the fallback of web views without WebP. The
 * development server makes them on request, so the splash looks up the same names there.
 */
export function splashPictures(splash: SplashConfig | undefined): Plugin {
  const copies = splash ? splashPictureCopies(splash) : [];
  let publicDir = 'public';
  return {
    name: 'splash-pictures',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    async generateBundle() {
      for (const copy of copies) {
        this.emitFile({ type: 'asset', fileName: copy.file, source: await deriveCopy(publicDir, copy) });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname).slice(1);
        const copy = copies.find((candidate) => candidate.file === path);
        if (!copy) return next();
        deriveCopy(publicDir, copy).then(
          (body) => response.writeHead(200, { 'content-type': 'image/webp' }).end(body),
          next,
        );
      });
    },
  };
}
