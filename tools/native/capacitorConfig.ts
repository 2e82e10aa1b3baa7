// The Capacitor configuration of the app being built, made from its generated configuration, so
// that every Capacitor command (ours or one an engineer types) works on that app's projects.
import type { CapacitorConfig } from '@capacitor/cli';
import { loadGeneratedApp } from '../loadGeneratedApp';
import { appFolderOf, nativeLayout } from './nativeLayout';
import { nativeSettingsOf } from './nativeSettings';

export async function capacitorConfigFor(
  repo: string,
  env: NodeJS.ProcessEnv,
): Promise<CapacitorConfig> {
  const settings = nativeSettingsOf(await loadGeneratedApp(appFolderOf(repo, env)));
  const layout = nativeLayout(repo, env, settings.appId);
  return {
    appId: settings.appId,
    appName: settings.title,
    webDir: layout.web,
    android: { path: layout.android },
    ios: { path: layout.ios },
    plugins: {
      CapacitorHttp: { enabled: false },
      // The launch screen stays until the web side has painted its first screen (the splash
      // drawn by index.html, or the first activity) and hides it; the two look alike, so the
      // user sees one splash.
      SplashScreen: {
        launchAutoHide: false,
        showSpinner: false,
        androidScaleType: 'CENTER_CROP',
        splashFullScreen: true,
        splashImmersive: true,
      },
    },
  };
}
