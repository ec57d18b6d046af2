import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { SplashConfig } from '../src/core/config/appRecords.ts';
import { argbToCss } from '../src/core/theme/color.ts';
import { alignedOffset, clamp, spinnerAlignment } from '../src/screens/splash/spinnerAlignment.ts';
import {
  SPINNER_CLASS,
  SPINNER_LABEL,
  SPLASH_SHELL_ID,
  spinnerCircle,
  spinnerCss,
  spinnerPhaseDelay,
  SPINNER_PERIOD_MS,
} from '../src/screens/splash/spinnerLook.ts';
import { LOGO_SIZE } from '../src/screens/splash/splashPictures.ts';
import { inlinePictures, type InlinePictures } from './inlinePictures.ts';

const SPINNER_STROKE = 4;

/**
 * Places the spinner box while the page is parsed, with the very functions the app's splash uses
 * (their source is copied in), so the page's own splash and the app's agree to the pixel.
 */
export function placementScript(splash: SplashConfig): string {
  const helpers = [clamp, spinnerAlignment, alignedOffset, spinnerPhaseDelay].map(String).join('\n');
  const spot = JSON.stringify({
    imageWidth: splash.imageWidth,
    imageHeight: splash.imageHeight,
    focusX: splash.focusX,
    focusY: splash.focusY,
  });
  return `(function () {
var SPINNER_PERIOD_MS = ${SPINNER_PERIOD_MS};
${helpers}
var box = document.getElementById('${SPLASH_SHELL_ID}').firstElementChild;
var w = window.innerWidth, h = window.innerHeight, size = ${splash.spinnerSize};
var align = spinnerAlignment(w || 1, h || 1, ${spot});
box.style.left = alignedOffset(align.x, w, size) + 'px';
box.style.top = alignedOffset(align.y, h, size) + 'px';
box.style.animationDelay = spinnerPhaseDelay(performance.now());
})();`;
}

// Web views that cannot read the WebP set keep the configured picture declared before it.
function shellStyle(splash: SplashConfig, background: string): string {
  return `${spinnerCss}
#${SPLASH_SHELL_ID} { position: fixed; inset: 0; z-index: 1;
  background: url("${splash.backgroundImage}") center / cover no-repeat;
  background-image: image-set(url("${background}") 1x type("image/webp")); }
#${SPLASH_SHELL_ID} > div { position: absolute; width: ${splash.spinnerSize}px; height: ${splash.spinnerSize}px; }
#${SPLASH_SHELL_ID} img { position: absolute; left: calc(50% - ${LOGO_SIZE / 2}px);
  top: calc(50% - ${LOGO_SIZE / 2}px); object-fit: contain; }`;
}

function attributes(values: Record<string, string | number>): string {
  return Object.entries(values)
    .map(([name, value]) => ` ${name}="${String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`)
    .join('');
}

/**
 * The shell's markup: the spinner box (placed by the script that follows it) and the logo, the
 * inline WebP copy or, where WebP is not read, the configured picture.
 */
export function shellMarkup(splash: SplashConfig, logoWebp: string): string {
  const size = splash.spinnerSize;
  const circle = spinnerCircle(size, SPINNER_STROKE);
  const svg = attributes({ class: SPINNER_CLASS, width: size, height: size, viewBox: circle.viewBox });
  const ring = attributes({
    cx: circle.c,
    cy: circle.c,
    r: circle.r,
    fill: 'none',
    stroke: argbToCss(splash.spinnerColor),
    'stroke-width': circle.strokeWidth,
  });
  const logo = attributes({ src: splash.logoImage, alt: '', width: LOGO_SIZE, height: LOGO_SIZE });
  const box = attributes({ role: 'progressbar', 'aria-label': SPINNER_LABEL });
  const webp = attributes({ type: 'image/webp', srcset: logoWebp });
  const picture = `<picture><source${webp}><img${logo}></picture>`;
  return `<div${box}><svg${svg}><circle${ring}/></svg></div>${picture}<script>${placementScript(splash)}</script>`;
}

export function shellTags(splash: SplashConfig, pictures: InlinePictures): HtmlTagDescriptor[] {
  return [
    { tag: 'style', children: shellStyle(splash, pictures.background), injectTo: 'head' },
    {
      tag: 'div',
      attrs: { id: SPLASH_SHELL_ID },
      children: shellMarkup(splash, pictures.logo),
      injectTo: 'body',
    },
  ];
}

/**
 * Starts the app's scripts, and adds the page's late links, once the page has painted its splash
 * logo, so neither the first paint nor the largest one waits for them. Paints are watched by an observer; the logo's failure and,
 * for a hidden page that never paints, the load event start them too. No timer: a test's faked
 * clock must not hold start-up back.
 */
export function loaderScript(scripts: readonly string[], links = ''): string {
  return `(function () {
var started = false;
function start() {
  if (started) return;
  started = true;
  document.head.insertAdjacentHTML('beforeend', ${JSON.stringify(links)});
  ${JSON.stringify(scripts)}.forEach(function (src) {
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = src;
    document.head.appendChild(script);
  });
}
var logo = document.querySelector('#${SPLASH_SHELL_ID} img');
var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
if (types.indexOf('largest-contentful-paint') >= 0) {
  new PerformanceObserver(function (list, observer) {
    if (!logo.complete) return;
    observer.disconnect();
    start();
  }).observe({ type: 'largest-contentful-paint', buffered: true });
} else {
  if (logo.complete) start();
  logo.addEventListener('load', start);
}
logo.addEventListener('error', start);
// A page in the background paints nothing until shown: it starts once loaded. A shown page often
// loads before its first paint, so there the load event is not a reason to start.
window.addEventListener('load', function () {
  if (document.visibilityState === 'hidden') start();
});
})();`;
}

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const MODULE_PRELOAD = /<link rel="modulepreload" crossorigin href="[^"]+">\s*/g;
// Nothing of the first paint: the icon and the manifest are fetched once it is on screen.
const LATE_LINK = /<link rel="(?:icon|manifest)"[^>]*>\s*/g;

/**
 * The built page without its entry scripts and late links, and those, for the loader to add.
 */
export function takeDeferred(html: string): { html: string; scripts: string[]; links: string } {
  const scripts = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1]);
  const links = [...html.matchAll(LATE_LINK)].map((match) => match[0].trim()).join('');
  const page = html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, '').replace(LATE_LINK, '');
  return { html: page, scripts, links };
}

/**
 * Draws the splash into the page itself, so it shows before any script has loaded; the app's
 * splash draws the same and then removes it.
 */
export function splashShell(splash: SplashConfig | undefined): Plugin {
  let publicDir = 'public';
  let pictures: Promise<InlinePictures> | undefined;
  return {
    name: 'splash-shell',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html, context) => {
        if (!splash) return html;
        pictures ??= inlinePictures(publicDir, splash);
        const tags = shellTags(splash, await pictures);
        // The development server's scripts stay as they are; only the build defers its entry.
        if (context.server) return { html, tags };
        const page = takeDeferred(html);
        const loader: HtmlTagDescriptor = {
          tag: 'script',
          children: loaderScript(page.scripts, page.links),
          injectTo: 'body',
        };
        return { html: page.html, tags: [...tags, loader] };
      },
    },
  };
}
