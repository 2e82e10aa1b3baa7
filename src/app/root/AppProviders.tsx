import type { ReactNode } from 'react';
import type { AppInstances } from '../../ads/appInstances';
import { AppInstancesContext } from '../../ads/appInstancesContext';
import { AppConfigContext } from '../../config/appConfigContext';
import type { AppConfig } from '../../config/model';
import type { Platform } from '../../platform/platform';
import { PlatformContext } from '../../platform/platformContext';
import type { AppNavigator } from '../../screens/navigation/navigator';
import { NavigatorContext } from '../../screens/navigation/navigatorContext';
import { ThemeScope } from '../../theme/ThemeScope';

export interface AppProvidersProps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly instances: AppInstances;
  readonly navigator: AppNavigator;
  readonly children?: ReactNode;
}

/**
 * What every screen finds around it: the platform, the process-wide instances, the configuration
 * in scope, the app theme and the one navigator. The root application and the tests' render
 * helper both use this, so a screen under test sees the same tree as in the app.
 */
export function AppProviders({
  config,
  platform,
  instances,
  navigator,
  children,
}: AppProvidersProps) {
  return (
    <PlatformContext.Provider value={platform}>
      <AppInstancesContext.Provider value={instances}>
        <AppConfigContext.Provider value={config}>
          <ThemeScope theme={config.theme}>
            <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
          </ThemeScope>
        </AppConfigContext.Provider>
      </AppInstancesContext.Provider>
    </PlatformContext.Provider>
  );
}
