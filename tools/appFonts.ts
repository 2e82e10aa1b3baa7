// The app's fonts, worked out from its generated configuration at build time: the text faces its
// themes and cards draw with, as woff2 only, and Font Awesome cut down to the glyphs its activities
// name. Nothing else is shipped, so nothing else can be fetched.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { ActivityConfig, GeneratedApp } from '../src/config/model';
import { material2018Typography } from '../src/theme/typography';
import type { FontWeight, PartialTextTheme, TextStyle, ThemeConfig } from '../src/theme/types';
import { KNOWN_FONT_FAMILIES, UnknownFontFamilyError } from '../src/theme/webFonts';

const require = createRequire(import.meta.url);

export interface TextFace {
  readonly family: string;
  readonly weight: FontWeight;
  readonly style: 'normal' | 'italic';
}

/** Font Awesome's two free faces: regular (weight 400) and solid (weight 900). */
export type IconWeight = 400 | 900;

export interface AppFontNeeds {
  /** Every text face the configuration draws with, each once, in the order first met. */
  readonly textFaces: readonly TextFace[];
  /** The Font Awesome code points the activities name, by face. */
  readonly icons: ReadonlyMap<IconWeight, ReadonlySet<number>>;
}

const ICON_WEIGHT: Readonly<Record<string, IconWeight>> = {
  FontAwesome5: 400,
  FontAwesome5_Solid: 900,
};

/** The text styles a theme draws with: its text roles, or the typography where it has none. */
function themeStyles(theme: ThemeConfig): TextStyle[] {
  const partials: (PartialTextTheme | undefined)[] = [
    theme.textTheme ?? theme.typography ?? material2018Typography(),
    theme.primaryTextTheme,
    theme.accentTextTheme,
    theme.appBarTheme?.textStyles,
  ];
  return partials.flatMap((partial) => Object.values(partial ?? {}));
}

/** What the configuration draws with: its text faces and its activities' icons. */
export function fontNeedsOf(generated: GeneratedApp): AppFontNeeds {
  const activities = new Set<ActivityConfig>();
  const styles: TextStyle[] = [];
  for (const entry of generated.activities()) {
    activities.add(entry.activity);
    for (const card of entry.cards.values()) {
      if (card.kind !== 'activityCard') continue;
      if (card.titleStyle) styles.push(card.titleStyle);
      if (card.subtitleStyle) styles.push(card.subtitleStyle);
    }
  }
  for (const item of generated.drawer().items) {
    if (item.kind === 'activity') activities.add(item.activity);
  }
  const themes = new Set<ThemeConfig>([generated.appTheme()]);
  const icons = new Map<IconWeight, Set<number>>();
  for (const activity of activities) {
    if (activity.theme) themes.add(activity.theme);
    const weight = ICON_WEIGHT[activity.icon.fontFamily];
    if (weight === undefined) continue;
    const points = icons.get(weight) ?? new Set<number>();
    points.add(activity.icon.codePoint);
    icons.set(weight, points);
  }
  for (const theme of themes) styles.push(...themeStyles(theme));

  const faces = new Map<string, TextFace>();
  for (const { fontFamily: family, fontWeight: weight, fontStyle: style } of styles) {
    faces.set(`${family} ${weight} ${style}`, { family, weight, style });
  }
  return { textFaces: [...faces.values()], icons };
}

/**
 * The weight the browser would draw `wanted` with when only `available` exist, by the CSS
 * font-matching rules: 400 tries 500 first, 500 tries 400 first, then lighter weights below 400
 * and heavier ones above 500, each nearest first, then the other side.
 */
export function nearestWeight(available: readonly number[], wanted: number): number {
  if (available.includes(wanted)) return wanted;
  const sorted = [...available].sort((a, b) => a - b);
  const lighter = sorted.filter((w) => w < wanted).reverse();
  const heavier = sorted.filter((w) => w > wanted);
  if (wanted === 400 && heavier[0] !== undefined && heavier[0] <= 500) return heavier[0];
  if (wanted === 500 && lighter[0] !== undefined && lighter[0] >= 400) return lighter[0];
  const order = wanted <= 500 ? [...lighter, ...heavier] : [...heavier, ...lighter];
  return order[0];
}

const WEIGHTS: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

function packageDir(family: string): string {
  if (!KNOWN_FONT_FAMILIES.includes(family)) throw new UnknownFontFamilyError(family);
  return path.dirname(require.resolve(`@fontsource/${family.toLowerCase()}/package.json`));
}

function faceSheet(dir: string, weight: number, style: 'normal' | 'italic'): string {
  return path.join(dir, `${weight}${style === 'italic' ? '-italic' : ''}.css`);
}

/**
 * The face that is shipped for `face`: the face itself, or, for a weight its package lacks, the
 * one the browser would draw with in its place.
 */
export function shippedFace(face: TextFace): TextFace {
  const dir = packageDir(face.family);
  const available = WEIGHTS.filter((w) => existsSync(faceSheet(dir, w, face.style)));
  return { ...face, weight: nearestWeight(available, face.weight) as FontWeight };
}

const FACE_RULE = /@font-face\s*{[^}]*}/g;
const WOFF2_URL = /url\(\.\/(files\/[^)]+\.woff2)\)/;

/**
 * The @font-face rules of a shipped text face from its @fontsource package, one per script
 * range, each with its woff2 file alone, named by absolute path for the bundler to ship.
 */
export function textFaceCss({ family, weight, style }: TextFace): string {
  const dir = packageDir(family);
  const sheet = readFileSync(faceSheet(dir, weight, style), 'utf8');
  return [...sheet.matchAll(FACE_RULE)]
    .map(([rule]) => {
      const woff2 = WOFF2_URL.exec(rule);
      if (!woff2) throw new Error(`No woff2 file in a face of ${family} ${weight} ${style}`);
      const file = JSON.stringify(path.join(dir, woff2[1]));
      return rule.replace(/src:[^;]*;/, `src: url(${file}) format('woff2');`);
    })
    .join('\n');
}

const FONT_AWESOME_FILE: Readonly<Record<IconWeight, string>> = {
  400: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.ttf',
  900: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.ttf',
};

// The font's copyright, licence and licence address go with every cut of it.
const LICENCE_NAME_IDS = [0, 13, 14];

/** One Font Awesome face holding only `codePoints`, as woff2. */
export function iconFontSubset(
  weight: IconWeight,
  codePoints: ReadonlySet<number>,
): Promise<Buffer> {
  const source = readFileSync(require.resolve(FONT_AWESOME_FILE[weight]));
  return subsetFont(source, String.fromCodePoint(...codePoints), {
    targetFormat: 'woff2',
    preserveNameIds: LICENCE_NAME_IDS,
  });
}

/**
 * The Font Awesome faces the activities need, embedded in the style sheet: cut down to a few
 * glyphs, each face is smaller than a request for it would be.
 */
export async function iconFontCss(icons: AppFontNeeds['icons']): Promise<string> {
  const rules: string[] = [];
  for (const [weight, codePoints] of icons) {
    if (codePoints.size === 0) continue;
    const font = (await iconFontSubset(weight, codePoints)).toString('base64');
    rules.push(
      `@font-face {\n  font-family: 'Font Awesome 5 Free';\n  font-style: normal;\n` +
        `  font-weight: ${weight};\n  font-display: block;\n` +
        `  src: url(data:font/woff2;base64,${font}) format('woff2');\n}`,
    );
  }
  return rules.join('\n');
}

/** The whole style sheet of the app's fonts. */
export async function appFontsCss(generated: GeneratedApp): Promise<string> {
  const needs = fontNeedsOf(generated);
  const shipped = new Map<string, TextFace>();
  for (const face of needs.textFaces.map(shippedFace)) {
    shipped.set(`${face.family} ${face.weight} ${face.style}`, face);
  }
  const text = [...shipped.values()].map(textFaceCss);
  return [...text, await iconFontCss(needs.icons)].filter(Boolean).join('\n');
}
