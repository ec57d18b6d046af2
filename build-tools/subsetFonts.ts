import { basename } from 'node:path';
import { runnerImport, type Plugin, type Rollup } from 'vite';
import type { AppDefinition } from '../src/core/config/appDefinition.ts';
import { controlGlyphs } from '../src/core/config/controlGlyphs.ts';
import { drawnContent } from './drawnText.ts';
import { drawnCodePoints, faceCodePoints, type DrawnCodePoints } from './faceCodePoints.ts';
import { fontFaceRules, type FontFaceRule } from './fontFaces.ts';
import { codePointsOf, missingCodePoints, subsetWoff2 } from './fontSubset.ts';

const DATA_URL = /^data:font\/woff2;base64,/;

export const hex = (codePoints: readonly number[]) =>
  codePoints.map((c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`).join(', ');

/** A face's font: a file of the build or a small one the build inlined into the sheet. */
interface FaceFont {
  readonly url: string;
  readonly bytes: Uint8Array;
  readonly asset?: Rollup.OutputAsset;
}

function faceFont(bundle: Rollup.OutputBundle, sheet: string, rule: FontFaceRule): FaceFont | undefined {
  for (const url of rule.urls) {
    if (DATA_URL.test(url)) return { url, bytes: Buffer.from(url.replace(DATA_URL, ''), 'base64') };
    const file = sheet.slice(0, sheet.lastIndexOf('/') + 1) + basename(url.split(/[?#]/)[0]);
    const asset = bundle[file];
    if (asset?.type === 'asset' && file.endsWith('.woff2'))
      return { url, bytes: asset.source as Uint8Array, asset };
  }
  return undefined;
}

async function loadDrawn(root: string, appEntry: string): Promise<DrawnCodePoints> {
  const { module } = await runnerImport<{ app: AppDefinition }>(appEntry, {
    root,
    configFile: false,
    logLevel: 'silent',
  });
  return drawnCodePoints(drawnContent(module.app.buildAppConfig()), Object.values(controlGlyphs));
}

interface FacePlan {
  readonly rule: FontFaceRule;
  readonly font: FaceFont;
  readonly icon: boolean;
  codePoints: number[];
}

/**
 * What each face of a sheet keeps. Where the ranges of a family's faces overlap, the browser
 * takes the face declared last that has the character, so only that one keeps it.
 */
async function planFaces(bundle: Rollup.OutputBundle, sheet: string, css: string, drawn: DrawnCodePoints) {
  const plans: FacePlan[] = [];
  for (const rule of fontFaceRules(css)) {
    const font = faceFont(bundle, sheet, rule);
    if (font) plans.push({ rule, font, ...faceCodePoints(rule, drawn, await codePointsOf(font.bytes)) });
  }
  const claimed = new Map<string, Set<number>>();
  for (const plan of [...plans].reverse()) {
    const key = `${plan.rule.family}|${plan.rule.weight}`;
    const taken = claimed.get(key) ?? new Set<number>();
    if (!plan.icon) plan.codePoints = plan.codePoints.filter((c) => !taken.has(c));
    plan.codePoints.forEach((c) => taken.add(c));
    claimed.set(key, taken);
  }
  return plans;
}

/** Replaces every font face of the bundle's style sheets by its subset, or drops it. */
export async function subsetBundleFonts(
  context: Pick<Rollup.PluginContext, 'emitFile' | 'getFileName' | 'error'>,
  bundle: Rollup.OutputBundle,
  drawn: DrawnCodePoints,
): Promise<void> {
  // Each original font file and the url of its subset; '' once its face is dropped.
  const cut = new Map<string, string>();
  const subsetUrl = async ({ rule, font, icon, codePoints }: FacePlan): Promise<string> => {
    if (codePoints.length === 0) return '';
    const subset = await subsetWoff2(font.bytes, codePoints);
    const missing = await missingCodePoints(subset, codePoints);
    if (missing.length > 0) {
      const what = icon ? 'the configured glyphs' : 'the characters';
      context.error(`A subset of "${rule.family}" lacks ${what} ${hex(missing)}`);
    }
    if (!font.asset) return `data:font/woff2;base64,${subset.toString('base64')}`;
    const name = font.asset.names[0] ?? basename(font.asset.fileName);
    const file = context.getFileName(context.emitFile({ type: 'asset', name, source: subset }));
    return font.url.replace(basename(font.asset.fileName), basename(file));
  };
  for (const sheet of Object.values(bundle)) {
    if (sheet.type !== 'asset' || !sheet.fileName.endsWith('.css')) continue;
    let css = String(sheet.source);
    for (const plan of await planFaces(bundle, sheet.fileName, css, drawn)) {
      const key = plan.font.asset?.fileName ?? plan.font.url;
      if (!cut.has(key)) cut.set(key, await subsetUrl(plan));
      const url = cut.get(key)!;
      css = css.replace(plan.rule.text, url ? plan.rule.text.replace(plan.font.url, url) : '');
    }
    sheet.source = css;
  }
  for (const original of cut.keys()) delete bundle[original];
}

/**
 * Cuts the build's fonts to the glyphs the chosen app draws: the icon fonts to the glyphs of its
 * configuration and of the runtime's own controls, the text fonts to the characters of its texts
 * and of the runtime's controls. A face left with nothing to draw is dropped with its file. A
 * code point a face must draw and its subset lacks fails the build. Packaged HTML pages are
 * documents of their own, outside the app's font rules, so their text is not counted. The
 * development server serves the fonts whole.
 */
export function subsetFonts(appEntry: string): Plugin {
  let root = process.cwd();
  let drawn: DrawnCodePoints;
  return {
    name: 'subset-fonts',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      drawn = await loadDrawn(root, appEntry);
    },
    generateBundle(_options, bundle) {
      return subsetBundleFonts(this, bundle, drawn);
    },
  };
}
