// The source pictures from which @capacitor/assets draws the launcher icons and launch images of
// both platforms: the app's splash picture with its logo where the web splash puts it, and the
// logo as the icon. An app without a splash gets plain pictures in its theme's colours.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { Colour } from '../../src/theme/types';
import type { NativeSettings } from './nativeSettings';

/**
 * The web splash draws the logo 80 logical pixels wide over a picture that covers the screen.
 * The launch images put it at that size for a phone of this size, the size the app is designed
 * and tested at; on other screens the two differ only a little.
 */
const LOGO_SIZE = 80;
const PHONE = { width: 390, height: 844 };
/** The size the icon sources are drawn at: the largest icon either store asks for. */
const ICON_SIZE = 1024;
/** A legacy (square) icon shows the logo with a margin of its background colour. */
const LEGACY_ICON_LOGO_SHARE = 0.8;
/** iOS launch images are squares of this side, shown "aspect fill". */
const IOS_LAUNCH_SIZE = 2732;

type Rgba = { r: number; g: number; b: number; alpha: number };

export interface LaunchPictures {
  /** The folder holding the sources, laid out as @capacitor/assets reads them. */
  readonly dir: string;
  /** The colour behind the icon on Android 12 and later's launch screen, as "#rrggbb". */
  readonly launchBackground: string;
}

export function hexOf(colour: Colour): string {
  return '#' + (colour & 0xffffff).toString(16).padStart(6, '0');
}

/**
 * Writes the sources into `dir`, reading the splash pictures from the web bundle `webDir`.
 * A missing or unreadable picture fails with the picture's path in the message.
 */
export async function writeLaunchPictures(
  settings: NativeSettings,
  webDir: string,
  dir: string,
): Promise<LaunchPictures> {
  mkdirSync(path.join(dir, 'android'), { recursive: true });
  mkdirSync(path.join(dir, 'ios'), { recursive: true });
  if (!settings.splash) return writePlainPictures(settings, dir);

  const background = await readPicture(path.join(webDir, settings.splash.backgroundImage));
  const logo = await readPicture(path.join(webDir, settings.splash.logoImage));
  const { width, height } = await sharp(background).metadata();
  const { dominant } = await sharp(background).stats();
  const colour = { r: dominant.r, g: dominant.g, b: dominant.b, alpha: 1 };
  const launchBackground = hexOf((dominant.r << 16) | (dominant.g << 8) | dominant.b);

  const logoPixels = Math.round(LOGO_SIZE / Math.max(PHONE.width / width, PHONE.height / height));
  const splash = await sharp(background)
    .composite([{ input: await fitted(logo, logoPixels), gravity: 'centre' }])
    .png()
    .toBuffer();
  // Android crops its launch images from this picture for each screen shape, as the web splash
  // covers the screen with it.
  await sharp(splash).toFile(path.join(dir, 'android', 'splash.png'));
  // iOS shows one square picture "aspect fill": the splash picture in the middle of the square,
  // widened with its own edge pixels, is what a portrait phone shows of it.
  const side = Math.max(width, height);
  const left = Math.floor((side - width) / 2);
  const top = Math.floor((side - height) / 2);
  // Two pipelines: sharp resizes before it extends, whatever the order of the calls.
  const square = await sharp(splash)
    .extend({
      left,
      right: side - width - left,
      top,
      bottom: side - height - top,
      extendWith: 'copy',
    })
    .png()
    .toBuffer();
  await sharp(square)
    .resize(IOS_LAUNCH_SIZE, IOS_LAUNCH_SIZE)
    .png()
    .toFile(path.join(dir, 'ios', 'splash.png'));

  await writeIcons(dir, colour, logo);
  return { dir, launchBackground };
}

async function readPicture(file: string): Promise<Buffer> {
  try {
    const picture = await sharp(file).png().toBuffer();
    return picture;
  } catch (error) {
    throw new Error(`The splash picture ${file} cannot be read: ${(error as Error).message}`);
  }
}

function fitted(picture: Buffer, size: number): Promise<Buffer> {
  return sharp(picture)
    .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
}

function plain(size: number, colour: Rgba): ReturnType<typeof sharp> {
  return sharp({ create: { width: size, height: size, channels: 4, background: colour } });
}

function rgbaOf(colour: Colour): Rgba {
  return { r: (colour >> 16) & 255, g: (colour >> 8) & 255, b: colour & 255, alpha: 1 };
}

/**
 * The icon sources: a square icon (the logo on its background colour, opaque, as the App Store
 * wants it) and the two layers of Android's adaptive icon.
 */
async function writeIcons(dir: string, background: Rgba, logo?: Buffer): Promise<void> {
  const layers = logo
    ? [
        {
          input: await fitted(logo, Math.round(ICON_SIZE * LEGACY_ICON_LOGO_SHARE)),
          gravity: 'centre',
        },
      ]
    : [];
  await plain(ICON_SIZE, background)
    .composite(layers)
    .flatten()
    .png()
    .toFile(path.join(dir, 'icon-only.png'));
  await plain(ICON_SIZE, background).png().toFile(path.join(dir, 'icon-background.png'));
  const foreground = plain(ICON_SIZE, { r: 0, g: 0, b: 0, alpha: 0 });
  await (logo ? foreground.composite([{ input: await fitted(logo, ICON_SIZE) }]) : foreground)
    .png()
    .toFile(path.join(dir, 'icon-foreground.png'));
}

/**
 * An app without a splash starts on its first activity: the launch screen is the theme's
 * background, and, since the configuration holds no logo, the icon is the theme's primary colour.
 */
async function writePlainPictures(settings: NativeSettings, dir: string): Promise<LaunchPictures> {
  const background = rgbaOf(settings.colours.background);
  await plain(IOS_LAUNCH_SIZE, background)
    .png()
    .toFile(path.join(dir, 'android', 'splash.png'));
  await plain(IOS_LAUNCH_SIZE, background)
    .png()
    .toFile(path.join(dir, 'ios', 'splash.png'));
  await writeIcons(dir, rgbaOf(settings.colours.primary));
  return { dir, launchBackground: hexOf(settings.colours.background) };
}
