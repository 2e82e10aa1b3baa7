/*
 * Builds the surroundings a screen needs for rendering in a test and returns them with the
 * component that supplies them. Each call makes one set of instances over a fake platform, one
 * navigator and one guard registry, and the wrapper closes over those same objects. A test can
 * therefore act on or inspect exactly what the rendered screen uses. The theme comes from the
 * fixed palette here, not from the configuration passed in.
 */
import type { ReactNode } from 'react';
import { AppConfigContext } from '../../src/config/appConfigContext';
import type { AppConfig } from '../../src/config/model';
import {
  BackGuardRegistry,
  BackGuardRegistryContext,
} from '../../src/screens/navigation/backGuards';
import { NavigatorContext } from '../../src/screens/navigation/navigatorContext';
import { AppInstancesContext } from '../../src/ads/appInstancesContext';
import { AppNavigator } from '../../src/screens/navigation/navigator';
import { createAppInstances } from '../../src/ads/appInstances';
import { createFakePlatform } from './fakePlatform';
import { themeFromPalette } from '../../src/theme/palette';
import { ThemeScope } from '../../src/theme/ThemeScope';
import type { ColorPalette } from '../../src/theme/types';

export const palette: ColorPalette = {
  primary: 0xff206150,
  primaryVariant: 0xff104030,
  secondary: 0xffffc857,
  secondaryVariant: 0xffe0a82e,
  surface: 0xffffffff,
  background: 0xfff4f4f4,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff101010,
  onError: 0xffffffff,
  brightness: 'light',
};

/** What a screen finds around it: configuration, instances over fakes, a navigator, back guards. */
export function searchTestBed(config: AppConfig) {
  const instances = createAppInstances(createFakePlatform());
  const routes = new Set(config.activities.map((entry) => entry.activity.route));
  // A name is known only if it is '/' or the route of a configured activity; for any other name
  // this predicate returns false.
  const navigator = new AppNavigator((name) => name === '/' || routes.has(name));
  // '/' is accepted even when the configuration lists no activities, so the starting entry does
  // not depend on it.
  navigator.reset('/');
  const guards = new BackGuardRegistry();
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <AppConfigContext.Provider value={config}>
        <AppInstancesContext.Provider value={instances}>
          <NavigatorContext.Provider value={navigator}>
            <ThemeScope theme={themeFromPalette(palette)}>
              <BackGuardRegistryContext.Provider value={guards}>
                {children}
              </BackGuardRegistryContext.Provider>
            </ThemeScope>
          </NavigatorContext.Provider>
        </AppInstancesContext.Provider>
      </AppConfigContext.Provider>
    );
  }
  return { instances, navigator, guards, Wrapper };
}
