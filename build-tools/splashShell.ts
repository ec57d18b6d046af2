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
import {
  backgroundImageSet,
  densitySrcset,
  LOGO_SIZE,
  logoCopies,
} from '../src/screens/splash/splashPictures.ts';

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

function shellStyle(splash: SplashConfig): string {
  return `${spinnerCss}
#${SPLASH_SHELL_ID} { position: fixed; inset: 0; z-index: 1;
  background: url("${splash.backgroundImage}") center / cover no-repeat;
  background-image: ${backgroundImageSet(splash)}; }
#${SPLASH_SHELL_ID} > div { position: absolute; width: ${splash.spinnerSize}px; height: ${splash.spinnerSize}px; }
#${SPLASH_SHELL_ID} img { position: absolute; left: calc(50% - ${LOGO_SIZE / 2}px);
  top: calc(50% - ${LOGO_SIZE / 2}px); object-fit: contain; }`;
}

function attributes(values: Record<string, string | number>): string {
  return Object.entries(values)
    .map(([name, value]) => ` ${name}="${String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`)
    .join('');
}

/** The shell's markup: the spinner box (placed by the script that follows it) and the logo. */
export function shellMarkup(splash: SplashConfig): string {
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
  const webp = attributes({ type: 'image/webp', srcset: densitySrcset(logoCopies(splash)) });
  const picture = `<picture><source${webp}><img${logo}></picture>`;
  return `<div${box}><svg${svg}><circle${ring}/></svg></div>${picture}<script>${placementScript(splash)}</script>`;
}

export function shellTags(splash: SplashConfig): HtmlTagDescriptor[] {
  // Only the logo, the largest paint, is fetched ahead; the background comes with the style, after it.
  const logoPreload: HtmlTagDescriptor = {
    tag: 'link',
    attrs: {
      rel: 'preload',
      as: 'image',
      type: 'image/webp',
      imagesrcset: densitySrcset(logoCopies(splash)),
      fetchpriority: 'high',
    },
    injectTo: 'head',
  };
  return [
    logoPreload,
    { tag: 'style', children: shellStyle(splash), injectTo: 'head' },
    {
      tag: 'div',
      attrs: { id: SPLASH_SHELL_ID },
      children: shellMarkup(splash),
      injectTo: 'body',
    },
  ];
}

/**
 * Starts the app's scripts once the page has painted its splash logo, so neither the first paint
 * nor the largest one waits for them. Paints are watched by an observer; the logo's failure and,
 * for a hidden page that never paints, the load event start them too. No timer: a test's faked
 * clock must not hold start-up back.
 */
export function loaderScript(scripts: readonly string[]): string {
  return `(function () {
var started = false;
function start() {
  if (started) return;
  started = true;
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

/** The built page without its entry scripts, and those scripts, for the loader to start. */
export function takeEntryScripts(html: string): { html: string; scripts: string[] } {
  const scripts = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1]);
  return { html: html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, ''), scripts };
}

/**
 * Draws the splash into the page itself, so it shows before any script has loaded; the app's
 * splash draws the same and then removes it.
 */
export function splashShell(splash: SplashConfig | undefined): Plugin {
  return {
    name: 'splash-shell',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        // The development server's scripts stay as they are; only the build defers its entry.
        if (!splash || context.server) return splash ? { html, tags: shellTags(splash) } : html;
        const page = takeEntryScripts(html);
        const loader: HtmlTagDescriptor = {
          tag: 'script',
          children: loaderScript(page.scripts),
          injectTo: 'body',
        };
        return { html: page.html, tags: [...shellTags(splash), loader] };
      },
    },
  };
}
