// What index.html shows of an app before any script has run: the page's language and title, its
// icon, the browser's bar colour, and for an app without a splash its first screen's background
// and app bar, so that the first paint is the app's and not a white page.
import { assembleAppConfig, themeOf } from '../src/config/lookups';
import type { GeneratedApp } from '../src/config/model';
import { pictureSources } from '../src/config/pictureSources';
import { THEME_COLOUR_OF } from '../src/platform/systemUi/web';
import { appBarColour, TOOLBAR_HEIGHT } from '../src/screens/scaffold/appBarRules';
import { argbToCss, withAlpha } from '../src/theme/colour';
import { onPrimarySurfaceColour } from '../src/theme/palette';

/** The language of an app whose configuration names none. */
export const DEFAULT_LOCALE = 'en';

/** A tag for index.html, in the shape the build's HTML transform takes (it escapes attributes). */
export interface AppHtmlTag {
  readonly tag: string;
  readonly attrs?: Readonly<Record<string, string>>;
  readonly children?: string;
  readonly injectTo: 'head';
}

export interface AppHtml {
  readonly lang: string;
  readonly title: string;
  readonly tags: readonly AppHtmlTag[];
}

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Two hex digits a channel, for SVG, which takes no rgba() in every renderer. */
function hex(colour: number): string {
  return `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * An icon for an app without a logo: the first letter of its title on its app bar's colour.
 */
function letterIcon(title: string, background: number, foreground: number): string {
  const letter = escapeXml([...title.trim()][0]?.toUpperCase() ?? '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">` +
    `<rect width="64" height="64" rx="14" fill="${hex(background)}"/>` +
    `<text x="32" y="44" font-family="sans-serif" font-size="36" font-weight="700" ` +
    `text-anchor="middle" fill="${hex(foreground)}">${letter}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The page of the app. A configuration whose home route names no activity still gets its page:
 * the app says at run time why it cannot start, so the page takes the app theme.
 */
export function appHtml(generated: GeneratedApp): AppHtml {
  const config = assembleAppConfig(generated);
  const home = config.activities.find(
    (entry) => entry.activity.route === config.homeRoute,
  )?.activity;
  const theme = home ? themeOf(config, home) : config.theme;
  const barColour = appBarColour(theme);
  // The logo's copy at its drawn size: a few kilobytes where the original is tens.
  const icon = config.splash
    ? (pictureSources(config.splash.logoImage).modern ?? config.splash.logoImage)
    : letterIcon(
        config.title,
        withAlpha(barColour, 0xff),
        theme.appBarTheme?.textStyles?.headline6?.color ?? onPrimarySurfaceColour(theme.palette),
      );
  const tags: AppHtmlTag[] = [
    { tag: 'link', attrs: { rel: 'icon', href: icon }, injectTo: 'head' },
  ];
  const brightness = config.theme.appBarTheme?.statusBarBrightness;
  if (brightness) {
    tags.push({
      tag: 'meta',
      attrs: { name: 'theme-color', content: THEME_COLOUR_OF[brightness] },
      injectTo: 'head',
    });
  }
  if (!config.splash) {
    // Until the app has drawn into #root: its background, and its app bar where the app bar goes.
    const barHeight = home?.kind === 'dashboard' ? home.headerHeight : TOOLBAR_HEIGHT;
    tags.push({
      tag: 'style',
      children:
        `html{background-color:${argbToCss(theme.scaffoldBackgroundColor)}}` +
        `#root:empty::before{content:"";display:block;` +
        `height:calc(${barHeight}px + env(safe-area-inset-top));` +
        `background-color:${argbToCss(barColour)}}`,
      injectTo: 'head',
    });
  }
  return { lang: generated.identity().locale ?? DEFAULT_LOCALE, title: config.title, tags };
}
