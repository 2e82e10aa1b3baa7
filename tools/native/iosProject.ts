// Writes the app's identity and settings into its Xcode project: bundle id and versions in the
// build settings, name, AdMob id, tracking text, SKAdNetwork id, queried schemes and the builder's
// URL scheme in Info.plist.
import path from 'node:path';
import { MobileProject } from '@trapezedev/project';
import { BUILDER_URL_SCHEMES, EXTERNAL_SCHEMES } from './linkSchemes';
import type { NativeLayout } from './nativeLayout';
import type { NativeSettings } from './nativeSettings';

const TARGET = 'App';
/** AdMob's own SKAdNetwork id, which the AdMob SDK needs to attribute its ads. */
const ADMOB_SKADNETWORK_ID = 'cstr6suwn9.skadnetwork';

export async function applyIosSettings(
  layout: NativeLayout,
  settings: NativeSettings,
): Promise<void> {
  const project = new MobileProject(layout.root, {
    enableAndroid: false,
    ios: { path: path.relative(layout.root, path.join(layout.ios, 'App')) },
  });
  await project.load();
  const ios = project.ios!;

  ios.setBundleId(TARGET, null, settings.appId);
  await ios.setVersion(TARGET, null, settings.appVersion);
  await ios.setBuild(TARGET, null, settings.versionCode);
  await ios.setDisplayName(TARGET, null, settings.title);
  await ios.updateInfoPlist(TARGET, null, {
    GADApplicationIdentifier: settings.admobAppIds.ios,
    NSUserTrackingUsageDescription: settings.trackingUsageDescription,
    SKAdNetworkItems: [{ SKAdNetworkIdentifier: ADMOB_SKADNETWORK_ID }],
    LSApplicationQueriesSchemes: [...EXTERNAL_SCHEMES],
    CFBundleURLTypes: [
      {
        CFBundleURLName: `${settings.appId}.builder`,
        CFBundleURLSchemes: [...BUILDER_URL_SCHEMES],
      },
    ],
  });
  await project.commit();
}
