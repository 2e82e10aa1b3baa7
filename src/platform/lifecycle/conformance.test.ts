// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  describeLifecycleConformance,
  type LifecycleSubject,
} from '../../../tests/support/conformance/lifecycle';
import type { AppLifecycleState } from './definitions';
import { FakeLifecycle } from './fake';
import { createWebLifecycle } from './web';

/** The web port on this page, its visibility set as the browser would set it. */
function webSubject(): LifecycleSubject {
  // Shared by the getter and `show` below, so the port reads the new value as soon as `show` has
  // set it.
  let visibility: DocumentVisibilityState = 'visible';
  // `configurable` lets a later call of `webSubject` define the property again; without it the
  // second definition would throw a TypeError.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => visibility,
  });
  const show = (state: DocumentVisibilityState) => {
    // Set before the event goes out, because the port reads `visibilityState` inside its handler.
    // The other way round, going to the background would be heard as "resumed".
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  return {
    // Listeners of earlier cases stay on the page; each case hears only its own.
    port: createWebLifecycle(document, window),
    goToBackground: () => show('hidden'),
    returnToForeground: () => show('visible'),
    leave: () => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false })),
  };
}

describeLifecycleConformance('page visibility', webSubject);
describeLifecycleConformance('fake', () => {
  const port = new FakeLifecycle();
  return {
    port,
    goToBackground: () => port.goToBackground(),
    returnToForeground: () => port.returnToForeground(),
    leave: () => port.leave(),
  };
});

describe('page visibility', () => {
  it('does not detach a page the browser keeps for going back to', () => {
    const heard: AppLifecycleState[] = [];
    createWebLifecycle(document, window).addListener((state) => heard.push(state));
    // With `persisted` true the port's handler passes nothing on, and no visibility event is sent
    // here, so the list must stay empty.
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    expect(heard).toEqual([]);
  });
});
