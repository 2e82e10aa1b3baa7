/*
 * Follows a picture from an app's configuration to a WebP file: which boxes it is drawn in, what
 * size a copy needs for them, and what is written or refused. The first two steps are checked as
 * plain arithmetic; the last writes a real PNG into temporary folders, which are removed after
 * each test.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { PAGE_A_ROUTE, PAGE_B_ROUTE, splash, testApp } from '../tests/support/app';
import { copySize, drawnPictures, writePictureCopies, type DrawnBox } from './pictureVariants';

const dirs: string[] = [];
afterEach(() => {
  // Splice empties the list as it hands over the paths, so a later test does not remove the same
  // folders again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-pictures-'));
  dirs.push(dir);
  return dir;
}

async function png(dir: string, file: string, width: number, height: number) {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  await sharp({ create: { width, height, channels: 3, background: '#3976f6' } })
    .png()
    .toFile(path.join(dir, file));
}

const cover = (width: number, height: number): DrawnBox => ({ width, height, fit: 'cover' });

describe('the modern copies of the pictures', () => {
  it('finds the card pictures, the splash and its logo at their drawn sizes on a 430-wide phone at 2x', () => {
    const pictures = drawnPictures(testApp);
    expect(pictures.size).toBe(4);
    // A cell is 215 wide; a 2 x 1 card is its cells less a margin of 6 on each side.
    for (const route of [PAGE_A_ROUTE, PAGE_B_ROUTE]) {
      const [picture] = [...pictures.keys()].filter((key) => key.includes(route.slice(1)));
      // The density of 2 doubles both sides: (430 - 12) x 2 = 836 and (215 - 12) x 2 = 406.
      expect(pictures.get(picture)).toEqual([cover(836, 406)]);
    }
    expect(pictures.get(splash().backgroundImage)).toEqual([cover(860, 1864)]);
    expect(pictures.get(splash().logoImage)).toEqual([{ width: 160, height: 160, fit: 'contain' }]);
  });

  // First row: the scales are 860/1512 = 0.569 and 1864/2688 = 0.693; covering takes the larger,
  // and the width of 1048.5 rounds to 1049. Last row: 836/720 is above 1, so the scale stops at 1.
  it.each([
    ['covers its box', [1512, 2688], [cover(860, 1864)], [1049, 1864]],
    ['fits inside its box', [512, 512], [{ width: 160, height: 80, fit: 'contain' }], [80, 80]],
    [
      'covers the largest of its boxes',
      [1000, 1000],
      [cover(200, 100), cover(100, 400)],
      [400, 400],
    ],
    ['is never larger than the original', [720, 360], [cover(836, 406)], [720, 360]],
  ] as const)('a copy %s', (_, [width, height], boxes, expected) => {
    const size = copySize(width, height, boxes);
    expect([size.width, size.height]).toEqual(expected);
  });

  it('writes WebP copies beside the originals, and none for what it cannot or must not read', async () => {
    const source = tempDir();
    const out = tempDir();
    await png(source, 'pics/card.png', 400, 200);
    const warnings: string[] = [];
    await writePictureCopies(
      new Map([
        ['pics/card.png', [cover(100, 100)]],
        ['pics/missing.png', [cover(100, 100)]],
        ['pics/drawing.svg', [cover(100, 100)]],
        ['../outside.png', [cover(100, 100)]],
      ]),
      source,
      out,
      (message) => warnings.push(message),
    );
    // Covering takes the larger of 100/400 and 100/200, so the whole picture is halved, not
    // cropped to the box.
    const copy = await sharp(path.join(out, 'pics/card.png.webp')).metadata();
    expect([copy.format, copy.width, copy.height]).toEqual(['webp', 200, 100]);
    expect(existsSync(path.join(out, 'pics/drawing.svg.webp'))).toBe(false);
    expect(existsSync(path.join(out, '..', 'outside.png.webp'))).toBe(false);
    // The copies run concurrently, so the warnings are sorted first. The outside path is refused
    // before its existence is checked, and the SVG is skipped without a warning.
    expect(warnings.sort()).toEqual([
      "No copy of ../outside.png: the picture lies outside the app's assets",
      'No copy of pics/missing.png: the picture is missing',
    ]);
  });
});
