import { SplashScreen } from '@capacitor/splash-screen';
import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { SystemUiPort } from './definitions';

/**
 * The native shells. Capacitor's system-bars plugin hides the status bar and the navigation bar
 * together when no bar is named (the status-bar plugin hides only the status bar); the main
 * activity makes hidden bars immersive sticky. The launch screen is the splash-screen plugin's.
 */
export function createCapacitorSystemUi(): SystemUiPort {
  return {
    hideOverlays: () => SystemBars.hide(),
    showOverlays: () => SystemBars.show(),
    hideLaunchScreen: () => SplashScreen.hide(),
    // The style is named by the bar's background: Light is dark content on a light bar.
    setStatusBarBrightness: (brightness) =>
      SystemBars.setStyle({
        style: brightness === 'light' ? SystemBarsStyle.Light : SystemBarsStyle.Dark,
        bar: SystemBarType.StatusBar,
      }),
  };
}
