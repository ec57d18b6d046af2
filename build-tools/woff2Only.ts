import type { Plugin } from 'vite';

const FONT_FACE = /@font-face\s*{[^}]*}/g;
const SRC = /(^|[;{\s])src\s*:\s*([^;}]*)(;?)/g;
const WOFF2 = /format\(\s*["']?woff2["']?\s*\)/;

/** The comma-separated entries of a src list, commas inside url(...) left alone. */
function srcEntries(list: string): string[] {
  const entries: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i += 1) {
    if (list[i] === '(') depth += 1;
    else if (list[i] === ')') depth -= 1;
    else if (list[i] === ',' && depth === 0) {
      entries.push(list.slice(start, i).trim());
      start = i + 1;
    }
  }
  entries.push(list.slice(start).trim());
  return entries.filter(Boolean);
}

/**
 * Every @font-face keeps only its woff2 sources: every web view the app supports reads woff2, and
 * the older formats would otherwise be emitted into the build. A face with no woff2 is left whole.
 */
export function keepWoff2(css: string): string {
  return css.replace(FONT_FACE, (face) => {
    const lists = [...face.matchAll(SRC)].map((match) => match[2]);
    const woff2 = lists.flatMap(srcEntries).filter((entry) => WOFF2.test(entry));
    if (woff2.length === 0) return face;
    let first = true;
    return face.replace(SRC, (_all, lead: string) => {
      if (!first) return lead;
      first = false;
      return `${lead}src: ${woff2.join(', ')};`;
    });
  });
}

export function woff2Only(): Plugin {
  return {
    name: 'woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css($|\?)/.test(id) || !code.includes('@font-face')) return null;
      return { code: keepWoff2(code), map: null };
    },
  };
}
