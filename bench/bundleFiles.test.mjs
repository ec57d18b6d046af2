/*
 * Checks which files of a small made-up build count towards the first frame and which count as
 * scripts the build emitted. The build is written to a temporary folder once, both tests only read
 * it, and the folder is removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allJsFiles, firstFrameFiles } from './bundleFiles.mjs';

/**
 * Each way of reaching a file has an example: deep.js is found only through shared.js,
 * screenOnly.js only behind the dynamic import, and the import inside the string in entry.js is
 * text, not a dependency. The outside script is dropped because its address has a scheme.
 */
const BUILD = {
  'index.html': `<!doctype html><head>
    <script type="module" crossorigin src="./assets/entry.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/preloaded.js">
    <link rel=stylesheet href="./assets/entry.css">
    <link rel="icon" href="./icon.png">
    <script src="https://cdn.example/outside.js"></script></head>`,
  'assets/entry.js': `import{a as b}from"./shared.js";import"./side.js";const s="import'./not-code.js'";
    const later=()=>import("./screen.js");export{later};`,
  'assets/shared.js': 'import"./deep.js";export const a=1;',
  'assets/side.js': '',
  'assets/deep.js': '',
  'assets/preloaded.js': '',
  'assets/screen.js': 'import"./screenOnly.js";',
  'assets/screenOnly.js': '',
  'assets/entry.css': 'body{}',
  'sw.js': '',
  'downloaded_assets/page/script.js': '',
};

let root;
let publicDir;
beforeAll(() => {
  const base = mkdtempSync(join(tmpdir(), 'bundle-'));
  root = join(base, 'dist');
  publicDir = join(base, 'public');
  for (const [file, text] of Object.entries(BUILD)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // The same relative path now exists in both trees, which is how allJsFiles recognises a copied
  // script.
  mkdirSync(join(publicDir, 'downloaded_assets/page'), { recursive: true });
  writeFileSync(join(publicDir, 'downloaded_assets/page/script.js'), '');
});
// The parent of root is the temporary folder, so this removes the public tree as well.
afterAll(() => rmSync(dirname(root), { recursive: true, force: true }));

describe('bundle files', () => {
  it('follows the entry and its static imports to the first frame, but not lazy screens', async () => {
    expect(await firstFrameFiles(root)).toEqual([
      'assets/deep.js',
      'assets/entry.css',
      'assets/entry.js',
      'assets/preloaded.js',
      'assets/shared.js',
      'assets/side.js',
    ]);
  });

  it('counts every emitted script, but not scripts copied from the public folder', () => {
    // sw.js is listed although nothing refers to it, since this list comes from walking the
    // folder.
    expect(allJsFiles(root, publicDir)).toEqual([
      'assets/deep.js',
      'assets/entry.js',
      'assets/preloaded.js',
      'assets/screen.js',
      'assets/screenOnly.js',
      'assets/shared.js',
      'assets/side.js',
      'sw.js',
    ]);
  });
});
