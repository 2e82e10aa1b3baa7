// Which app the native command builds and where its native projects live. Each app has a folder of
// its own, named by its application id, so building a second app never touches the first one's
// projects.
import path from 'node:path';

import { appFolder, type AppFolder } from '../appFolder';

/** The app that VELMORA_APP names (Brindlewick when unset). */
export function appFolderOf(repo: string, env: NodeJS.ProcessEnv): AppFolder {
  return appFolder(repo, env.VELMORA_APP);
}

export interface NativeLayout {
  /** The app's folder: VELMORA_NATIVE_DIR (default native/) + the application id. */
  readonly root: string;
  /** The web bundle that the shells load. */
  readonly web: string;
  readonly android: string;
  /** The iOS platform folder; the Xcode project is App/App.xcodeproj inside it. */
  readonly ios: string;
}

export function nativeLayout(repo: string, env: NodeJS.ProcessEnv, appId: string): NativeLayout {
  const root = path.join(path.resolve(repo, env.VELMORA_NATIVE_DIR ?? 'native'), appId);
  return {
    root,
    web: path.join(root, 'web'),
    android: path.join(root, 'android'),
    ios: path.join(root, 'ios'),
  };
}
