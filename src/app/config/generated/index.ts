/*
 * Gathers the app's configuration parts into one object, exported by name and as the default; the
 * activities, drawer and theme go in as uncalled functions.
 */
import type { GeneratedApp } from '../model';
import { activities } from './entries';
import { bannerAds, interstitialAds, nativeAds } from './ads';
import { drawer } from './drawer';
import { identity, reportingServer } from './settings';
import { splash } from './splash';
import { appTheme } from './theme';

/** Brindlewick's generated configuration. */
export const brindlewick: GeneratedApp = {
  activities,
  appTheme,
  bannerAds,
  interstitialAds,
  drawer,
  nativeAds,
  splash,
  reportingServer,
  identity,
};

export default brindlewick;
