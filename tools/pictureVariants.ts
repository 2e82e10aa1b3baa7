// The modern copies of the pictures an app's configuration names, made at build time: each card
// picture, the splash background and the splash logo as WebP, scaled down to what the app draws of
// it on a large phone at twice its logical size. Sharper screens and tablets are drawn from the
// same copy; the originals stay beside them for browsers without WebP.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { ActivityEntry, GeneratedApp } from '../src/config/model';
import { pictureSources } from '../src/config/pictureSources';

/** The screen the copies are made for: a large phone, in logical pixels, at 2 device pixels each. */
export const REFERENCE_SCREEN = { width: 430, height: 932, density: 2 } as const;

/** The logo's box on the splash, in logical pixels. */
const LOGO_SIDE = 80;

/** A place a picture is drawn at, in device pixels: covering the box, or fitted inside it. */
export interface DrawnBox {
  readonly width: number;
  readonly height: number;
  readonly fit: 'cover' | 'contain';
}

/** Every picture the configuration draws, with the boxes it is drawn in. */
export function drawnPictures(generated: GeneratedApp): Map<string, DrawnBox[]> {
  const { width: screenWidth, height: screenHeight, density } = REFERENCE_SCREEN;
  const out = new Map<string, DrawnBox[]>();
  const add = (picture: string, box: DrawnBox) =>
    out.set(picture, [...(out.get(picture) ?? []), box]);

  const entries = generated.activities();
  const owners = new Map<string, ActivityEntry>();
  for (const entry of entries) {
    if (!owners.has(entry.activity.route)) owners.set(entry.activity.route, entry);
  }
  for (const { activity } of entries) {
    if (activity.kind !== 'dashboard') continue;
    const cell = screenWidth / activity.columnCount;
    for (const link of activity.links) {
      const card = owners.get(link.ownerRoute)?.cards.get(link.cardKey);
      if (card?.kind !== 'activityCard') continue;
      const { left, top, right, bottom } = card.margin;
      add(card.image, {
        width: (card.columns * cell - left - right) * density,
        height: (card.rows * cell - top - bottom) * density,
        fit: 'cover',
      });
    }
  }
  const splash = generated.splash();
  if (splash) {
    add(splash.backgroundImage, {
      width: screenWidth * density,
      height: screenHeight * density,
      fit: 'cover',
    });
    add(splash.logoImage, {
      width: LOGO_SIDE * density,
      height: LOGO_SIDE * density,
      fit: 'contain',
    });
  }
  return out;
}

/**
 * The size of the copy of a `width` x `height` picture drawn in `boxes`: the smallest that still
 * covers or fills every box, never larger than the original.
 */
export function copySize(
  width: number,
  height: number,
  boxes: readonly DrawnBox[],
): { width: number; height: number } {
  const scales = boxes.map((box) =>
    box.fit === 'cover'
      ? Math.max(box.width / width, box.height / height)
      : Math.min(box.width / width, box.height / height),
  );
  const scale = Math.min(1, Math.max(...scales));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** A picture's WebP copy, made from the original in `sourceDir`. */
export async function pictureCopy(
  sourceDir: string,
  picture: string,
  boxes: readonly DrawnBox[],
): Promise<Buffer> {
  const source = sharp(path.join(sourceDir, picture));
  const { width, height } = await source.metadata();
  const size = copySize(width, height, boxes);
  return source.resize(size.width, size.height).webp({ quality: 80 }).toBuffer();
}

/** Whether the relative path `file` stays inside `dir`. */
function isInside(dir: string, file: string): boolean {
  const relative = path.relative(path.resolve(dir), path.resolve(dir, file));
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

/**
 * Writes the copies of the drawn pictures into `outDir`, beside the originals. A picture whose
 * original is missing or unreadable gets no copy, and `warn` says why: the app then draws the
 * original, as it would without a copy.
 */
export async function writePictureCopies(
  pictures: ReadonlyMap<string, readonly DrawnBox[]>,
  sourceDir: string,
  outDir: string,
  warn: (message: string) => void,
): Promise<void> {
  await Promise.all(
    [...pictures].map(async ([picture, boxes]) => {
      const { modern } = pictureSources(picture);
      if (!modern) return;
      const target = path.resolve(outDir, modern);
      if (!isInside(sourceDir, picture) || !isInside(outDir, modern)) {
        warn(`No copy of ${picture}: the picture lies outside the app's assets`);
        return;
      }
      if (!existsSync(path.join(sourceDir, picture))) {
        warn(`No copy of ${picture}: the picture is missing`);
        return;
      }
      try {
        const copy = await pictureCopy(sourceDir, picture, boxes);
        mkdirSync(path.dirname(target), { recursive: true });
        writeFileSync(target, copy);
      } catch (error) {
        warn(`No copy of ${picture}: ${(error as Error).message}`);
      }
    }),
  );
}
