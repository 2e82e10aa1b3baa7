// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameSurface } from './frameSurface';
import type { PageNavigation } from './webViewSession';

// jsdom has no Navigation API: these run the fallback that catches clicks and submissions.

afterEach(() => {
  document.body.innerHTML = '';
});

function setUp(html: string) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const requested: PageNavigation[] = [];
  const recorded: [string, boolean][] = [];
  const surface = new FrameSurface(frame);
  // Connecting hooks the frame's blank document at once. The listeners sit on its window rather
  // than on elements, so they also catch events from the HTML put in afterwards.
  surface.connect({
    navigationRequested: async (navigation) => {
      requested.push(navigation);
    },
    committedElsewhere: vi.fn(),
    documentArrived: vi.fn(),
    sameDocumentEntry: (url, replace) => {
      recorded.push([url, replace]);
    },
  });
  const win = frame.contentWindow!;
  win.document.body.innerHTML = html;
  return { surface, win, doc: win.document, requested, recorded };
}

const click = (element: Element) => {
  // It must bubble to reach the window's listener, and be cancelable for `preventDefault` to show
  // in `defaultPrevented`.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
};

describe('FrameSurface without the Navigation API', () => {
  it('holds every link click for the decision, with the link as the page wrote it', () => {
    const { doc, requested } = setUp(
      '<a id="a" href="VELMORAV3://custompage_1_abc">a</a><a id="b" href="next.html" target="_top">b</a>',
    );
    const first = click(doc.getElementById('a')!);
    const second = click(doc.getElementById('b')!);
    expect(first.defaultPrevented && second.defaultPrevented).toBe(true);
    // `url` comes from the parsed link, which lower-cases the scheme, while `written` keeps the
    // attribute's own text. The relative `next.html` has no scheme, so its `written` stays
    // undefined. Without the Navigation API the `_top` target makes no difference: both clicks are
    // held.
    expect(requested).toEqual([
      {
        url: 'velmorav3://custompage_1_abc',
        written: 'VELMORAV3://custompage_1_abc',
        replace: false,
      },
      { url: new URL('next.html', doc.baseURI).href, written: undefined, replace: false },
    ]);
  });

  it('leaves clicks the page handled itself and script links alone', () => {
    const { doc, requested } = setUp(
      '<a id="handled" href="tel:1">t</a><a id="script" href="javascript:void 0">s</a>',
    );
    // This listener on the link runs before the one on the window, which then finds the event
    // already prevented and makes no request.
    doc.getElementById('handled')!.addEventListener('click', (e) => e.preventDefault());
    click(doc.getElementById('handled')!);
    click(doc.getElementById('script')!);
    expect(requested).toEqual([]);
  });

  it('turns a form submission into a request for the URL it would load', () => {
    const { doc, requested } = setUp(
      '<form id="f" action="https://forms.example/join"><input name="name" value="Ada Lovelace"></form>',
    );
    const event = new Event('submit', { bubbles: true, cancelable: true });
    doc.getElementById('f')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // The form names no method, so it counts as GET: its fields become the query, with the space
    // in "Ada Lovelace" encoded as a plus sign.
    expect(requested).toEqual([
      { url: 'https://forms.example/join?name=Ada+Lovelace', replace: false },
    ]);
  });

  it('answers window.open with no window and asks about its URL', () => {
    const { win, requested } = setUp('');
    expect(win.open('tel:+1555')).toBeNull();
    // A call without a URL still asks for a decision, with both `url` and `written` undefined.
    expect(win.open()).toBeNull();
    expect(requested).toEqual([
      { url: 'tel:+1555', written: 'tel:+1555', replace: false },
      { url: undefined, written: undefined, replace: false },
    ]);
  });

  it('keeps the history API out of the browser history and in the page history', () => {
    const { win, recorded } = setUp('');
    const entries = window.history.length;
    // The hooked `pushState` runs the frame's real `replaceState`, so the browser gains no entry;
    // the push survives only as the `false` flag handed to the session. No URL is given here, so
    // both records carry the same address.
    win.history.pushState({ tab: 2 }, '');
    win.history.replaceState({ tab: 3 }, '');
    expect(window.history.length).toBe(entries);
    expect(win.history.state).toEqual({ tab: 3 });
    expect(recorded).toEqual([
      [win.location.href, false],
      [win.location.href, true],
    ]);
  });

  it('stops handling the page once disposed', () => {
    const { surface, doc, requested } = setUp('<a id="a" href="tel:1">t</a>');
    surface.dispose();
    // Disposal leaves the listeners on the page's window, but each handler returns early once the
    // surface is disposed, so the click keeps its default action.
    expect(click(doc.getElementById('a')!).defaultPrevented).toBe(false);
    expect(requested).toEqual([]);
  });
});
