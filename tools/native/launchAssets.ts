// Draws the launcher icons and launch images of the made projects, in every size and density,
// from the source pictures, with @capacitor/assets.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import {
  AndroidAssetGenerator,
  IosAssetGenerator,
  IOS_SPLASH_IMAGE_SET_PATH,
  Project,
  type AssetGenerator,
} from '@capacitor/assets';
import type { NativeLayout } from './nativeLayout';
import type { NativePlatform } from './platforms';

// Files of the templates that show Capacitor's own logo and that nothing refers to once the
// app's pictures are in place.
const ANDROID_TEMPLATE_ICON_LAYERS = [
  'app/src/main/res/drawable-v24/ic_launcher_foreground.xml',
  'app/src/main/res/drawable/ic_launcher_background.xml',
];

export async function generateLaunchAssets(
  layout: NativeLayout,
  picturesDir: string,
  platforms: readonly NativePlatform[],
): Promise<void> {
  const project = new Project(
    layout.root,
    {
      enableAndroid: platforms.includes('android'),
      enableIos: platforms.includes('ios'),
      android: { path: path.relative(layout.root, layout.android) },
      ios: { path: path.relative(layout.root, path.join(layout.ios, 'App')) },
    },
    path.relative(layout.root, picturesDir),
  );
  await project.load();
  const assets = await project.loadInputAssets();
  const generators: AssetGenerator[] = platforms.map((platform) =>
    platform === 'android' ? new AndroidAssetGenerator() : new IosAssetGenerator(),
  );
  for (const asset of Object.values(assets)) {
    if (!asset) continue;
    for (const generator of generators) await asset.generate(generator, project);
  }
  if (platforms.includes('android')) {
    for (const file of ANDROID_TEMPLATE_ICON_LAYERS)
      rmSync(path.join(layout.android, file), { force: true });
  }
  if (platforms.includes('ios'))
    removeUnlistedImages(path.join(layout.ios, 'App', IOS_SPLASH_IMAGE_SET_PATH));
}

/** The template's launch images stay in the image set beside the new ones; Xcode warns about them. */
function removeUnlistedImages(imageSet: string): void {
  const contents = JSON.parse(readFileSync(path.join(imageSet, 'Contents.json'), 'utf8')) as {
    images: { filename?: string }[];
  };
  const listed = new Set(contents.images.map((image) => image.filename));
  for (const file of readdirSync(imageSet)) {
    if (file.endsWith('.png') && !listed.has(file)) rmSync(path.join(imageSet, file));
  }
}
