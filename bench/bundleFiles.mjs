import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, extname, join, relative, sep } from 'node:path';
import { init, parse } from 'es-module-lexer';

const TAG = /<(script|link)\b([^>]*)>/gi;
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const QUOTED_SCRIPT = /["']([^"'\s]+\.m?js)["']/g;
const ATTRIBUTE = /([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

function attributesOf(text) {
  const attributes = {};
  for (const [, name, double, single, bare] of text.matchAll(ATTRIBUTE)) {
    attributes[name.toLowerCase()] = double ?? single ?? bare ?? '';
  }
  return attributes;
}

function isLocal(reference) {
  return reference && !/^([a-z][a-z\d+.-]*:|\/\/)/i.test(reference);
}

function resolveFrom(root, fromFile, reference) {
  const path = reference.split(/[?#]/)[0];
  return path.startsWith('/') ? join(root, path) : join(dirname(fromFile), path);
}

/** What index.html loads before anything runs: module scripts, module preloads, style sheets. */
function referencedByIndex(root) {
  const index = join(root, 'index.html');
  const found = [];
  for (const [, tag, text] of readFileSync(index, 'utf8').matchAll(TAG)) {
    const attributes = attributesOf(text);
    const rel = (attributes.rel ?? '').toLowerCase().split(/\s+/);
    const reference =
      tag.toLowerCase() === 'script'
        ? attributes.src
        : rel.includes('modulepreload') || rel.includes('stylesheet')
          ? attributes.href
          : undefined;
    if (isLocal(reference)) found.push(resolveFrom(root, index, reference));
  }
  // Scripts that an inline loader of the page starts count as loaded by the page.
  for (const [, body] of readFileSync(index, 'utf8').matchAll(INLINE_SCRIPT)) {
    for (const [, reference] of body.matchAll(QUOTED_SCRIPT)) {
      if (isLocal(reference)) found.push(resolveFrom(root, index, reference));
    }
  }
  return found;
}

/** Files a module imports statically (dynamic imports load later, off the first frame's path). */
function staticImportsOf(root, file) {
  const [imports] = parse(readFileSync(file, 'utf8'));
  return imports
    .filter((entry) => entry.d === -1 && isLocal(entry.n))
    .map((entry) => resolveFrom(root, file, entry.n));
}

/** Every JS and CSS file of the build that loads before the first frame, relative to the root. */
export async function firstFrameFiles(root) {
  await init;
  const seen = new Set();
  const queue = referencedByIndex(root);
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    if (/\.m?js$/.test(file)) queue.push(...staticImportsOf(root, file));
  }
  return [...seen].map((file) => toRelative(root, file)).sort();
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** All JS the build emits; scripts copied from the public folder are content, not the app. */
export function allJsFiles(root, publicDir) {
  return filesUnder(root)
    .map((file) => toRelative(root, file))
    .filter((file) => ['.js', '.mjs'].includes(extname(file)))
    .filter((file) => !(publicDir && existsSync(join(publicDir, file))))
    .sort();
}

function toRelative(root, file) {
  return relative(root, file).split(sep).join('/');
}
