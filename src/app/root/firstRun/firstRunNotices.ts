import type { PreferenceStore } from '../../../platform/preferences/definitions';
import type { Platform } from '../../../platform/platform';
import type { AppConfig, NoticeRecord } from '../../../config/model';
import { debugPrint } from '../../startup/debugPrint';
import type { AppNavigator, NavigatorKey } from '../../../screens/navigation/navigator';
import { noticeDialogsOf } from './noticeDialogs';

export const LICENSE_AGREEMENT_ACCEPTED = 'licenseAgreementAccepted';
export const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

export interface FirstRunDeps {
  readonly config: AppConfig;
  readonly platform: Pick<Platform, 'preferences'>;
}

/** The stored flag; a store that fails to answer counts as "not yet". */
async function readFlag(preferences: PreferenceStore, key: string): Promise<boolean> {
  try {
    return (await preferences.getBool(key)) === true;
  } catch (error) {
    debugPrint(String(error));
    return false;
  }
}

function navigatorOf(navigatorKey: NavigatorKey): AppNavigator {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('No navigator to show the first-run notice on');
  return navigator;
}

/** Runs `show` once the next frame has been drawn; whatever it throws is an uncaught error. */
function afterNextFrame(show: () => void): void {
  requestAnimationFrame(() => show());
}

function showNotice(navigatorKey: NavigatorKey, name: string, notice: NoticeRecord) {
  return noticeDialogsOf(navigatorOf(navigatorKey)).show(name, notice);
}

/**
 * Shows the licence agreement after the first frame unless it was accepted on an earlier run.
 * Accepting it stores the acceptance and then goes on to the launch notice; without an
 * agreement the launch notice is checked at once. Completes before any dialog shows.
 */
export async function checkLicenseAgreement(
  navigatorKey: NavigatorKey,
  deps: FirstRunDeps,
): Promise<void> {
  const agreement = deps.config.licenseAgreement;
  if (!agreement) {
    void checkLaunchNotice(navigatorKey, deps);
    return;
  }
  const preferences = deps.platform.preferences;
  if (await readFlag(preferences, LICENSE_AGREEMENT_ACCEPTED)) return;
  afterNextFrame(() => {
    // A failing write ends as an unhandled rejection, which the guarded zone reports.
    void showNotice(navigatorKey, 'licenseAgreement', agreement).then(async (outcome) => {
      if (outcome !== 'confirmed') return;
      await preferences.setBool(LICENSE_AGREEMENT_ACCEPTED, true);
      await checkLaunchNotice(navigatorKey, deps);
    });
  });
}

/**
 * Shows the launch notice after the next frame unless it was shown before. It counts as shown
 * as soon as it is put up, so a run that ends before it is seen does not show it again.
 */
export async function checkLaunchNotice(
  navigatorKey: NavigatorKey,
  deps: FirstRunDeps,
): Promise<void> {
  const notice = deps.config.launchNotice;
  if (!notice) return;
  const preferences = deps.platform.preferences;
  if (await readFlag(preferences, LAUNCH_NOTICE_SHOWN)) return;
  afterNextFrame(() => {
    void showNotice(navigatorKey, 'launchNotice', notice);
    // Not awaited: a failing write ends as an unhandled rejection, which the guarded zone reports.
    void preferences.setBool(LAUNCH_NOTICE_SHOWN, true);
  });
}
