// The files a configuration names, looked up in the app's public folder: pages, card pictures,
// the splash pictures, and the run time's error page; inside each page, its builder links and
// pictures.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { entryViews, isRecord, Routes, type EntryView } from './entries.ts';
import { foundValue, show, type ActivityRef, type Problems } from './problems.ts';
import type { AccessorValues } from './readAccessors.ts';

export interface AssetFolders {
  /** The app's public folder. */
  readonly publicDir: string;
  /** The run time's own public folder, whose files every build gets beside the app's. */
  readonly runtimePublicDir: string;
}

export const ERROR_PAGE = 'assets/quorvel_sys_velmora_error_page.html';
const BUILDER_SCHEMES = ['velmoraV3://', 'velmorav3://'];
const ATTRIBUTE = String.raw`\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>\x60]+))`;
const HREF = new RegExp(String.raw`\bhref${ATTRIBUTE}`, 'gi');
const IMG_SRC = new RegExp(String.raw`<img\b[^>]*?\bsrc${ATTRIBUTE}`, 'gi');

interface Where {
  readonly activity?: ActivityRef;
  readonly member: string;
}

function attributeValues(html: string, pattern: RegExp): string[] {
  return [...html.matchAll(pattern)].map((match) => match[1] ?? match[2] ?? match[3]);
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

/**
 * The file of an asset path, or undefined with a problem when the path leaves the public folder
 * or names no file there.
 */
function assetFile(
  folders: AssetFolders,
  asset: unknown,
  where: Where,
  what: string,
  problems: Problems,
): string | undefined {
  if (typeof asset !== 'string' || asset === '') return undefined;
  const file = path.resolve(folders.publicDir, asset);
  const relative = path.relative(folders.publicDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    problems.error({
      ...where,
      found: foundValue(asset),
      expected: `${what}: a path inside the app's public folder`,
    });
    return undefined;
  }
  if (!isFile(file)) {
    problems.error({
      ...where,
      found: foundValue(asset),
      expected: `${what} in the app's public folder, but public/${relative.split(path.sep).join('/')} does not exist`,
    });
    return undefined;
  }
  return file;
}

/** What a page links to and the local pictures it shows that are not there. */
interface PageContents {
  readonly builderLinks: readonly string[];
  readonly missingPictures: readonly string[];
}

function readPage(file: string): PageContents {
  const html = readFileSync(file, 'utf8');
  return {
    builderLinks: attributeValues(html, HREF).filter((href) =>
      BUILDER_SCHEMES.some((scheme) => href.startsWith(scheme)),
    ),
    missingPictures: attributeValues(html, IMG_SRC).filter((src) => {
      if (/^([a-z][a-z0-9+.-]*:|\/\/|#)/i.test(src)) return false;
      return !isFile(path.resolve(path.dirname(file), decodeURI(src.split(/[?#]/)[0])));
    }),
  };
}

/** The builder links of a page that open no activity, and its pictures that are not there. */
function checkPage(
  page: EntryView,
  routes: Routes,
  contents: PageContents,
  problems: Problems,
): void {
  const member = `htmlPath ${show(page.activity.htmlPath)}`;
  for (const href of contents.builderLinks) {
    // The run time opens the route named between the first and the second "://".
    const route = '/' + href.split('://')[1];
    if (routes.entryFor(route)) continue;
    problems.warning({
      activity: page.ref,
      member,
      found: `links to ${show(href)}`,
      expected: `the route of an activity after the scheme; no activity has ${show(route)}, so the link does nothing`,
    });
  }
  for (const src of contents.missingPictures) {
    problems.warning({
      activity: page.ref,
      member,
      found: `shows the picture ${show(src)}`,
      expected: 'a picture beside the page; it is missing, and the page shows it broken',
    });
  }
}

/** The width and height in a PNG file's header, or undefined for another kind of file. */
function pngSize(file: string): { width: number; height: number } | undefined {
  const header = readFileSync(file).subarray(0, 24);
  if (header.length < 24 || header.subarray(1, 4).toString('latin1') !== 'PNG') return undefined;
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

function checkSplashPictures(folders: AssetFolders, splash: unknown, problems: Problems): void {
  if (!isRecord(splash)) return;
  const background = assetFile(
    folders,
    splash.backgroundImage,
    { member: 'splash().backgroundImage' },
    'the splash background',
    problems,
  );
  assetFile(
    folders,
    splash.logoImage,
    { member: 'splash().logoImage' },
    'the splash logo',
    problems,
  );
  const size = background ? pngSize(background) : undefined;
  const { imageWidth, imageHeight } = splash;
  if (size && (size.width !== imageWidth || size.height !== imageHeight)) {
    problems.warning({
      member: `splash().backgroundImage ${show(splash.backgroundImage)}`,
      found: `is ${size.width} x ${size.height} pixels`,
      expected: `imageWidth x imageHeight, ${show(imageWidth)} x ${show(imageHeight)}, by which the indicator is placed`,
    });
  }
}

/** Every file the configuration names, and the links and pictures of its pages. */
export function checkAssets(
  values: AccessorValues,
  folders: AssetFolders,
  problems: Problems,
): void {
  const routes = new Routes(entryViews(values.activities));
  // Apps may share one page file between activities; each is read once.
  const pages = new Map<string, PageContents>();
  for (const entry of routes.entries) {
    if (entry.kind === 'customPage') {
      const page = assetFile(
        folders,
        entry.activity.htmlPath,
        { activity: entry.ref, member: 'htmlPath' },
        'the page',
        problems,
      );
      if (page) {
        const contents = pages.get(page) ?? readPage(page);
        pages.set(page, contents);
        checkPage(entry, routes, contents, problems);
      }
    }
    for (const [key, card] of entry.cards) {
      if (!isRecord(card) || card.kind !== 'activityCard') continue;
      assetFile(
        folders,
        card.image,
        { activity: entry.ref, member: `cards.get(${show(key)}).image` },
        'the card picture',
        problems,
      );
    }
  }
  checkSplashPictures(folders, values.splash, problems);
  const dirs = [folders.runtimePublicDir, folders.publicDir];
  if (!dirs.some((dir) => isFile(path.join(dir, ERROR_PAGE)))) {
    problems.error({
      member: ERROR_PAGE,
      found: 'is missing',
      expected: "the run time's error page, which replaces a page that fails to load",
    });
  }
}
