// The fonts and pictures of the first screens: what the app fetches until its dashboard takes a
// tap, and what the build ships of each kind.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { openPage } from './browser.mjs';

const KINDS = {
  font: ['.woff2', '.woff', '.ttf', '.eot', '.otf'],
  picture: ['.png', '.jpg', '.jpeg', '.webp', '.avif', '.gif', '.svg'],
};

function kindOf(file) {
  const extension = path.extname(file).toLowerCase();
  return Object.keys(KINDS).find((kind) => KINDS[kind].includes(extension));
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** Bytes and count of the font and picture files in a built app. */
export function shippedAssets(distDir) {
  const out = { font: { files: 0, bytes: 0 }, picture: { files: 0, bytes: 0 }, all: 0 };
  for (const file of filesUnder(distDir)) {
    const bytes = statSync(file).size;
    out.all += bytes;
    const kind = kindOf(file);
    if (!kind) continue;
    out[kind].files += 1;
    out[kind].bytes += bytes;
  }
  return out;
}

// Records when a tap first reaches a dashboard card.
function tapMark() {
  const marks = { tapAt: 0 };
  Object.defineProperty(window, '__benchTap', { value: marks });
  document.addEventListener(
    'click',
    (event) => {
      const card = event.target instanceof Element && event.target.closest('[data-card-kind]');
      if (card && !marks.tapAt) marks.tapAt = performance.now();
    },
    true,
  );
}

/**
 * The fonts and pictures the app has fetched by the time a tap first reaches a dashboard card,
 * with the splash cut to nothing by the ping reply. Data URLs are part of the style sheet that
 * holds them, so only fetched files count.
 */
export async function assetsBeforeTap(browser, url) {
  const { context, page } = await openPage(browser, {
    pingReply: '{"splashDelayMin":0,"splashDelayMax":0}',
    initScript: tapMark,
  });
  const finished = [];
  let tapped = false;
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (!tapped && url.protocol.startsWith('http') && kindOf(url.pathname)) finished.push(request);
  });
  await page.goto(`${url}?ads=interstitial:fail`);
  const read = () => page.evaluate(() => window.__benchTap.tapAt);
  for (let tries = 0; tries < 400 && !(await read()); tries++) await page.mouse.click(195, 540);
  tapped = true;
  const fetched = [];
  for (const request of finished) {
    const file = new URL(request.url()).pathname;
    const { responseBodySize } = await request.sizes();
    fetched.push({ kind: kindOf(file), bytes: responseBodySize, file });
  }
  await context.close();
  const total = (kind) => {
    const files = fetched.filter((f) => f.kind === kind);
    return { files: files.length, bytes: files.reduce((sum, f) => sum + f.bytes, 0) };
  };
  return { font: total('font'), picture: total('picture'), fetched };
}
