/*
 * Sets the splash's delay range, images and indicator; the indicator's X of 756 is half the image
 * width of 1512.
 */
import { lazy } from '../lazy';
import type { SplashConfig } from '../model';
import { SPLASH_BACKGROUND, SPLASH_LOGO } from './routes';

export const splash = lazy((): SplashConfig => ({
  minDelayMs: 3000,
  maxDelayMs: 5000,
  backgroundImage: SPLASH_BACKGROUND,
  logoImage: SPLASH_LOGO,
  indicatorColor: 0xff3976f6,
  indicatorSize: 40,
  indicatorX: 756,
  indicatorY: 1820,
  imageWidth: 1512,
  imageHeight: 2688,
}));
