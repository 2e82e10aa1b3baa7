/*
 * Builds the surroundings that a screen needs in a test: the given configuration, services over a
 * fake platform, a navigator, a theme and a back guard registry. Wrapper puts them into their
 * contexts, and the same services, navigator and guards are returned, so a test can act on the
 * very objects the rendered screen uses. Each call makes a new set, so nothing made here is
 * carried from one bed to the next.
 */
import type { ReactNode } from 'react';
import { AppConfigContext } from '../../app/config/context';
import type { AppConfig } from '../../app/config/model';
import { BackGuardRegistry, BackGuardRegistryContext } from '../../app/root/backGuards';
import { NavigatorContext, ServicesContext } from '../../app/root/contexts';
import { AppNavigator } from '../../app/root/navigator';
import { createAppServices } from '../../app/services';
import { createFakePlatform } from '../../platform/fake';
import { themeFromPalette } from '../../theme/palette';
import { ThemeScope } from '../../theme/ThemeScope';
import type { ColorPalette } from '../../theme/types';

/**
 * Wrapper themes its subtree from this palette, so a test can take the colours it expects from
 * here.
 */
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

/** What a screen finds around it: configuration, services over fakes, a navigator, back guards. */
export function searchTestBed(config: AppConfig) {
  const services = createAppServices(createFakePlatform());
  const routes = new Set(config.activities.map((entry) => entry.activity.route));
  // Accepts "/" and the routes of this configuration only: with activities at "/owl" and "/lark",
  // "/wren" gives false. "/" passes even when there are no activities, which the reset below uses.
  const navigator = new AppNavigator((name) => name === '/' || routes.has(name));
  navigator.reset('/');
  const guards = new BackGuardRegistry();
  // Defined inside the call so that it closes over this bed's objects: rendering again hands the
  // same navigator, services and guards to the providers. A Wrapper from another call is a
  // different component type, so React would remount the subtree.
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <AppConfigContext.Provider value={config}>
        <ServicesContext.Provider value={services}>
          <NavigatorContext.Provider value={navigator}>
            <ThemeScope theme={themeFromPalette(palette)}>
              <BackGuardRegistryContext.Provider value={guards}>
                {children}
              </BackGuardRegistryContext.Provider>
            </ThemeScope>
          </NavigatorContext.Provider>
        </ServicesContext.Provider>
      </AppConfigContext.Provider>
    );
  }
  return { services, navigator, guards, Wrapper };
}
