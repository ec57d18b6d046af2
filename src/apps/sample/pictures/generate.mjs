// Draws the sample app's tile pictures from small SVG scenes and writes them as PNGs next to
// their pages. Usage: node src/apps/sample/pictures/generate.mjs
import sharp from 'sharp';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../public/downloaded_assets/', import.meta.url));

const scene = (
  background,
  shapes,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
  <rect width="480" height="360" fill="${background}"/>${shapes}</svg>`;

const pictures = {
  // A watering can over a pot.
  'custompage_watering/watering.png': scene(
    '#e3f2ef',
    `<rect x="170" y="230" width="140" height="100" rx="12" fill="#c97b4a"/>
     <path d="M200 230 q40 -90 80 0" fill="#3f8f5a"/>
     <rect x="250" y="70" width="130" height="90" rx="18" fill="#4a7fb5"/>
     <path d="M250 100 l-80 -40 l-8 16 l80 40 z" fill="#4a7fb5"/>
     <circle cx="168" cy="120" r="6" fill="#6fb3e8"/><circle cx="182" cy="150" r="6" fill="#6fb3e8"/>
     <circle cx="196" cy="180" r="6" fill="#6fb3e8"/>`,
  ),
  // Sun rays on a leaf.
  'custompage_light/light.png': scene(
    '#fdf6e3',
    `<circle cx="120" cy="110" r="55" fill="#f2b233"/>
     ${Array.from({ length: 8 }, (_, i) => {
       const a = (i * Math.PI) / 4;
       return `<line x1="${120 + 70 * Math.cos(a)}" y1="${110 + 70 * Math.sin(a)}" x2="${120 + 95 * Math.cos(a)}" y2="${110 + 95 * Math.sin(a)}" stroke="#f2b233" stroke-width="10" stroke-linecap="round"/>`;
     }).join('')}
     <path d="M230 300 q60 -220 200 -200 q-20 200 -200 200 z" fill="#4f9a5f"/>
     <path d="M235 295 q90 -100 185 -185" stroke="#2f6b3d" stroke-width="6" fill="none"/>`,
  ),
  // A plant moving to a bigger pot.
  'custompage_repotting/repotting.png': scene(
    '#eef0f7',
    `<rect x="60" y="220" width="110" height="90" rx="10" fill="#c97b4a"/>
     <rect x="270" y="180" width="160" height="130" rx="14" fill="#a9633a"/>
     <path d="M110 220 q-30 -80 0 -120 q30 40 0 120" fill="#4f9a5f"/>
     <path d="M190 200 l50 0 l-12 -12 m12 12 l-12 12" stroke="#555c7a" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  ),
};

for (const [file, svg] of Object.entries(pictures)) {
  await sharp(Buffer.from(svg))
    .png({ compressionLevel: 9, palette: true })
    .toFile(out + file);
  console.log(`wrote ${file}`);
}

// The installable app's icons: a leaf on the app's green.
const icon = (
  size,
  padding,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="#2e7d4f"/>
  <g transform="translate(${padding} ${padding}) scale(${(100 - 2 * padding) / 100})">
    <path d="M22 80 q10 -55 60 -62 q-4 55 -60 62 z" fill="#e8f5e9"/>
    <path d="M24 78 q25 -25 56 -58" stroke="#2e7d4f" stroke-width="4" fill="none"/>
  </g></svg>`;
const icons = { 'icon-192.png': [192, 8], 'icon-512.png': [512, 8], 'icon-maskable-512.png': [512, 20] };
const iconDir = fileURLToPath(new URL('../public/icons/', import.meta.url));
for (const [file, [size, padding]] of Object.entries(icons)) {
  await sharp(Buffer.from(icon(size, padding)))
    .png({ compressionLevel: 9, palette: true })
    .toFile(iconDir + file);
  console.log(`wrote icons/${file}`);
}

// The phone app's logo (phoneIdentity.json): the leaf alone on a transparent square; the native
// icons put it on the app's green.
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 100 100">
  <path d="M22 80 q10 -55 60 -62 q-4 55 -60 62 z" fill="#e8f5e9"/>
  <path d="M24 78 q25 -25 56 -58" stroke="#2e7d4f" stroke-width="4" fill="none"/></svg>`;
await sharp(Buffer.from(logo))
  .png({ compressionLevel: 9 })
  .toFile(fileURLToPath(new URL('./logo.png', import.meta.url)));
console.log('wrote pictures/logo.png');
