// Draws Harbor's pictures from small SVG scenes. Usage: node src/apps/harbor/pictures/generate.mjs
import sharp from 'sharp';
import { fileURLToPath } from 'node:url';

/**
 * Resolves against this script's folder, so the working directory doesn't matter.
 */
const at = (path) => fileURLToPath(new URL(path, import.meta.url));
/**
 * The viewBox equals the pixel size, so coordinates in the body are output pixels.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Keys are output paths relative to this script, so 'logo.png' lands beside it. The splash size
 * and its sun at (1400, 150) match imageWidth, imageHeight, focusX and focusY in harborSplash.ts;
 * change them together. Its wave runs four curves of 400 to fill the 1600 width, then drops 300
 * from y 600 to reach the bottom at 900.
 */
const pictures = {
  '../public/downloaded_assets/tides/tides.png': svg(
    480,
    240,
    `<rect width="480" height="240" fill="#0b3c5d"/><path d="M0 160 q60 -40 120 0 t120 0 t120 0 t120 0 v80 h-480z" fill="#328cc1"/>`,
  ),
  '../public/downloaded_assets/knots/knots.png': svg(
    360,
    360,
    `<rect width="360" height="360" fill="#1d2731"/><circle cx="180" cy="180" r="90" stroke="#d9b310" stroke-width="22" fill="none"/>`,
  ),
  '../public/downloaded_assets/weather/weather.png': svg(
    360,
    360,
    `<rect width="360" height="360" fill="#264653"/><circle cx="130" cy="140" r="60" fill="#e9c46a"/><ellipse cx="220" cy="210" rx="110" ry="50" fill="#e0e0e0"/>`,
  ),
  // Landscape on purpose: the splash crops it to the portrait screen.
  '../public/downloaded_assets/splash_harbor.png': svg(
    1600,
    900,
    `<rect width="1600" height="900" fill="#0b3c5d"/><path d="M0 600 q200 -80 400 0 t400 0 t400 0 t400 0 v300 h-1600z" fill="#328cc1"/><circle cx="1400" cy="150" r="60" fill="#d9b310"/>`,
  ),
  '../public/downloaded_assets/logo_harbor.png': svg(
    256,
    256,
    `<circle cx="128" cy="128" r="120" fill="#d9b310"/><path d="M128 40 v150 M70 150 q58 70 116 0" stroke="#0b3c5d" stroke-width="20" fill="none"/>`,
  ),
  'logo.png': svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="#0b3c5d"/><path d="M512 200 v560 M300 600 q212 260 424 0" stroke="#d9b310" stroke-width="70" fill="none"/>`,
  ),
  '../public/icons/icon-192.png': svg(
    192,
    192,
    `<rect width="192" height="192" fill="#0b3c5d"/><circle cx="96" cy="96" r="50" fill="#d9b310"/>`,
  ),
  '../public/icons/icon-512.png': svg(
    512,
    512,
    `<rect width="512" height="512" fill="#0b3c5d"/><circle cx="256" cy="256" r="130" fill="#d9b310"/>`,
  ),
  '../public/icons/icon-maskable-512.png': svg(
    512,
    512,
    `<rect width="512" height="512" fill="#0b3c5d"/><circle cx="256" cy="256" r="100" fill="#d9b310"/>`,
  ),
};
// Pictures are written one after another; a failure stops the run and leaves the earlier files in
// place. The target folders must exist, as sharp doesn't create them. The palette option stores
// indexed colours, which suits these flat drawings.
for (const [file, picture] of Object.entries(pictures)) {
  await sharp(Buffer.from(picture)).png({ compressionLevel: 9, palette: true }).toFile(at(file));
}
