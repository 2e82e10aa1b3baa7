// The native command's steps, for the app that VELMORA_APP names: its web bundle, its Android and
// iOS projects (made when missing), its identity and settings, its icons and launch images, and
// Capacitor's copy of the bundle and the plugins into the projects.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadGeneratedApp } from '../loadGeneratedApp';
import { applyAndroidSettings } from './androidProject';
import { runCapacitor } from './capacitorCli';
import { applyIosSettings } from './iosProject';
import { generateLaunchAssets } from './launchAssets';
import { writeLaunchPictures } from './launchPictures';
import { appFolderOf, nativeLayout, type NativeLayout } from './nativeLayout';
import { nativeSettingsOf, type NativeSettings } from './nativeSettings';
import type { NativePlatform } from './platforms';
import { buildWebBundle } from './webBundle';

export interface NativeBuild {
  readonly settings: NativeSettings;
  readonly layout: NativeLayout;
}

export async function buildNative(
  repo: string,
  env: NodeJS.ProcessEnv,
  platforms: readonly NativePlatform[],
): Promise<NativeBuild> {
  const settings = nativeSettingsOf(await loadGeneratedApp(appFolderOf(repo, env)));
  const layout = nativeLayout(repo, env, settings.appId);
  console.log(`${settings.title} (${settings.appId}): native projects in ${layout.root}`);

  buildWebBundle(repo, env, layout.web);
  // Adding a platform also copies the bundle and the plugins into it. The two platforms' steps
  // touch different folders, so they run side by side.
  const added = platforms.filter((platform) => !existsSync(layout[platform]));
  await Promise.all(added.map((platform) => runCapacitor(repo, ['add', platform], env)));

  const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-launch-'));
  try {
    const pictures = await writeLaunchPictures(settings, layout.web, work);
    await Promise.all([
      platforms.includes('android') &&
        applyAndroidSettings(layout, settings, pictures.launchBackground),
      platforms.includes('ios') && applyIosSettings(layout, settings),
    ]);
    await generateLaunchAssets(layout, pictures.dir, platforms);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  const existing = platforms.filter((platform) => !added.includes(platform));
  if (existing.length === 1) await runCapacitor(repo, ['sync', existing[0]], env);
  // One run syncs both, and saves starting the CLI twice.
  if (existing.length === 2) await runCapacitor(repo, ['sync'], env);
  return { settings, layout };
}
