// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../tests/support/screens';
import { SingleSubscriptionStream } from '../../services/eventReporter/SingleSubscriptionStream';
import type { EventReporter } from '../../services/eventReporter/EventReporter';
import { dashboard, splash } from '../../../tests/support/app';
import { SplashScreen } from './SplashScreen';

/**
 * jsdom has no ResizeObserver, and the screen constructs one in a layout effect, so mounting would
 * throw without this class. It never calls back, which leaves the measurement made at mount as the
 * one in use.
 */
class NoResizeObserver {
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
});

afterEach(() => {
  // Unmounting comes first, so the screen's own clean-ups still run under the fake timers and the
  // stubbed observer.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function showSplash(randomFraction: number) {
  const delays = new SingleSubscriptionStream<number>();
  const view = renderScreen(
    <SplashScreen config={splash()} startActivity={dashboard()} authFlag={false} />,
    {
      prepare: (instances, platform) => {
        instances.setEventReporter({ splashDelays: delays } as unknown as EventReporter);
        platform.random.fractions = [randomFraction];
      },
    },
  );
  // Moves the platform's clock together with the fake timers, because SplashSequence subtracts
  // clock readings to judge a remote duration.
  const advance = async (ms: number) => {
    await act(async () => {
      view.platform.clock.advance(ms);
      await vi.advanceTimersByTimeAsync(ms);
    });
  };
  return { ...view, delays, advance };
}

describe('SplashScreen', () => {
  it('hides the system bars, then after its time makes the start activity the only route', async () => {
    const { navigator, platform, advance, unmount } = showSplash(0.5);
    expect(platform.systemUi.calls).toEqual(['hide']);
    // The fraction 0.5 draws 4000 ms here, so this is the last millisecond of the splash.
    await advance(3999);
    expect(navigator.top?.name).toBe('/screen');
    await advance(1);
    expect(navigator.stack.map((e) => e.name)).toEqual([dashboard().route]);
    expect(navigator.canPop()).toBe(false);
    unmount();
    expect(platform.systemUi.calls).toEqual(['hide', 'show']);
  });

  it('ends at once on a remote duration shorter than the time already shown', async () => {
    const { navigator, delays, advance } = showSplash(0.99);
    await advance(2000);
    await act(async () => {
      // 2000 ms have passed since the scheduling, which is at least 1500, so the sequence finishes
      // on arrival instead of setting a new timer.
      delays.add(1500);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(navigator.stack.map((e) => e.name)).toEqual([dashboard().route]);
  });

  it('passes the move to the start activity through the registry', async () => {
    const { navigator, instances, advance } = showSplash(0);
    const offered: string[] = [];
    instances.registry.members.push({
      offerNavigation: (activity) => {
        offered.push(activity.route);
        // Returning true claims the navigation: the callback that would replace the stack does not
        // run, and the splash route stays on top.
        return true;
      },
    });
    await advance(3000);
    expect(offered).toEqual([dashboard().route]);
    expect(navigator.top?.name).toBe('/screen');
  });
});
