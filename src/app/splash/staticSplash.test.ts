// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { splash } from '../../../tests/support/app';
import { pictureSources } from '../../config/pictureSources';
import { indicatorBox } from './splashAlignment';
import { startBundleAfterFirstPaint, STATIC_SPLASH_ID, staticSplashTags } from './staticSplash';

/** Puts the static splash into the document at a screen size, and runs its inline script. */
function paintStatic(width: number, height: number) {
  const tags = staticSplashTags(splash(), '.velmora-splash{}');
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
    const box = indicatorBox(width, height, splash());
    expect(indicator.style.left).toBe(`${box.left}px`);
    expect(indicator.style.top).toBe(`${box.top}px`);
  });

  it('draws the picture first, then the indicator and the logo, each from its modern copy with the original kept', () => {
    const { element } = paintStatic(390, 844);
    const config = splash();
    expect(element.id).toBe(STATIC_SPLASH_ID);
    const [picture, indicator, logo] = element.children;
    expect(indicator.className).toBe('velmora-splash-indicator');
    for (const [drawn, path] of [
      [picture, config.backgroundImage],
      [logo, config.logoImage],
    ] as const) {
      const { modern, fallback } = pictureSources(path);
      expect(drawn.tagName).toBe('PICTURE');
      const source = drawn.querySelector('source')!;
      expect([source.getAttribute('type'), source.getAttribute('srcset')]).toEqual([
        'image/webp',
        modern,
      ]);
      expect(drawn.querySelector('img')!.getAttribute('src')).toBe(fallback);
    }
    expect(picture.querySelector('img')!.getAttribute('elementtiming')).toBe('splash');
    expect(config.backgroundImage.startsWith('/')).toBe(false);
  });
});

describe('startBundleAfterFirstPaint', () => {
  const built = [
    '<head>',
    '    <script type="module" crossorigin src="./assets/index-AbC123.js"></script>',
    '    <link rel="modulepreload" crossorigin href="./assets/dist-X1.js">',
    '    <link rel="stylesheet" crossorigin href="./assets/index-Css9.css">',
    '</head>',
    '<body>',
    '  <div id="velmora-static-splash"></div>',
    '</body>',
  ].join('\n');

  /** Runs the page's start script with stand-ins for the browser's timing facilities. */
  function runStartScript(elementTiming: boolean) {
    const html = startBundleAfterFirstPaint(built);
    const script = /<script type="module">(.*)<\/script>/.exec(html)![1];
    const imported: string[] = [];
    const timers: Array<() => void> = [];
    const frames: Array<() => void> = [];
    const listeners: Array<() => void> = [];
    let observed:
      ((list: { getEntries(): Array<{ identifier: string }> }, o: unknown) => void) | undefined;
    class Observer {
      constructor(callback: typeof observed) {
        observed = callback;
      }
      observe() {}
      disconnect() {}
    }
    document.head.replaceChildren();
    new Function(
      'window',
      'PerformanceObserver',
      'setTimeout',
      'requestAnimationFrame',
      'addEventListener',
      'importModule',
      script.replace('import(', 'importModule('),
    )(
      elementTiming ? { PerformanceElementTiming: class {} } : {},
      Observer,
      (callback: () => void) => timers.push(callback),
      (callback: () => void) => frames.push(callback),
      (_type: string, callback: () => void) => listeners.push(callback),
      (url: string) => imported.push(url),
    );
    const runTimers = () => timers.splice(0).forEach((timer) => timer());
    const sheets = () =>
      [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'));
    return {
      html,
      imported,
      frames,
      listeners,
      sheets,
      runTimers,
      paint: (identifier: string) =>
        observed!({ getEntries: () => [{ identifier }] }, { disconnect() {} }),
    };
  }

  it('leaves no fetch of the bundle or its style sheets in the page, and its start after the splash', () => {
    const html = startBundleAfterFirstPaint(built);
    expect(html).not.toMatch(/<script[^>]+src=|<link /);
    const [head, body] = html.split('<body>');
    expect(head).not.toContain('<script');
    expect(body.indexOf('velmora-static-splash')).toBeLessThan(body.indexOf('<script'));
  });

  it('starts the style sheets and the bundle once, after the frame that shows the splash picture', () => {
    const page = runStartScript(true);
    page.paint('something else');
    expect(page.imported).toEqual([]);
    page.paint('splash');
    expect(page.imported).toEqual([]);
    page.runTimers();
    page.runTimers();
    expect(page.imported).toEqual(['./assets/index-AbC123.js']);
    expect(page.sheets()).toEqual(['./assets/index-Css9.css']);
  });

  it('without Element Timing starts after the first frame once the page has loaded', () => {
    const page = runStartScript(false);
    page.listeners.forEach((loaded) => loaded());
    page.frames.forEach((frame) => frame());
    expect(page.imported).toEqual([]);
    page.runTimers();
    expect(page.imported).toEqual(['./assets/index-AbC123.js']);
  });

  it('leaves a page without the entry script as it is', () => {
    expect(startBundleAfterFirstPaint('<p>no script</p>')).toBe('<p>no script</p>');
  });
});
