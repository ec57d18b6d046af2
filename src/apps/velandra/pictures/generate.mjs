// Renders the packaged pictures (page tiles, splash background, logo) from HTML/SVG templates
// in headless Chromium and writes them into the app's packaged content, ../public/downloaded_assets.
// Usage: node src/apps/velandra/pictures/generate.mjs
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Four levels up from pictures/ is the project folder: velandra, apps, src, then the root. The URL
 * ends in a slash, so paths can be appended directly.
 */
const root = fileURLToPath(new URL('../../../../', import.meta.url));
/**
 * Keep the final slash: render() joins a file name by plain concatenation, and
 * '../icons/icon-192.png' then leads to public/icons.
 */
const outDir = fileURLToPath(new URL('../public/downloaded_assets/', import.meta.url));

// Embedded as a data URL so rendering never depends on installed system fonts.
const lato = readFileSync(`${root}node_modules/@fontsource/lato/files/lato-latin-900-normal.woff2`).toString(
  'base64',
);

const INK = '#0d2633';
/**
 * Also the logo's outline, and through logo() part of the app icons.
 */
const NAVY = '#163b4d';
/**
 * Used beyond the drawings: in the tile background, the splash halo and the logo's left stroke.
 */
const SKY = '#b5daea';
const TEAL = '#4f9fbf';
const CORAL = '#e9785d';
const SUN = '#f6c85f';
const WHITE = '#ffffff';

// Simple flat illustrations, all drawn in a 200x200 box.
const art = {
  homeWidgets: `
    <rect x="52" y="8" width="96" height="184" rx="16" fill="${NAVY}"/>
    <rect x="60" y="20" width="80" height="160" rx="10" fill="${WHITE}"/>
    <rect x="66" y="28" width="68" height="36" rx="8" fill="${TEAL}"/>
    <circle cx="82" cy="46" r="9" fill="${SUN}"/>
    <rect x="98" y="40" width="28" height="5" rx="2.5" fill="${WHITE}"/>
    <rect x="98" y="50" width="18" height="5" rx="2.5" fill="${WHITE}" opacity="0.7"/>
    <rect x="66" y="70" width="31" height="31" rx="8" fill="${CORAL}"/>
    <rect x="103" y="70" width="31" height="31" rx="8" fill="${SKY}"/>
    <g fill="${NAVY}" opacity="0.85">
      <circle cx="74" cy="120" r="7"/><circle cx="93" cy="120" r="7"/><circle cx="112" cy="120" r="7"/>
      <circle cx="74" cy="141" r="7"/><circle cx="93" cy="141" r="7"/><circle cx="112" cy="141" r="7"/>
    </g>
    <rect x="86" y="166" width="28" height="4" rx="2" fill="${NAVY}" opacity="0.5"/>
    <g transform="translate(150 58)"><circle r="16" fill="${CORAL}"/><path d="M-7 0h14M0 -7v14" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/></g>`,
  widgets: `
    <rect x="20" y="20" width="74" height="74" rx="18" fill="${WHITE}"/>
    <circle cx="57" cy="57" r="20" fill="${SUN}"/>
    <rect x="106" y="20" width="74" height="74" rx="18" fill="${NAVY}"/>
    <circle cx="143" cy="57" r="24" fill="none" stroke="${SKY}" stroke-width="5"/>
    <path d="M143 57V42M143 57l10 7" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>
    <rect x="20" y="106" width="160" height="74" rx="18" fill="${TEAL}"/>
    <g fill="${WHITE}"><rect x="40" y="146" width="14" height="20" rx="4"/><rect x="62" y="132" width="14" height="34" rx="4"/>
    <rect x="84" y="122" width="14" height="44" rx="4"/><rect x="106" y="138" width="14" height="28" rx="4"/></g>
    <circle cx="150" cy="143" r="16" fill="${CORAL}"/>`,
  photoWidget: `
    <g transform="rotate(-9 100 100)"><rect x="38" y="40" width="124" height="112" rx="12" fill="${NAVY}" opacity="0.9"/></g>
    <rect x="34" y="34" width="132" height="120" rx="14" fill="${WHITE}"/>
    <rect x="44" y="44" width="112" height="88" rx="8" fill="${SKY}"/>
    <circle cx="126" cy="68" r="12" fill="${SUN}"/>
    <path d="M44 132l34-44 26 30 16-18 36 32z" fill="${TEAL}"/>
    <path d="M44 132l34-44 14 16-22 28z" fill="${NAVY}" opacity="0.35"/>
    <g transform="translate(160 160)"><circle r="18" fill="${CORAL}"/>
    <path d="M-8 -2a8 8 0 0 1 14-4M8 2a8 8 0 0 1-14 4" fill="none" stroke="${WHITE}" stroke-width="3.5" stroke-linecap="round"/></g>`,
  colors: `
    <g transform="rotate(-24 100 170)"><rect x="78" y="30" width="44" height="140" rx="12" fill="${NAVY}"/></g>
    <g transform="rotate(-8 100 170)"><rect x="78" y="30" width="44" height="140" rx="12" fill="${TEAL}"/></g>
    <g transform="rotate(8 100 170)"><rect x="78" y="30" width="44" height="140" rx="12" fill="${SUN}"/></g>
    <g transform="rotate(24 100 170)"><rect x="78" y="30" width="44" height="140" rx="12" fill="${CORAL}"/></g>
    <circle cx="100" cy="150" r="9" fill="${WHITE}"/>`,
  removeWidgets: `
    <rect x="24" y="40" width="136" height="120" rx="22" fill="${WHITE}"/>
    <rect x="42" y="60" width="60" height="10" rx="5" fill="${NAVY}"/>
    <rect x="42" y="80" width="96" height="8" rx="4" fill="${SKY}"/>
    <rect x="42" y="96" width="80" height="8" rx="4" fill="${SKY}"/>
    <rect x="42" y="118" width="40" height="24" rx="8" fill="${TEAL}"/>
    <g transform="translate(158 44)"><circle r="24" fill="${CORAL}"/>
    <path d="M-11 0h22" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/></g>`,
  wallpapers: `
    <rect x="56" y="10" width="88" height="180" rx="16" fill="${NAVY}"/>
    <clipPath id="screen"><rect x="63" y="20" width="74" height="160" rx="10"/></clipPath>
    <g clip-path="url(#screen)">
      <rect x="60" y="18" width="80" height="166" fill="${SKY}"/>
      <circle cx="112" cy="60" r="14" fill="${SUN}"/>
      <path d="M60 130q30-30 50-10t40-10v74H60z" fill="${TEAL}"/>
      <path d="M60 150q40-26 80 0v34H60z" fill="${NAVY}" opacity="0.55"/>
    </g>
    <rect x="36" y="50" width="16" height="16" rx="4" fill="${CORAL}"/>
    <rect x="148" y="110" width="16" height="16" rx="4" fill="${SUN}"/>`,
};

// Chromium dithers gradients, and that noise makes PNGs several times larger; a slight blur over the
// background layer smooths it away (and softens the decorative shapes). Oversized so edges stay opaque.
const SOFT_CSS = '.soft { position: absolute; inset: -40px; filter: blur(3px); overflow: hidden; }';

// The lowest ~67 px of a tile sit under its caption box, so text stays above that band.
const CAPTION = 67;

/**
 * Returns a full HTML page for one dashboard tile: heading and drawing side by side when wide,
 * stacked otherwise. The title goes in as raw HTML, which lets the portrait title carry a
 * line-break tag, so special characters meant literally have to be escaped by the caller. motif
 * must be a key of `art`; any other name prints the word undefined into the SVG.
 */
function tile({ title, motif, layout }) {
  const wide = layout === 'wide';
  // Font size in pixels for the three layouts. Another name gives 'undefinedpx', which the browser
  // ignores, leaving the heading at its default size.
  const size = { portrait: 64, square: 46, wide: 66 }[layout];
  // padding-bottom stands after the padding shorthand because the shorthand would reset it. With
  // border-box, a 360 px square tile keeps 360 - 30 - 67 = 263 px of height for heading and
  // drawing. The heading and .art are positioned so that they paint over the absolute .soft layer.
  // That layer reaches 40 px past each edge, so the wave's bottom: 40px puts it on the tile's
  // lower edge, and its 87 px height rises 20 px above the caption band.
  return `<!doctype html><html><head><style>
    @font-face { font-family: Lato; font-weight: 900; src: url(data:font/woff2;base64,${lato}) format('woff2'); }
    html, body { margin: 0; width: 100%; height: 100%; }
    body {
      position: relative; overflow: hidden; box-sizing: border-box;
      display: flex; flex-direction: ${wide ? 'row' : 'column'}; align-items: center;
      padding: ${wide ? '0 28px 0 40px' : '30px 24px 0'}; padding-bottom: ${CAPTION}px;
      font-family: Lato, sans-serif; color: ${INK};
    }
    ${SOFT_CSS}
    .soft { background: linear-gradient(160deg, #d6edf6 0%, ${SKY} 55%, #9dcbe0 100%); }
    .blob { position: absolute; border-radius: 50%; }
    h1, .art { position: relative; }
    h1 { margin: 0; font-size: ${size}px; line-height: 1.02; letter-spacing: -0.5px; font-weight: 900;
         ${wide ? 'flex: 1;' : 'align-self: stretch; text-align: center;'} }
    .art { flex: 1; min-height: 0; display: flex; align-items: center; justify-content: center;
           ${wide ? 'height: 100%; max-width: 300px;' : 'width: 100%; padding: 14px 0 6px;'} }
    svg { width: 100%; height: 100%; }
    .wave { position: absolute; left: 0; right: 0; bottom: 40px; height: ${CAPTION + 20}px; }
  </style></head><body>
    <div class="soft">
      <div class="blob" style="width:260px;height:260px;right:-50px;top:-50px;background:#ffffff;opacity:.35"></div>
      <div class="blob" style="width:180px;height:180px;left:-30px;bottom:${CAPTION}px;background:#8fc3da;opacity:.45"></div>
      <svg class="wave" viewBox="0 0 100 20" preserveAspectRatio="none"><path d="M0 8q25-8 50 0t50 0v12H0z" fill="#ffffff" opacity=".35"/></svg>
    </div>
    <h1>${title}</h1>
    <div class="art"><svg viewBox="0 0 200 200">${art[motif]}</svg></div>
  </body></html>`;
}

/**
 * The canvas is 1512x2688, so x 756 is the middle and 1344 half the height. Inside .soft the SVG
 * is shifted 40 px right and down to cancel the layer's -40px inset; the second SVG sits outside
 * that layer and resets the shift to 0. Halo and ring thus share the centre (756, 1820), with the
 * halo blurred and the ring sharp. Move both circles together if the spinner moves.
 */
function splash() {
  // The loading spinner is drawn at (756, 1820) and the logo around the centre (y ~ 1344),
  // so the ring sits exactly on the spinner spot and the middle band stays plain.
  return `<!doctype html><html><head><style>
    html, body { margin: 0; width: 1512px; height: 2688px; overflow: hidden; }
    ${SOFT_CSS}
    .soft { background: linear-gradient(180deg, #0e1746 0%, #17256a 42%, #1f2c7a 62%, #261c5f 100%); }
    svg { position: absolute; left: 40px; top: 40px; overflow: visible; }
  </style></head><body>
    <div class="soft"><svg width="1512" height="2688" viewBox="0 0 1512 2688">
      <defs>
        <radialGradient id="glowA"><stop offset="0" stop-color="#5fb3d9" stop-opacity=".36"/><stop offset="1" stop-color="#5fb3d9" stop-opacity="0"/></radialGradient>
        <radialGradient id="glowB"><stop offset="0" stop-color="#8a6ae0" stop-opacity=".45"/><stop offset="1" stop-color="#8a6ae0" stop-opacity="0"/></radialGradient>
        <radialGradient id="halo"><stop offset="0" stop-color="${SKY}" stop-opacity=".28"/><stop offset=".6" stop-color="${SKY}" stop-opacity=".12"/><stop offset="1" stop-color="${SKY}" stop-opacity="0"/></radialGradient>
      </defs>
      <circle cx="160" cy="240" r="460" fill="url(#glowA)"/>
      <circle cx="1380" cy="2480" r="560" fill="url(#glowB)"/>
      <circle cx="1330" cy="420" r="150" fill="#ffffff" opacity=".05"/>
      <circle cx="230" cy="2280" r="90" fill="#ffffff" opacity=".05"/>
      <path d="M0 2330 C380 2230 720 2420 1512 2250 V2688 H0Z" fill="#2d3a8c" opacity=".45"/>
      <path d="M0 2470 C420 2390 900 2560 1512 2430 V2688 H0Z" fill="#1a1550" opacity=".55"/>
      <circle cx="756" cy="1820" r="230" fill="url(#halo)"/>
    </svg></div>
    <svg width="1512" height="2688" viewBox="0 0 1512 2688" style="left: 0; top: 0">
      <circle cx="756" cy="1820" r="118" fill="#ffffff" fill-opacity=".06" stroke="#ffffff" stroke-opacity=".32" stroke-width="5"/>
    </svg>
  </body></html>`;
}

/**
 * Returns a 512x512 drawing on a page whose background stays transparent. The three paths share
 * the same points: the navy stroke is 104 wide and the coloured ones 80, which leaves an outline
 * of (104 - 80) / 2 = 12 px. The right arm is painted last, so it covers the left one where they
 * meet at (256, 392).
 */
function logo() {
  // A dark outline under the two-tone V keeps the mark visible on light and dark backgrounds.
  const v = 'M118 136 L256 392 L394 136';
  // appIcon() cuts the svg element out of this page and replaces the exact text of its width and
  // height attributes, so keep those two in this form and order.
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; }
  </style></head><body>
    <svg width="512" height="512" viewBox="0 0 512 512">
      <path d="${v}" fill="none" stroke="${NAVY}" stroke-width="104" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M118 136 L256 392" stroke="${SKY}" stroke-width="80" stroke-linecap="round"/>
      <path d="M394 136 L256 392" stroke="#6fb6d8" stroke-width="80" stroke-linecap="round"/>
    </svg>
  </body></html>`;
}

// Installed-app icons: the logo on the app bar colour; the maskable one keeps it inside the safe zone.
function appIcon(size, logoShare) {
  // Margin on each side, so the logo takes logoShare of the width: 512 at 0.6 gives 102.4 px of
  // margin and a 307.2 px logo; 192 at 0.8 gives 19.2 and 153.6.
  const inset = (size * (1 - logoShare)) / 2;
  // Only the svg element is taken from logo(), as a whole page can't be nested in a div. At 100%
  // it fills the inset box, and its viewBox scales the drawing. If the size text were not found,
  // replace() would change nothing and the logo would stay 512 px wide.
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: #2b2d42; }
  </style></head><body>
    <div style="position: absolute; left: ${inset}px; top: ${inset}px; width: ${size - 2 * inset}px; height: ${size - 2 * inset}px">
      ${logo()
        .match(/<svg[\s\S]*<\/svg>/)[0]
        .replace('width="512" height="512"', 'width="100%" height="100%"')}
    </div>
  </body></html>`;
}

/**
 * The HTML is built while this list is created, so the constants and templates above must be set
 * by then. Each path is relative to outDir. The splash and logo templates fix their own size, so a
 * new width or height here has to be changed there too; the tiles fill whatever viewport they get.
 * Only the logo asks for transparency.
 */
const pictures = [
  {
    file: 'custompage_1628517396_588b5dd109/file_1631699580810.png',
    width: 360,
    height: 720,
    html: tile({ title: 'Home<br>Widgets', motif: 'homeWidgets', layout: 'portrait' }),
  },
  {
    file: 'custompage_1628517076_5faae56b00/file_1631699580647.png',
    width: 360,
    height: 360,
    html: tile({ title: 'widgets', motif: 'widgets', layout: 'square' }),
  },
  {
    file: 'custompage_1628517618_2c4261937b/file_1631699580962.png',
    width: 360,
    height: 360,
    html: tile({ title: 'Photo Widget', motif: 'photoWidget', layout: 'square' }),
  },
  {
    file: 'custompage_1628518175_d68b2ee1cd/file_1631699581296.png',
    width: 360,
    height: 360,
    html: tile({ title: 'Colors', motif: 'colors', layout: 'square' }),
  },
  {
    file: 'custompage_1628517962_c4c4fe6db3/file_1631699581149.png',
    width: 360,
    height: 360,
    html: tile({ title: 'Remove Widgets', motif: 'removeWidgets', layout: 'square' }),
  },
  {
    file: 'custompage_1628518296_cb7ad68d21/file_1631699581602.png',
    width: 720,
    height: 360,
    html: tile({ title: 'Wallpapers', motif: 'wallpapers', layout: 'wide' }),
  },
  { file: 'splash_1631701404640.png', width: 1512, height: 2688, html: splash() },
  { file: 'file_1631699738673.png', width: 512, height: 512, html: logo(), transparent: true },
  { file: '../icons/icon-192.png', width: 192, height: 192, html: appIcon(192, 0.8) },
  { file: '../icons/icon-512.png', width: 512, height: 512, html: appIcon(512, 0.8) },
  { file: '../icons/icon-maskable-512.png', width: 512, height: 512, html: appIcon(512, 0.6) },
];

/**
 * Draws one picture in the shared page and saves it as a PNG, replacing the page's earlier
 * viewport and content.
 */
async function render(page, { file, width, height, html, transparent = false }) {
  const path = outDir + file;
  // Creates the picture's folder where needed; an existing one is no error.
  mkdirSync(dirname(path), { recursive: true });
  // The screenshot covers the viewport, so this sets the PNG's size, and the 100% heights in the
  // tile CSS resolve against it.
  await page.setViewportSize({ width, height });
  await page.setContent(html);
  // Waits for the embedded Lato face; a screenshot taken earlier could show the fallback font.
  await page.evaluate(() => document.fonts.ready);
  // omitBackground removes the browser's white default, which shows only where the HTML paints
  // nothing, as around the V in logo().
  await page.screenshot({ path, omitBackground: transparent });
  console.log(`wrote ${file} (${width}x${height})`);
}

// Debian's Chromium is used directly; scale factor 1 keeps pixel sizes exact and files small.
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
// A failed picture ends the run, but the browser process is still closed.
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // One at a time, because the viewport and content belong to the one page and overlapping renders
  // would overwrite each other.
  for (const picture of pictures) await render(page, picture);
} finally {
  await browser.close();
}
