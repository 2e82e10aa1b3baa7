/*
 * Follows the build's fonts from the configuration to the finished style sheet: the faces and
 * glyphs needed, the weight that replaces one a package lacks, and the CSS that results. Two cases
 * work on a small hand-made app and one on the shared test app. Embedded icon fonts are decoded
 * from the CSS and their character maps read back, so those checks rest on the font bytes
 * themselves.
 */
import * as hb from 'harfbuzzjs';
import { existsSync } from 'node:fs';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import type {
  ActivityCard,
  ActivityEntry,
  CustomPageActivity,
  GeneratedApp,
  IconGlyph,
} from '../src/config/model';
import { appThemeFromConfig } from '../src/theme/appTheme';
import { themeFromPalette } from '../src/theme/palette';
import { fontStyle } from '../src/theme/webFonts';
import { pageWith } from '../tests/support/activities';
import { testApp } from '../tests/support/app';
import { dark, light, recipe } from '../tests/support/themes';
import {
  appFontsCss,
  fontNeedsOf,
  iconFontCss,
  nearestWeight,
  shippedFace,
  textFaceCss,
} from './appFonts';

function page(icon: IconGlyph, theme?: CustomPageActivity['theme']): CustomPageActivity {
  return { ...pageWith('Page', []), icon, ...(theme ? { theme } : {}) };
}

/** Two pages, one in a theme without text roles, a card in Lato italic, a page only in the drawer. */
function fixtureApp(): GeneratedApp {
  const regular = page({ codePoint: 0xf1c9, fontFamily: 'FontAwesome5' });
  const solid = page(
    { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
    themeFromPalette(dark),
  );
  // This family has no entry in the icon weight table, so 0xe33d must be missing from the
  // collected icons.
  const material = page({ codePoint: 0xe33d, fontFamily: 'MaterialIcons' });
  // No entry lists this page, so 0xf129 reaches the solid set only through the drawer's items.
  const drawerOnly = page({ codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' });
  const card = {
    kind: 'activityCard',
    titleStyle: fontStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'italic' }),
  } as ActivityCard;
  const entries: ActivityEntry[] = [
    { kind: 'customPage', activity: regular, cards: new Map([['/dashboard', card]]) },
    { kind: 'customPage', activity: solid, cards: new Map() },
    { kind: 'customPage', activity: material, cards: new Map() },
  ];
  // Supplies just the three members that fontNeedsOf calls, which is why the cast is needed;
  // collecting fonts from a further member means adding it here.
  return {
    activities: () => entries,
    appTheme: () => appThemeFromConfig(recipe(light)),
    drawer: () => ({
      items: [{ kind: 'activity', activity: drawerOnly }],
      headerTitle: '',
      headerSubtitle: '',
    }),
  } as Partial<GeneratedApp> as GeneratedApp;
}

// Every code point Font Awesome 5 can draw lies in the private use area.
const PRIVATE_USE = String.fromCodePoint(
  ...Array.from({ length: 0xf900 - 0xe000 }, (_, i) => 0xe000 + i),
);

/** The code points of the private use area that a woff2 font maps to glyphs. */
async function codePointsOf(woff2: Buffer): Promise<number[]> {
  // Subsetting to the whole range keeps whatever glyphs the font has there, while the sfnt target
  // unpacks the woff2 into a form HarfBuzz can read. Code points outside the range are dropped
  // here, so they would go unreported.
  const sfnt = await subsetFont(woff2, PRIVATE_USE, { targetFormat: 'sfnt' });
  return [...new hb.Face(new hb.Blob(sfnt)).collectUnicodes()].sort((a, b) => a - b);
}

/**
 * Matches only rules that name the weight before the base64 data; excluding closing braces keeps a
 * weight from pairing with the next rule's font.
 */
const embeddedFonts = (css: string) =>
  [...css.matchAll(/font-weight: (\d+);[^}]*base64,([^)]+)\)/g)].map(([, weight, data]) => ({
    weight: Number(weight),
    font: Buffer.from(data, 'base64'),
  }));

describe('the fonts the build ships', () => {
  it('names every text face the themes and cards draw with, and the icons by face', () => {
    const needs = fontNeedsOf(fixtureApp());
    // Sorted because the faces come in the order first met, which begins with the card's italic
    // Lato.
    expect(needs.textFaces.map((f) => `${f.family} ${f.weight} ${f.style}`).sort()).toEqual([
      'Lato 700 italic',
      'Lato 700 normal',
      // The theme without text roles draws with the typography's weights.
      'Roboto 300 normal',
      'Roboto 400 normal',
      'Roboto 500 normal',
    ]);
    expect(needs.icons).toEqual(
      new Map([
        [400, new Set([0xf1c9])],
        [900, new Set([0xf00a, 0xf129])],
      ]),
    );
  });

  // For 400 among 300, 500 and 700, the nearest heavier weight is 500, so it wins over 300. For
  // 500 among 300 and 700, the nearest lighter weight is below 400, so the general order applies,
  // lighter first, and gives 300.
  it.each([
    // [available, wanted, drawn]
    [[100, 300, 400, 700, 900], 700, 700],
    [[100, 300, 400, 700, 900], 500, 400],
    [[300, 500, 700], 400, 500],
    [[300, 700], 400, 300],
    [[300, 700], 500, 300],
    [[100, 300, 400, 700, 900], 600, 700],
    [[100, 300, 400, 700], 800, 700],
    [[400, 700], 200, 400],
  ])('of faces %j draws weight %i with %i', (available, wanted, drawn) => {
    expect(nearestWeight(available, wanted)).toBe(drawn);
  });

  it('ships a text face as woff2 files alone, one per script, and a missing weight as its nearest', () => {
    const face = shippedFace({ family: 'Lato', weight: 500, style: 'normal' });
    expect(face.weight).toBe(400);
    const css = textFaceCss(face);
    // textFaceCss writes each path as a JSON string, so parsing it removes the quotes and escapes
    // before the file is looked up.
    const urls = [...css.matchAll(/url\(([^)]+)\)/g)].map(([, url]) => JSON.parse(url) as string);
    expect(urls.length).toBeGreaterThan(1);
    for (const url of urls) {
      expect(url).toMatch(/lato-[a-z-]+-400-normal\.woff2$/);
      expect(existsSync(url)).toBe(true);
    }
    expect(css.match(/@font-face/g)).toHaveLength(urls.length);
    expect(css).not.toMatch(/\.woff\)|\.ttf|\.eot|\.svg/);
  });

  it('cuts Font Awesome down to the named glyphs of each face', async () => {
    const fonts = embeddedFonts(await iconFontCss(fontNeedsOf(fixtureApp()).icons));
    // Rules follow the order in which the faces were first met, and the fixture's regular icon
    // comes before its solid ones.
    expect(fonts.map((f) => f.weight)).toEqual([400, 900]);
    expect(await codePointsOf(fonts[0].font)).toEqual([0xf1c9]);
    expect(await codePointsOf(fonts[1].font)).toEqual([0xf00a, 0xf129]);
    for (const { font } of fonts) expect(font.length).toBeLessThan(2048);
  });

  it('gives an app in Roboto 300 with a Lato 700 app bar those two faces and its icons alone', async () => {
    const css = await appFontsCss(testApp);
    // A text face has one rule per script range; the set folds those repeats into a single family
    // and weight.
    const faces = new Set(
      [...css.matchAll(/font-family: '?([^;']+)'?;[^}]*font-weight: (\d+)/g)].map(
        ([, family, weight]) => `${family} ${weight}`,
      ),
    );
    expect(faces).toEqual(
      new Set(['Roboto 300', 'Lato 700', 'Font Awesome 5 Free 400', 'Font Awesome 5 Free 900']),
    );
  });

  it('refuses a family the app does not ship, as the run time does', () => {
    expect(() => shippedFace({ family: 'Comic Sans', weight: 400, style: 'normal' })).toThrow(
      "No font family by name 'Comic Sans' was found.",
    );
  });
});
