// What every lifecycle port promises, checked against each implementation: the states a listener
// hears on the platform's events, and that a removed listener hears nothing more.
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState, LifecyclePort } from '../../../src/platform/lifecycle/definitions';

export interface LifecycleSubject {
  readonly port: LifecyclePort;
  /** The app goes out of sight. */
  goToBackground(): void;
  /** The app comes back into sight. */
  returnToForeground(): void;
  /** The app goes away for good. */
  leave(): void;
}

type PlatformEvent = 'goToBackground' | 'returnToForeground' | 'leave';

export function describeLifecycleConformance(name: string, create: () => LifecycleSubject): void {
  describe(`lifecycle port conformance: ${name}`, () => {
    it.each<[PlatformEvent[], AppLifecycleState[]]>([
      [['goToBackground'], ['inactive', 'paused']],
      [
        ['goToBackground', 'returnToForeground'],
        ['inactive', 'paused', 'resumed'],
      ],
      [['leave'], ['detached']],
    ])('on %j passes %j', (events, states) => {
      const subject = create();
      const heard: AppLifecycleState[] = [];
      subject.port.addListener((state) => heard.push(state));
      for (const event of events) subject[event]();
      expect(heard).toEqual(states);
    });

    it('stops telling a removed listener, and only that one', () => {
      const subject = create();
      const removed: AppLifecycleState[] = [];
      const kept: AppLifecycleState[] = [];
      const remove = subject.port.addListener((state) => removed.push(state));
      subject.port.addListener((state) => kept.push(state));

      remove();
      subject.goToBackground();

      expect(removed).toEqual([]);
      expect(kept).toEqual(['inactive', 'paused']);
    });
  });
}
