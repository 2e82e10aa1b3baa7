// The interstitial manager as start-up leaves it, over fakes, and what its tests wait with.
import { NotInitializedError } from '../../src/ads/appInstances';
import { createFakePlatform } from './platform';
import { InterstitialAdManager } from '../../src/ads/interstitial/InterstitialAdManager';
import { InterstitialAdConfig } from '../../src/config/placements';
import { AdRegistry } from '../../src/ads/registry';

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
