import type { SplashConfig } from '../../config/model';
import { MODERN_PICTURE_TYPE, pictureSources } from '../../config/pictureSources';
import { sendAheadScript } from '../../platform/http/sentAhead';
import { argbToCss } from '../../theme/colour';
import { RING_PARTS_HTML } from '../../theme/ringParts';
import { indicatorBox, splashAlignment } from './splashAlignment';

/** The id of the static splash in index.html; the splash screen removes it once it shows. */
export const STATIC_SPLASH_ID = 'velmora-static-splash';

/**
 * The Element Timing identifier of the static splash's picture, by which the start script finds it
 * and a measurement sees it painted.
 */
export const SPLASH_TIMING = 'splash';

/** A tag for index.html, in the shape the build's HTML transform takes (it escapes attributes). */
export interface HtmlTag {
  readonly tag: string;
  readonly attrs?: Readonly<Record<string, string | boolean>>;
  readonly children?: string;
  readonly injectTo: 'head' | 'body-prepend';
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * A picture drawn from its modern copy where the browser takes the format, else from the original.
 * A `deferred` one names its files in data attributes only, so that the browser neither fetches nor
 * decodes it until the inline script moves them over.
 */
function pictureMarkup(path: string, attributes: string, deferred = false): string {
  const { modern, fallback } = pictureSources(path);
  const prefix = deferred ? 'data-' : '';
  const source = modern
    ? `<source type="${MODERN_PICTURE_TYPE}" ${prefix}srcset="${escapeHtml(modern.replace(/\s/g, encodeURIComponent))}">`
    : '';
  return `<picture>${source}<img ${attributes} ${prefix}src="${escapeHtml(fallback)}"></picture>`;
}

/**
 * The splash as plain HTML for the first paint, before any script of the bundle has run: the
 * splash's own style sheet, then, first in the page's body, the picture (an image, drawn from its
 * modern copy where the browser takes the format, which the browser fetches as soon as it reads
 * it), the indicator and the logo, and a few lines of inline script. The picture's frame comes
 * first, alone: a logo decoded for that frame, or an indicator laid out and started in it, holds
 * the picture back. So the indicator starts hidden and the logo unfetched, and the script shows
 * both in the frame after the one that draws the decoded picture (at once where the picture
 * cannot be decoded), the indicator where the splash screen will put it (the same functions,
 * embedded by their source). Asset paths stay relative, so the app works from any base path.
 */
export function staticSplashTags(splash: SplashConfig, css: string): HtmlTag[] {
  const size = splash.indicatorSize;
  const point = {
    indicatorX: splash.indicatorX,
    indicatorY: splash.indicatorY,
    imageWidth: splash.imageWidth,
    imageHeight: splash.imageHeight,
    indicatorSize: size,
  };
  const markup =
    pictureMarkup(
      splash.backgroundImage,
      `class="velmora-splash-picture" alt="" fetchpriority="high" elementtiming="${SPLASH_TIMING}"`,
    ) +
    `<span class="velmora-progress-ring velmora-splash-indicator" ` +
    `style="display:none;width:${size}px;height:${size}px;` +
    `color:${argbToCss(splash.indicatorColor)}">${RING_PARTS_HTML}</span>` +
    pictureMarkup(splash.logoImage, 'class="velmora-splash-logo" alt=""', true);
  const script =
    `(function(){${splashAlignment.toString()}\n${indicatorBox.toString()}\n` +
    `var splash=document.getElementById(${JSON.stringify(STATIC_SPLASH_ID)});` +
    `var indicator=splash.querySelector('.velmora-splash-indicator');` +
    `var point=${JSON.stringify(point)};` +
    `function place(){var box=indicatorBox(splash.clientWidth,splash.clientHeight,point);` +
    `indicator.style.left=box.left+'px';indicator.style.top=box.top+'px';}` +
    `function show(){` +
    `splash.querySelectorAll('[data-srcset]').forEach(function(e){e.srcset=e.dataset.srcset;});` +
    `splash.querySelectorAll('[data-src]').forEach(function(e){e.src=e.dataset.src;});` +
    `indicator.style.display='';place();addEventListener('resize',place);}` +
    `var picture=splash.querySelector('img[elementtiming=${JSON.stringify(SPLASH_TIMING)}]');` +
    // The first frame callback after the decode can still come before the picture's frame; the
    // one after it cannot. Reading the splash's size there, not as the parser reads the script,
    // spares the browser a layout of the half-read page.
    `if(picture&&picture.decode){picture.decode().then(function(){` +
    `requestAnimationFrame(function(){requestAnimationFrame(show);});},show);}` +
    `else{requestAnimationFrame(show);}})();`;
  return [
    { tag: 'style', children: css, injectTo: 'head' },
    {
      tag: 'div',
      attrs: {
        id: STATIC_SPLASH_ID,
        class: 'velmora-splash',
        'aria-hidden': 'true',
        style: 'position:fixed',
      },
      children: markup,
      injectTo: 'body-prepend',
    },
    { tag: 'script', children: script, injectTo: 'body-prepend' },
  ];
}

const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;
const STYLESHEET = /\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g;

/**
 * Moves the bundle's start and its style sheets to just after the frame that shows the splash
 * picture (the image marked with `SPLASH_TIMING`: the frame after it has been decoded; where the
 * browser cannot tell, the first frame once the page has loaded): a bundle started before that
 * frame runs ahead of it, and every fetch ahead of the picture's, even one of low priority, delays
 * the picture. The bundle's modules are fetched, all at once and not run, as soon as the page's
 * first contentful paint is out, which can be well before that frame where the page is slow to
 * read. A picture that fails to decode starts the bundle at once. The start script comes last in
 * the page, after the splash, as a classic script: it runs as soon as the parser reaches it, where
 * a module script would wait for the whole page to be read and loaded, which a page busy with
 * early input can leave for well after the first paint. Should no such frame come (a page in the
 * background) it starts anyway after a second and a half. With `launchPing` (the launch ping's URL
 * up to its cache-buster), the page sends the launch's ping along with that fetch, so that its
 * reply is in before the bundle runs, whose reporter takes it over. A page without the entry
 * script is returned as it is.
 */
export function startBundleAfterFirstPaint(
  html: string,
  { launchPing }: { readonly launchPing?: string } = {},
): string {
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) return html;
  const modules = [entry[1], ...[...html.matchAll(MODULE_PRELOAD)].map((match) => match[1])];
  const sheets = [...html.matchAll(STYLESHEET)].map((match) => match[1]);
  const script =
    "const append=(rel,href)=>{const link=document.createElement('link');link.rel=rel;" +
    "link.crossOrigin='';link.href=href;document.head.append(link);};" +
    'let fetched=false;const fetchBundle=()=>{if(fetched)return;fetched=true;' +
    (launchPing === undefined ? '' : sendAheadScript(launchPing)) +
    `for(const href of ${JSON.stringify(modules)})append('modulepreload',href);};` +
    'let started=false;const start=()=>{if(started)return;started=true;fetchBundle();' +
    `for(const href of ${JSON.stringify(sheets)})append('stylesheet',href);` +
    `import(${JSON.stringify(entry[1])});};` +
    // After the frame, a task of its own; a user-blocking one where the browser has them, so
    // that it does not wait behind the taps and messages the page has queued meanwhile.
    "const afterFrame=()=>requestAnimationFrame(()=>typeof scheduler==='undefined'?" +
    "setTimeout(start):scheduler.postTask(start,{priority:'user-blocking'}));" +
    `const picture=document.querySelector('img[elementtiming=${JSON.stringify(SPLASH_TIMING)}]');` +
    'if(picture&&picture.decode){picture.decode().then(afterFrame,start);}' +
    "else{addEventListener('load',afterFrame);}" +
    // Never ahead of the first contentful paint: a fetch there would hold it back.
    "const painted=(list)=>list.getEntriesByName('first-contentful-paint').length>0;" +
    'if(painted(performance))fetchBundle();' +
    "else if(typeof PerformanceObserver!=='undefined'){new PerformanceObserver((list,observer)=>" +
    "{if(painted(list)){observer.disconnect();fetchBundle();}}).observe({type:'paint'});}" +
    'setTimeout(start,1500);';
  return html
    .replace(MODULE_PRELOAD, '')
    .replace(STYLESHEET, '')
    .replace(ENTRY_SCRIPT, '')
    .replace('</body>', `  <script>(()=>{${script}})();</script>\n  </body>`);
}
