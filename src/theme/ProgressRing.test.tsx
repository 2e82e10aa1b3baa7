// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressRing } from './ProgressRing';
import { RING_PARTS_HTML } from './ringParts';

describe('ProgressRing', () => {
  it('draws the parts that the static first paint draws, so the hand-over shows no jump', () => {
    render(<ProgressRing size={48} color="rgb(1, 2, 3)" label="Loading" />);
    const ring = screen.getByRole('progressbar', { name: 'Loading' });
    // Markup is compared as one string, so even a different attribute order or extra whitespace
    // between the parts fails; size and colour sit on the outer element, outside this string, and
    // are checked separately.
    expect(ring.innerHTML).toBe(RING_PARTS_HTML);
    expect(ring.style.width).toBe('48px');
    expect(ring.style.color).toBe('rgb(1, 2, 3)');
  });
});
