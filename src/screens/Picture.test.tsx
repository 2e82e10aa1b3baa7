// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Picture } from './Picture';

describe('Picture', () => {
  it('draws the WebP copy where the browser takes it, the original otherwise', () => {
    const { container } = render(<Picture path="downloaded_assets/a b/card.png" alt="" />);
    const source = container.querySelector('picture > source')!;
    expect(source.getAttribute('type')).toBe('image/webp');
    // Only the candidate list has its space escaped to %20; the src below holds a single URL and
    // keeps the path as written.
    expect(source.getAttribute('srcset')).toBe('downloaded_assets/a%20b/card.png.webp');
    expect(container.querySelector('picture > img')!.getAttribute('src')).toBe(
      'downloaded_assets/a b/card.png',
    );
  });

  it('falls back to the original when the copy fails to load', () => {
    const { container } = render(<Picture path="downloaded_assets/card.png" alt="Card" />);
    // The error is fired by hand on the img, which is the element that listens for it. That drops
    // the source, while src named the original all along.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('source')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('downloaded_assets/card.png');
  });

  it('draws a picture the build makes no copy of as it is', () => {
    // No modern copy is offered for this path, so only the img is rendered.
    const { container } = render(<Picture path="downloaded_assets/drawing.svg" alt="" />);
    expect(container.querySelector('source')).toBeNull();
  });
});
