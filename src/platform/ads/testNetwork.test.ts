/*
 * Exercises the knob parser and the bounded event record on their own, with no page, timers or
 * storage. The parser cases pass one query string through `parseTestAdKnobs` and compare all three
 * of its outputs, so an entry that lands in the wrong one shows up. The record case writes past
 * the cap and checks which events remain.
 */
import { describe, expect, it } from 'vitest';
import { parseTestAdKnobs, TEST_AD_EVENTS_KEPT, TestAdNetwork } from './testNetwork';

describe('parseTestAdKnobs', () => {
  it('reads every step with its behaviour', () => {
    const { knobs, consent, rejected } = parseTestAdKnobs(
      'banner:fail,interstitial:delay=2000,consent:required,native:fail,init:hang,show:fill',
    );
    expect(consent).toBe('required');
    expect(Object.fromEntries(knobs)).toEqual({
      banner: { kind: 'fail' },
      interstitial: { kind: 'delay', ms: 2000 },
      native: { kind: 'fail' },
      init: { kind: 'hang' },
      show: { kind: 'fill' },
    });
    expect(rejected).toEqual([]);
  });

  it('sets aside what it does not know', () => {
    // `init` has no colon, so `indexOf` gives -1 and the entry is refused. `banner:required` pairs
    // an ad step with a consent word. The trailing comma leaves an empty entry, which is skipped,
    // not rejected.
    const { knobs, consent, rejected } = parseTestAdKnobs(
      'banner:explode,video:fail,init,native:delay=x,consent:fill,banner:required,',
    );
    expect(knobs.size).toBe(0);
    expect(consent).toBeUndefined();
    expect(rejected).toEqual([
      'banner:explode',
      'video:fail',
      'init',
      'native:delay=x',
      'consent:fill',
      'banner:required',
    ]);
  });
});

describe('TestAdNetwork', () => {
  it('keeps the latest events of a long session, in order', () => {
    const network = new TestAdNetwork();
    // With a cap of 500 this records 750 events, so events 0 to 249 are shifted out and 250 to 749
    // stay.
    for (let i = 0; i < TEST_AD_EVENTS_KEPT + 250; i++) {
      network.record({ format: 'banner', type: 'load', adUnitId: String(i) });
    }
    expect(network.events).toHaveLength(TEST_AD_EVENTS_KEPT);
    expect(network.events[0].adUnitId).toBe('250');
    expect(network.events.at(-1)!.adUnitId).toBe(String(TEST_AD_EVENTS_KEPT + 249));
  });
});
