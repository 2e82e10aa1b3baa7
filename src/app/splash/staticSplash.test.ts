// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { splash } from '../../../tests/support/app';
import { pictureSources } from '../../config/pictureSources';
import { indicatorBox } from './splashAlignment';
import { startBundleAfterFirstPaint, STATIC_SPLASH_ID, staticSplashTags } from './staticSplash';

/**
 * Puts the static splash into the document at a screen size and runs its inline script, with the
 * page's frames run by the test and a splash picture that decodes when the test says (or cannot be
 * decoded, or in a browser that cannot decode ahead).
 */
function paintStatic(
  width: number,
  height: number,
  picture: 'decodable' | 'broken' | 'undecodable' = 'decodable',
) {
  const tags = staticSplashTags(splash(), '.velmora-splash{}');
  const div = tags.find((t) => t.tag === 'div')!;
  const element = document.createElement('div');
  for (const [name, value] of Object.entries(div.attrs ?? {}))
    element.setAttribute(name, String(value));
  element.innerHTML = div.children ?? '';
  // jsdom does no layout and reports 0 for both sizes, so the screen size is put on the element
  // itself. This has to happen before the inline script runs below, as the script places the
  // indicator by these numbers.
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  // Replaces whatever an earlier call left in the body, so the document holds a single static
  // splash even in the test that paints twice.
  document.body.replaceChildren(element);
  // Assigned only when the script calls the picture's decode(), since the promise executor runs
  // synchronously at that moment. With a "broken" or "undecodable" picture it stays unset, so
  // those tests must not call the returned decode() and use settle() or runFrame() instead.
  let decoded!: () => void;
  const img = element.querySelector<HTMLImageElement>('img[elementtiming="splash"]')!;
  // An own property hides whatever the prototype offers; with the value undefined the picture
  // looks like one in a browser that has no decode() at all.
  Object.defineProperty(img, 'decode', {
    value:
      picture === 'undecodable'
        ? undefined
        : () =>
            picture === 'broken'
              ? Promise.reject(new Error('EncodingError'))
              : new Promise<void>((resolve) => (decoded = resolve)),
  });
  const frames: Array<() => void> = [];
  // The parameter shadows the global requestAnimationFrame, so the script's frame callbacks land
  // in `frames` and run only when the test asks. The script runs right here, which is why the
  // element, its size and the decode stub are prepared first.
  new Function('requestAnimationFrame', tags.find((t) => t.tag === 'script')!.children!)(
    (frame: () => void) => frames.push(frame),
  );
  const indicator = element.querySelector<HTMLElement>('.velmora-splash-indicator')!;
  const logo = element.querySelector<HTMLImageElement>('.velmora-splash-logo')!;
  return {
    element,
    indicator,
    logo,
    // True only with both the indicator displayed and the logo given its src, so a false result
    // alone does not tell which of the two is still held back.
    shown: () => indicator.style.display !== 'none' && logo.hasAttribute('src'),
    decode: async () => {
      decoded();
      // A real timer fires only after the pending microtasks are done, so the script's whole
      // reaction to the decoded picture has run by the time this resolves.
      await new Promise((settled) => setTimeout(settled));
    },
    settle: () => new Promise((settled) => setTimeout(settled)),
    // splice(0) empties the queue before the callbacks run, so a frame requested inside a callback
    // waits for the next runFrame(). This is what lets a test tell one frame from two.
    runFrame: () => frames.splice(0).forEach((frame) => frame()),
  };
}

describe('static splash', () => {
  // The width-to-height ratios are about 0.46, 1.33 and 0.56. Which side limits the cover scaling
  // in `splashAlignment` depends on how such a ratio compares with the picture's own.
  it.each([
    [390, 844],
    [1024, 768],
    [756, 1344],
  ])('places the indicator where the splash screen does on %i x %i', async (width, height) => {
    const page = paintStatic(width, height);
    await page.decode();
    page.runFrame();
    page.runFrame();
    const box = indicatorBox(width, height, splash());
    // Compared as text, so the script's arithmetic must give the very same number as
    // `indicatorBox`, not just a close one.
    expect(page.indicator.style.left).toBe(`${box.left}px`);
    expect(page.indicator.style.top).toBe(`${box.top}px`);
  });

  it('draws the picture first, then the indicator and the logo, each from its modern copy with the original kept', async () => {
    const page = paintStatic(390, 844);
    const config = splash();
    expect(page.element.id).toBe(STATIC_SPLASH_ID);
    const [picture, indicator, logo] = page.element.children;
    expect(indicator.classList.contains('velmora-splash-indicator')).toBe(true);
    const sources = (drawn: Element) => [
      drawn.querySelector('source')!.getAttribute('type'),
      drawn.querySelector('source')!.getAttribute('srcset'),
      drawn.querySelector('img')!.getAttribute('src'),
    ];
    const files = (path: string) => {
      const { modern, fallback } = pictureSources(path);
      return ['image/webp', modern, fallback];
    };
    expect(picture.tagName).toBe('PICTURE');
    expect(sources(picture)).toEqual(files(config.backgroundImage));
    expect(picture.querySelector('img')!.getAttribute('elementtiming')).toBe('splash');
    expect(config.backgroundImage.startsWith('/')).toBe(false);

    // Neither the indicator nor the logo is in the picture's frame: the logo is not even fetched.
    expect(logo.tagName).toBe('PICTURE');
    // The source has its type but no srcset and the img has no src, so the browser has nothing to
    // load for the logo yet.
    expect(sources(logo)).toEqual(['image/webp', null, null]);
    // A frame before the picture is decoded must not count. After decoding, the first frame still
    // shows the picture alone and the second brings in the indicator and the logo.
    page.runFrame();
    await page.decode();
    expect(page.shown()).toBe(false);
    page.runFrame();
    expect(page.shown()).toBe(false);
    page.runFrame();
    expect(page.shown()).toBe(true);
    expect(sources(logo)).toEqual(files(config.logoImage));
  });

  it('shows the indicator and the logo at once with a picture that cannot be decoded, and after the first frame where the browser cannot decode ahead', async () => {
    const broken = paintStatic(390, 844, 'broken');
    // No frame is run here: the rejected decode() alone has to reveal the indicator and the logo.
    await broken.settle();
    expect(broken.shown()).toBe(true);

    const undecodable = paintStatic(390, 844, 'undecodable');
    expect(undecodable.shown()).toBe(false);
    undecodable.runFrame();
    expect(undecodable.shown()).toBe(true);
    expect(undecodable.indicator.style.left).toBe(`${indicatorBox(390, 844, splash()).left}px`);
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

  /**
   * Runs the page's start script with stand-ins for the browser's timing facilities, in a page
   * whose splash picture decodes when the test says (or cannot be decoded, or is not there);
   * with `withScheduler`, in a browser that has a task scheduler. `paint` is where the page's
   * first contentful paint stands: out already, reported later to the test's paint observer, or
   * never reported (no paint timing).
   */
  function runStartScript(
    picture: 'decodable' | 'broken' | 'absent',
    {
      withScheduler = false,
      paint = 'later' as 'out' | 'later' | 'untimed',
      launchPing = undefined as string | undefined,
    } = {},
  ) {
    const html = startBundleAfterFirstPaint(built, { launchPing });
    // The dot does not match a line break, so the script must be written on one line as an arrow
    // function called at once; otherwise there is no match and the test fails here.
    const script = /<script>\(\(\)=>\{(.*)\}\)\(\);<\/script>/.exec(html)![1];
    const imported: string[] = [];
    const fetched: string[] = [];
    const timers: Array<() => void> = [];
    const frames: Array<() => void> = [];
    const listeners: Array<() => void> = [];
    const urgent: Array<{ task: () => void; priority: string }> = [];
    const observers: Array<(names: string[]) => void> = [];
    // Stands in for both `performance` and the list handed to a paint observer, as the script asks
    // either one by entry name. An unknown name gives an empty array.
    const entries = (names: string[]) => ({
      getEntriesByName: (name: string) => names.filter((entry) => entry === name),
    });
    let decoded!: () => void;
    // The tests of this file share one document. Links from an earlier run would be counted again,
    // and a splash picture left in the body would be found in the "absent" case.
    document.head.replaceChildren();
    document.body.replaceChildren();
    if (picture !== 'absent') {
      const img = document.createElement('img');
      img.setAttribute('elementtiming', 'splash');
      img.decode = () =>
        picture === 'broken'
          ? Promise.reject(new Error('EncodingError'))
          : new Promise<void>((resolve) => (decoded = resolve));
      document.body.append(img);
    }
    new Function(
      'setTimeout',
      'requestAnimationFrame',
      'addEventListener',
      'importModule',
      'scheduler',
      'performance',
      'PerformanceObserver',
      'fetch',
      script.replace('import(', 'importModule('),
    )(
      (callback: () => void) => timers.push(callback),
      (callback: () => void) => frames.push(callback),
      (_type: string, callback: () => void) => listeners.push(callback),
      (url: string) => imported.push(url),
      withScheduler
        ? {
            postTask: (task: () => void, options: { priority: string }) =>
              urgent.push({ task, priority: options.priority }),
          }
        : undefined,
      entries(paint === 'out' ? ['first-paint', 'first-contentful-paint'] : []),
      paint === 'untimed'
        ? undefined
        : class {
            constructor(report: (list: unknown, observer: { disconnect(): void }) => void) {
              const index = observers.length;
              // The test delivers paints by calling this function, and disconnect() takes it out
              // of the list, so later paints no longer reach the script.
              observers.push((names) =>
                report(entries(names), { disconnect: () => observers.splice(index, 1) }),
              );
            }
            observe() {}
          },
      (url: string) => {
        fetched.push(url);
        // Never settles, so a start that waited for the ping's answer would never come and the
        // launch ping test would fail.
        return new Promise(() => {});
      },
    );
    const links = (rel: string) =>
      [...document.head.querySelectorAll(`link[rel="${rel}"]`)].map((l) => l.getAttribute('href'));
    return {
      imported,
      fetched,
      urgent,
      sheets: () => links('stylesheet'),
      preloaded: () => links('modulepreload'),
      paints: (...names: string[]) => observers.forEach((report) => report(names)),
      decode: async () => {
        decoded();
        // One microtask turn is enough: resolving the picture queues the script's reaction ahead
        // of this continuation. Timers are left alone.
        await Promise.resolve();
      },
      settle: () => new Promise((resolve) => setTimeout(resolve)),
      runFrames: () => frames.splice(0).forEach((frame) => frame()),
      // The event type is dropped on registration, so this runs the listeners of whatever event
      // the script waits for.
      runListeners: () => listeners.splice(0).forEach((listener) => listener()),
      // The first timer is the fallback start; the rest are the waits after a frame.
      runTimers: () => timers.splice(1).forEach((timer) => timer()),
      // Relies on the script setting its fallback before any other timer. The entry stays in
      // `timers`, which keeps the other waits at index 1 and up for runTimers().
      runFallback: () => timers[0](),
    };
  }

  it('leaves no fetch of the bundle or its style sheets in the page, and its start after the splash', () => {
    const html = startBundleAfterFirstPaint(built);
    // Looks for markup only: a link element that the inline script creates at run time is not
    // matched by this pattern.
    expect(html).not.toMatch(/<script[^>]+src=|<link /);
    const [head, body] = html.split('<body>');
    expect(head).not.toContain('<script');
    expect(body.indexOf('velmora-static-splash')).toBeLessThan(body.indexOf('<script'));
  });

  it('starts the style sheets and the bundle once, after the frame that follows the decoded picture', async () => {
    const page = runStartScript('decodable');
    // Frames and timers before the picture is decoded must start nothing. Then the decode, the
    // frame and the wait after it are run one by one, and only the last may import.
    page.runFrames();
    page.runTimers();
    expect(page.imported).toEqual([]);
    await page.decode();
    expect(page.imported).toEqual([]);
    page.runFrames();
    expect(page.imported).toEqual([]);
    page.runTimers();
    // The fallback fires after the regular start, so a single import below shows that the two
    // share one guard.
    page.runFallback();
    expect(page.imported).toEqual(['./assets/index-AbC123.js']);
    expect(page.sheets()).toEqual(['./assets/index-Css9.css']);
    expect(page.fetched).toEqual([]);
  });

  it('sends the launch ping once, with the fetch of the modules at the first contentful paint', async () => {
    const prefix = 'https://reports.example.com/v3/ping/?_v=3&a=app&l=1&f=0&_cb=';
    const page = runStartScript('decodable', { launchPing: prefix });
    // An observer of paints can be told of "first-paint" on its own; only the contentful one may
    // set off the ping.
    page.paints('first-paint');
    expect(page.fetched).toEqual([]);
    page.paints('first-contentful-paint');
    // The digits at the end are added as the script runs; the prefix itself ends at the equals
    // sign.
    expect(page.fetched).toEqual([expect.stringMatching(/_cb=\d+$/)]);
    expect(page.fetched[0].startsWith(prefix)).toBe(true);
    await page.decode();
    page.runFrames();
    page.runTimers();
    expect(page.imported).toEqual(['./assets/index-AbC123.js']);
    // Still one after the bundle has started, so the start does not repeat the ping.
    expect(page.fetched).toHaveLength(1);
  });

  it.each([
    ['as the script runs when it is out already', 'out' as const],
    ['when it is reported', 'later' as const],
  ])(
    "fetches the bundle's modules, all together and without running them, once the first contentful paint is out: %s",
    async (_name, paint) => {
      const page = runStartScript('decodable', { paint });
      if (paint === 'later') {
        page.paints('first-paint');
        expect(page.preloaded()).toEqual([]);
        page.paints('first-contentful-paint');
      }
      // The entry comes first, followed by the module the page had preloaded; the style sheet
      // waits for the start.
      expect(page.preloaded()).toEqual(['./assets/index-AbC123.js', './assets/dist-X1.js']);
      expect(page.sheets()).toEqual([]);
      expect(page.imported).toEqual([]);
      await page.decode();
      page.runFrames();
      page.runTimers();
      expect(page.imported).toEqual(['./assets/index-AbC123.js']);
      // The start finds the modules already requested and adds no second pair of links.
      expect(page.preloaded()).toHaveLength(2);
    },
  );

  it('without paint timing fetches the modules together as it starts', async () => {
    const page = runStartScript('decodable', { paint: 'untimed' });
    await page.decode();
    page.runFrames();
    // With no paint to wait for, the frame alone requests nothing; the modules and the import come
    // together after the wait.
    expect(page.preloaded()).toEqual([]);
    page.runTimers();
    expect(page.preloaded()).toEqual(['./assets/index-AbC123.js', './assets/dist-X1.js']);
    expect(page.imported).toEqual(['./assets/index-AbC123.js']);
  });

  it("where the browser has a task scheduler, starts in a user-blocking task after the picture's frame", async () => {
    const page = runStartScript('decodable', { withScheduler: true });
    await page.decode();
    page.runFrames();
    page.runTimers();
    // Running the timers changes nothing here, as the start sits in the recorded task until the
    // test runs it.
    expect(page.imported).toEqual([]);
    expect(page.urgent.map((task) => task.priority)).toEqual(['user-blocking']);
    page.urgent[0].task();
    expect(page.imported).toEqual(['./assets/index-AbC123.js']);
  });

  it('starts at once with a picture that cannot be decoded', async () => {
    const page = runStartScript('broken');
    // Neither frames nor timers are run, and no paint is reported: the rejection alone leads to
    // the start, which then requests the modules itself.
    await page.settle();
    expect(page.imported).toEqual(['./assets/index-AbC123.js']);
    expect(page.preloaded()).toEqual(['./assets/index-AbC123.js', './assets/dist-X1.js']);
  });

  it('without a picture starts after the first frame once the page has loaded', async () => {
    const page = runStartScript('absent');
    // Listener, frame and timer are run in that order, and the import may come only with the last.
    page.runListeners();
    page.runFrames();
    expect(page.imported).toEqual([]);
    page.runTimers();
    expect(page.imported).toEqual(['./assets/index-AbC123.js']);
  });

  it('starts anyway when no frame comes', () => {
    const page = runStartScript('decodable');
    // The picture is never decoded and no frame runs, as in a page that is not being drawn, so the
    // fallback timer is the one way left to start.
    page.runFallback();
    expect(page.imported).toEqual(['./assets/index-AbC123.js']);
  });

  it('leaves a page without the entry script as it is', () => {
    expect(startBundleAfterFirstPaint('<p>no script</p>')).toBe('<p>no script</p>');
  });
});
