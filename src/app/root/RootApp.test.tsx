// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../../tests/support/platform';
import { testApp } from '../../../tests/support/app';
import { assembleAppConfig } from '../../config/lookups';
import type { AppConfig } from '../../config/model';
import { createAppInstances } from '../../ads/appInstances';
import type { NavigationHook } from '../../ads/registry';
import { createEventReporter } from '../../services/eventReporter/EventReporter';
import { jsonReply } from '../../../tests/support/reporter';
import { STATIC_SPLASH_ID } from '../splash/staticSplash';
import { RootApp } from './RootApp';

/**
 * Holds the rejections of the current test. It is emptied in place, as the listener pushes into
 * this same array.
 */
const uncaught: unknown[] = [];
let previous: NodeJS.UnhandledRejectionListener[] = [];

beforeEach(() => {
  uncaught.length = 0;
  // The listeners must be read before they are removed, or afterEach would have nothing to put
  // back. With them gone, a rejection that a test provokes on purpose reaches only the collector
  // below.
  previous = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', (reason) => uncaught.push(reason));
});

afterEach(() => {
  cleanup();
  // Takes the collector off before the saved listeners return; otherwise one more would pile up
  // with every test.
  process.removeAllListeners('unhandledRejection');
  previous.forEach((listener) => process.on('unhandledRejection', listener));
});

/** A resize observer that never reports, which the splash and the dashboard need and jsdom lacks. */
function withResizeObserver() {
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}

describe('RootApp with a home route that no activity has', () => {
  const builtIn = assembleAppConfig(testApp);
  const welcome = { title: 'Welcome', text: 'Clear skies tonight.', buttonLabel: 'OK' };

  it.each([
    ['with a splash', builtIn.splash, 'No element'],
    ['without a splash', undefined, 'Could not find a route named "/nowhere"'],
  ])('%s reports the error and keeps the app running', async (_case, splash, message) => {
    // The launch notice makes RootApp mount its dialog host, which gives the test something
    // visible to find although no home screen can open.
    const config: AppConfig = { ...builtIn, splash, homeRoute: '/nowhere', launchNotice: welcome };
    const platform = createFakePlatform();
    render(
      <RootApp config={config} platform={platform} instances={createAppInstances(platform)} />,
    );

    // The first-run notice still comes up: the root was not torn down.
    expect(await screen.findByRole('dialog', { name: 'Welcome' })).toBeDefined();
    // Comparing the whole array also proves that the error surfaced exactly once: from the splash
    // route in the first case, from the failed reset that RootApp catches in the second.
    expect(uncaught.map(String)).toEqual([expect.stringContaining(message)]);
  });
});

describe('RootApp and builder links from outside the app', () => {
  it('opens the named activity on top of the current screen, and stops listening when it goes', async () => {
    // With no splash on the stack, a link is opened at once instead of being held back.
    const config: AppConfig = {
      ...assembleAppConfig(testApp),
      splash: undefined,
      homeRoute: '/nowhere',
    };
    const platform = createFakePlatform();
    const view = render(
      <RootApp config={config} platform={platform} instances={createAppInstances(platform)} />,
    );
    act(() => platform.appLinks.open('velmorav3://about'));
    expect(await screen.findByRole('heading', { name: 'About' })).toBeDefined();
    view.unmount();
    // Unmounting runs the effect cleanup that followAppLinks returned, which must release the
    // platform's listener.
    expect(platform.appLinks.listenerCount).toBe(0);
  });
});

describe('RootApp telling that the first screen after the splash is up', () => {
  const builtIn = assembleAppConfig(testApp);

  withResizeObserver();

  beforeEach(() => {
    // The clock is replaced before the render, so that the splash's timers are started on the fake
    // one.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['without a splash: with the home screen', undefined, 0],
    ['with a splash: when its time is up, and not before', builtIn.splash, 5000],
  ])('%s', async (_case, splash, splashMs) => {
    const platform = createFakePlatform();
    const onFirstScreen = vi.fn();
    render(
      <RootApp
        config={{ ...builtIn, splash }}
        platform={platform}
        instances={createAppInstances(platform)}
        onFirstScreen={onFirstScreen}
      />,
    );
    if (splashMs > 0) {
      // The splash lasts 3 to 5 seconds.
      await act(() => vi.advanceTimersByTimeAsync(2900));
      expect(onFirstScreen).not.toHaveBeenCalled();
    }
    // In the splash case this brings the clock to 2900 + 5000 = 7900 ms, past the longest delay.
    // In the other case an advance of 0 only lets work that is already due run.
    await act(() => vi.advanceTimersByTimeAsync(splashMs));
    expect(onFirstScreen).toHaveBeenCalled();
  });
});

describe('RootApp when the reporting server has set the splash before the UI starts', () => {
  const config = assembleAppConfig(testApp);

  withResizeObserver();

  afterEach(() => {
    // Clears the element even when a test fails before RootApp has removed it.
    document.getElementById(STATIC_SPLASH_ID)?.remove();
  });

  /**
   * Starts the root once the ping's reply, naming `splashMs`, has been applied; records every
   * route that comes into the page, however briefly, and the navigations offered to the registry.
   */
  async function startAfterReply(splashMs: number) {
    const platform = createFakePlatform();
    // The reply has to be queued first, because the ping goes out while the reporter is being set
    // up on the next lines.
    platform.http.enqueue(jsonReply(`{"splashDelayMin":${splashMs},"splashDelayMax":${splashMs}}`));
    const instances = createAppInstances(platform);
    instances.setEventReporter(createEventReporter(platform, undefined, config.reportingServer));
    // One turn of the event loop lets the reply be applied before the render. RootApp decides
    // whether to skip the splash in a state initialiser, so a later reply could not change that
    // choice.
    await new Promise((resolve) => setTimeout(resolve));
    const offered: string[] = [];
    const recorder: NavigationHook = {
      offerNavigation: (activity) => {
        offered.push(activity.route);
        // Answering false leaves the navigation to the registry, which then opens the activity
        // itself; the recorder only watches.
        return false;
      },
    };
    instances.registry.members.push(recorder);
    const drawn: string[] = [];
    // Watching starts before the render and notes added nodes, so a splash drawn and removed again
    // would still be recorded. The route comes from the data-route attribute that RoutePage sets.
    new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (node instanceof HTMLElement && node.dataset.route) drawn.push(node.dataset.route);
      }
    }).observe(document.body, { childList: true, subtree: true });
    const onFirstScreen = vi.fn();
    render(
      <RootApp
        config={config}
        platform={platform}
        instances={instances}
        onFirstScreen={onFirstScreen}
      />,
    );
    // Gives the registry's asynchronous navigation and the observer's callback time to run before
    // the records are read.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    return { offered, onFirstScreen, drawn };
  }

  it('cut to nothing: the splash is never drawn; the start activity opens through the registry', async () => {
    const staticSplash = document.createElement('div');
    staticSplash.id = STATIC_SPLASH_ID;
    document.body.append(staticSplash);
    const { offered, onFirstScreen, drawn } = await startAfterReply(0);

    expect(drawn).toEqual([config.homeRoute]);
    expect(offered).toEqual([config.homeRoute]);
    // Not checked for a single call: on this path RootApp tells it once as it mounts and again
    // when the start activity is on the stack.
    expect(onFirstScreen).toHaveBeenCalled();
    expect(staticSplash.isConnected).toBe(false);
  });

  it('to a time: the splash shows', async () => {
    // A delay of 300 ms is not over at the start, so the splash is drawn. The helper waits only
    // for zero-length timers, so the checks run while it still shows and nothing has been offered
    // yet.
    const { offered, drawn } = await startAfterReply(300);

    expect(drawn).toEqual(['/splash']);
    expect(offered).toEqual([]);
  });
});
