// @vitest-environment jsdom
// The native launch screen stays up until the web side has painted a screen.
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSystemUi } from '../../platform/systemUi/fake';
import { STATIC_SPLASH_ID } from '../splash/staticSplash';
import { hideLaunchScreenOnFirstPaint } from './launchScreen';

afterEach(() => document.body.replaceChildren());

function start(withStaticSplash: boolean) {
  if (withStaticSplash) {
    const splash = document.createElement('div');
    splash.id = STATIC_SPLASH_ID;
    document.body.append(splash);
  }
  const systemUi = new FakeSystemUi();
  // Frames are collected here and run only when a test calls them, so the state between the root's
  // render and the next frame can be checked.
  const frames: Array<() => void> = [];
  const rootRendered = hideLaunchScreenOnFirstPaint(systemUi, document, (callback) =>
    frames.push(callback),
  );
  return { systemUi, frames, rootRendered };
}

describe('the native launch screen', () => {
  it('goes as soon as the bundle starts when index.html already shows the splash', () => {
    const { systemUi, rootRendered, frames } = start(true);
    expect(systemUi.launchScreenVisible).toBe(false);
    rootRendered();
    // With the splash in the page the returned callback does nothing: no frame is asked for, and
    // the launch screen is hidden once, not twice.
    expect(frames).toHaveLength(0);
    expect(systemUi.calls).toEqual(['hideLaunchScreen']);
  });

  it('without a splash, stays until the frame after the first screen has rendered', () => {
    const { systemUi, rootRendered, frames } = start(false);
    expect(systemUi.launchScreenVisible).toBe(true);
    rootRendered();
    // Rendered does not yet mean painted: hiding the launch screen at this point could uncover an
    // empty page.
    expect(systemUi.launchScreenVisible).toBe(true);
    frames.forEach((frame) => frame());
    expect(systemUi.launchScreenVisible).toBe(false);
  });
});
