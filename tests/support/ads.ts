import type { CustomPageActivity, DashboardActivity } from '../../src/config/model';
import { NotInitializedError } from '../../src/ads/appInstances';
import { createFakePlatform } from './fakePlatform';
import { InterstitialAdManager } from '../../src/ads/interstitial/InterstitialAdManager';
import { InterstitialAdConfig } from '../../src/config/placements';
import { AdRegistry } from '../../src/ads/registry';

/** A custom page activity for ad tests; every ad kind on unless overridden. */
export function pageActivity(overrides: Partial<CustomPageActivity> = {}): CustomPageActivity {
  return {
    kind: 'customPage',
    route: '/customPage_1700000000_0123456789',
    icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
    title: 'Page',
    keywords: [],
    leading: 'backButton',
    actions: [],
    showBanner: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    permissions: [],
    htmlPath: 'downloaded_assets/customPage_1700000000_0123456789/index.html',
    ...overrides,
  };
}

export function dashboardActivity(overrides: Partial<DashboardActivity> = {}): DashboardActivity {
  return {
    kind: 'dashboard',
    route: '/dashboard_1700000000_0123456789',
    icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' },
    title: 'Home',
    keywords: [],
    leading: 'drawer',
    actions: [],
    showBanner: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    permissions: [],
    nativeAds: { kinds: ['adMobNative'] },
    headerHeight: 56,
    links: [],
    columnCount: 2,
    ...overrides,
  };
}

/** Lets every settled promise run its callbacks. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** An event reporter stand-in with the switch and the impression event the manager uses. */
export class ReporterStub {
  isEnabled = true;
  events = 0;
  reportEvent(): Promise<void> {
    this.events++;
    return Promise.resolve();
  }
}

/**
 * A registry with an interstitial manager over fakes, as start-up leaves it; `reporter` may be
 * set to undefined to stand for a reporter not yet created.
 */
export function interstitialSetup(
  adUnitIds: readonly string[] = ['ca-app-pub-0000000000000001/0000000001'],
) {
  const platform = createFakePlatform();
  const registry = new AdRegistry(platform.permissions);
  const state: { reporter: ReporterStub | undefined } = { reporter: new ReporterStub() };
  const instances = {
    registry,
    eventReporter: () => {
      if (!state.reporter) throw new NotInitializedError();
      return state.reporter;
    },
  };
  const manager = new InterstitialAdManager(platform, instances, 30000);
  const placements = adUnitIds.map((id) => new InterstitialAdConfig(id));
  manager.registerPlacements(placements);
  return { platform, registry, manager, placements, state };
}
