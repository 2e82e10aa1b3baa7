import { Capacitor } from '@capacitor/core';
import type { UiPlatform } from './types';

/** The platform the app runs on, whose conventions the screens follow by default. */
export function hostUiPlatform(): UiPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
