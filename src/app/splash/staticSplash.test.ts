// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { splash as brindlewickSplash } from '../config/generated/splash';
import { indicatorBox } from './splashAlignment';
import { STATIC_SPLASH_ID, staticSplashTags } from './staticSplash';

/** Puts the static splash into the document at a screen size, and runs its inline script. */
function paintStatic(width: number, height: number) {
  const tags = staticSplashTags(brindlewickSplash(), '.velmora-splash{}');
  const div = tags.find((t) => t.tag === 'div')!;
  const element = document.createElement('div');
  for (const [name, value] of Object.entries(div.attrs ?? {}))
    element.setAttribute(name, String(value));
  element.innerHTML = div.children ?? '';
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  document.body.replaceChildren(element);
  new Function(tags.find((t) => t.tag === 'script')!.children!)();
  return { tags, element };
}

describe('static splash', () => {
  it.each([
    [390, 844],
    [1024, 768],
    [756, 1344],
  ])('places the indicator where the splash screen does on %i x %i', (width, height) => {
    const { element } = paintStatic(width, height);
    const indicator = element.querySelector<HTMLElement>('.velmora-splash-indicator')!;
    const box = indicatorBox(width, height, brindlewickSplash());
    expect(indicator.style.left).toBe(`${box.left}px`);
    expect(indicator.style.top).toBe(`${box.top}px`);
  });

  it('paints the background and the logo from relative asset paths, and preloads the picture', () => {
    const { tags, element } = paintStatic(390, 844);
    const splash = brindlewickSplash();
    expect(element.id).toBe(STATIC_SPLASH_ID);
    expect(element.style.backgroundImage).toBe(`url("${splash.backgroundImage}")`);
    expect(element.querySelector('img')!.getAttribute('src')).toBe(splash.logoImage);
    expect(splash.backgroundImage.startsWith('/')).toBe(false);
    expect(tags[0]).toMatchObject({
      tag: 'link',
      attrs: { rel: 'preload', as: 'image', href: splash.backgroundImage },
    });
  });
});
