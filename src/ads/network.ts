import type { InitializationStatus } from '../platform/ads/definitions';
import type { Platform } from '../platform/platform';
import type { AdNetworkConfig } from '../config/placements';

export type AdNetworkPlatform = Pick<Platform, 'ads' | 'log' | 'timers'>;

/** How long start-up waits for the SDK before going on without its status. */
export const AD_NETWORK_START_LIMIT_MS = 3000;

const starts = new WeakMap<AdNetworkPlatform['ads'], Promise<boolean>>();

/**
 * Starts the mobile ads SDK, once per SDK: later calls share the first start. Always answers
 * true; an SDK that is slow, fails or never answers is logged and otherwise ignored (the SDK
 * call itself goes on).
 */
export function startAdNetwork(platform: AdNetworkPlatform): Promise<boolean> {
  let start = starts.get(platform.ads);
  if (!start) {
    start = initializeWithinLimit(platform);
    starts.set(platform.ads, start);
  }
  return start;
}

async function initializeWithinLimit({ ads, log, timers }: AdNetworkPlatform): Promise<boolean> {
  const status = await new Promise<InitializationStatus | undefined>((resolve) => {
    const limit = timers.oneShot(AD_NETWORK_START_LIMIT_MS, () => resolve(undefined));
    const settle = (value: InitializationStatus | undefined) => {
      limit.cancel();
      resolve(value);
    };
    try {
      ads.initialize().then(settle, () => settle(undefined));
    } catch {
      settle(undefined);
    }
  });
  const adapters = status?.adapterStatuses;
  if (typeof adapters !== 'object' || adapters === null) {
    log.print(':::Admob initialize timeout:::');
    return true;
  }
  for (const [name, adapter] of Object.entries(adapters)) {
    log.print(':::Admob adapters:::');
    log.print(`${name}::${adapter?.description}`);
  }
  return true;
}

/**
 * Asks the placements in order to start the network and stops at the first that did; answers
 * whether one did. Native placements never do, so with only those the SDK is not started.
 */
export async function startNetworkFromPlacements(
  placements: readonly AdNetworkConfig[],
  platform: AdNetworkPlatform,
): Promise<boolean> {
  for (const placement of placements) {
    if (await placement.initializeNetwork(() => startAdNetwork(platform))) return true;
  }
  return false;
}
