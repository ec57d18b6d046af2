import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import type { AppPageRecord } from '../src/core/config/appDefinition.ts';

export const WEB_MANIFEST = 'manifest.webmanifest';

/** What the installed web app shows of the app, made from its build record and phone identity. */
export const MADE_FIELDS = ['name', 'short_name', 'description', 'theme_color', 'background_color'] as const;

type Manifest = Record<string, unknown>;

/**
 * The app's manifest: its public folder's manifest holds what is the app's own choice (icons,
 * display, orientation), the build adds the names and colours, so a copied folder cannot install
 * under the app it was copied from.
 */
export function webManifestOf(template: Manifest, page: AppPageRecord, shortName: string): Manifest {
  const given = MADE_FIELDS.filter((field) => field in template);
  if (given.length > 0) {
    throw new Error(
      `${WEB_MANIFEST}: ${given.map((f) => `"${f}"`).join(', ')} made by the build from the configuration and phoneIdentity.json; remove them from the app's public folder`,
    );
  }
  return {
    name: page.title,
    short_name: shortName,
    description: page.description,
    theme_color: page.themeColor,
    background_color: page.background,
    ...template,
  };
}

/** A folder without a manifest of its own gets the made fields alone: an app with no icons. */
export function readManifestTemplate(publicDir: string): Manifest {
  let text: string;
  try {
    text = readFileSync(join(publicDir, WEB_MANIFEST), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw error;
  }
  return JSON.parse(text) as Manifest;
}

/** Serves and builds the made manifest in place of the public folder's. */
export function webManifest(publicDir: string, page: AppPageRecord, shortName: string): Plugin {
  const made = () =>
    `${JSON.stringify(webManifestOf(readManifestTemplate(publicDir), page, shortName), null, 2)}\n`;
  return {
    name: 'web-manifest',
    configureServer(server) {
      server.middlewares.use(`/${WEB_MANIFEST}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/manifest+json');
        res.end(made());
      });
    },
    // Written after the public folder is copied, so it replaces the public one.
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: WEB_MANIFEST, source: made() });
    },
  };
}
