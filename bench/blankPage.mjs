import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BLANK_PAGE = 'blank.html';
export const BLANK_BUTTON = 'Add';
export const BLANK_MARK = 'frame:blank';

// The least a page can be and still paint: one line of text and a button whose tap appends a
// div and marks the next frame, the way the app marks a new route's first frame.
const html = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Blank</title>
    <style>html, body { margin: 0; background: #333333; color: #ffffff; font: 16px sans-serif; }</style>
  </head>
  <body>
    <p>Blank</p>
    <button type="button" id="add">${BLANK_BUTTON}</button>
    <script>
      document.getElementById('add').addEventListener('click', () => {
        document.body.appendChild(document.createElement('div')).textContent = 'Added';
        requestAnimationFrame(() => performance.mark('${BLANK_MARK}'));
      });
    </script>
  </body>
</html>
`;

/** Writes the blank baseline page into the folder and returns the folder. */
export function writeBlankPage(folder) {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, BLANK_PAGE), html);
  return folder;
}
