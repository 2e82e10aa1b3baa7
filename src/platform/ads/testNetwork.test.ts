import { describe, expect, it } from 'vitest';
import { parseTestAdKnobs } from './testNetwork';

describe('parseTestAdKnobs', () => {
  it('reads every step with its behaviour', () => {
    const { knobs, rejected } = parseTestAdKnobs(
      'banner:fail,interstitial:delay=2000,native:fail,init:hang,show:fill',
    );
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
    const { knobs, rejected } = parseTestAdKnobs('banner:explode,video:fail,init,native:delay=x,');
    expect(knobs.size).toBe(0);
    expect(rejected).toEqual(['banner:explode', 'video:fail', 'init', 'native:delay=x']);
  });
});
