import type { AppConfig } from '../../config/model';
import type { Platform } from '../../../platform/platform';
import type { NavigatorKey } from '../navigator';

/** Placeholder until the first-run notices land. */
export async function checkLicenseAgreement(
  _navigatorKey: NavigatorKey,
  _deps: { config: AppConfig; platform: Platform },
): Promise<void> {}
