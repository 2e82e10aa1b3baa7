// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AboutAction, SearchAction } from '../../config/actions';
import { about, dashboard, drawer as drawerConfig, pageA } from '../../../tests/support/app';
import type { ActionContext, ActivityAction, CustomPageActivity } from '../../config/model';
import { BannerAdConfig } from '../../config/placements';
import type { AppInstances } from '../../ads/appInstances';
import { ActivityScaffold } from './ActivityScaffold';
import { renderScreen } from '../../../tests/support/screens';
import { testApp } from '../../../tests/support/app';
import { assembleAppConfig } from '../../config/lookups';

// The parts that load on first use are loaded up front: these tests are about what they draw,
// not about how soon their code arrives on a busy machine.
beforeAll(async () => {
  await import('./OverflowMenuList');
  await import('../search/SearchField');
  await import('../search/SearchResults');
  await import('../search/searchActivities');
});

// The queries search the whole document, so a screen left over from one test would give the next
// one two banners, and getByRole throws on more than one match.
afterEach(cleanup);

/**
 * Annotating `made` checks the object against ActivityAction, but widens `run` to a plain
 * function. Putting `run` back in the returned object keeps its mock type, so tests can read
 * `run.mock.calls`.
 */
function action(label: string) {
  const run = vi.fn<(context: ActionContext) => void>();
  const made: ActivityAction = { kind: label.toLowerCase(), icon: 0xe33d, label, run };
  return { ...made, run };
}

/**
 * Overrides replace top-level fields whole. A test that changes one part of the theme has to
 * spread the rest of it back in itself.
 */
function page(overrides: Partial<CustomPageActivity> = {}): CustomPageActivity {
  return { ...pageA(), ...overrides };
}

/**
 * Gives the accessible names in document order, so comparing the list checks position as well as
 * presence. The title is a heading and does not appear in it.
 */
const appBarButtons = () =>
  within(screen.getByRole('banner'))
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('ActivityScaffold app bar', () => {
  it('shows the title and runs the About action, which pushes "/about"', () => {
    const { navigator } = renderScreen(
      <ActivityScaffold activity={page()}>body</ActivityScaffold>,
      {
        below: ['/home'],
      },
    );
    expect(screen.getByRole('heading', { name: pageA().title })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.top?.name).toBe('/about');
  });

  // Three is the upper limit of the layout without a menu: `layoutActions` returns the list
  // untouched up to that length.
  it('shows three actions as icon buttons without an overflow menu', () => {
    const actions = [action('One'), action('Two'), action('Three')];
    renderScreen(<ActivityScaffold activity={page({ actions })}>body</ActivityScaffold>);
    expect(appBarButtons()).toEqual(['One', 'Two', 'Three']);
  });

  // The fourth action also pushes the third off the bar: the split is `slice(0, 2)` and
  // `slice(2)`, so an overflow menu has at least two entries.
  it('from four actions on shows two icon buttons and the rest in the overflow menu', async () => {
    const actions = [action('One'), action('Two'), action('Three'), action('Four')];
    const { navigator } = renderScreen(
      <ActivityScaffold activity={page({ actions })}>body</ActivityScaffold>,
    );
    expect(appBarButtons()).toEqual(['One', 'Two', 'Show menu']);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const entries = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['Three', 'Four']);
    fireEvent.click(entries[1]);
    // Menu entry 1 is action 3, because the two icon buttons come before the menu's entries in the
    // list.
    expect(actions[3].run).toHaveBeenCalledTimes(1);
    expect(actions[2].run).not.toHaveBeenCalled();
    // The context handed to the action is tried out as well: its `pushNamed` has to reach the
    // navigator of the screen that drew the menu.
    const context = actions[3].run.mock.calls[0][0];
    context.pushNamed('/somewhere');
    expect(navigator.top?.name).toBe('/somewhere');
  });

  // The string "null" is just another word here and falls to the default rule, as "backButton"
  // does. "none" wins even when back leads somewhere, and "drawer" gives the menu button even when
  // it does not.
  it.each([
    ['backButton', true, ['Back', 'About']],
    ['backButton', false, ['About']],
    ['null', true, ['Back', 'About']],
    ['none', true, ['About']],
    ['drawer', false, ['Open navigation menu', 'About']],
  ])('leading "%s" (back leads somewhere: %s) gives %j', (leading, canGoBack, expected) => {
    renderScreen(
      <ActivityScaffold activity={page({ leading, actions: [AboutAction] })}>
        body
      </ActivityScaffold>,
      { below: canGoBack ? ['/home'] : [] },
    );
    expect(appBarButtons()).toEqual(expected);
  });

  it('asks the screen guards before the back arrow leaves the screen', async () => {
    const { navigator, guards } = renderScreen(
      <ActivityScaffold activity={page()}>body</ActivityScaffold>,
      { below: ['/home'] },
    );
    // The guard closes over this variable and reads it on every press, so one registration serves
    // both halves of the test.
    let keep = true;
    guards.register(() => keep, 0, 0);
    // The click handler awaits the guards before it pops. Without the awaited `act`, the check
    // could run before the pop, and this first half would pass even if the guard were ignored.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(navigator.top?.name).toBe('/screen');
    keep = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(navigator.top?.name).toBe('/home');
  });

  // The two colours differ only in their top byte, the alpha: 0xff gives elevation 4, while 0x80
  // is below full opacity and gives 0.
  it.each([
    ['an opaque', 0xff5a5a5a, false],
    ['a translucent', 0x805a5a5a, true],
  ])('gives %s app-bar colour the matching shadow', (_name, backgroundColor, flat) => {
    const theme = pageA().theme!;
    // Both levels are spread so that only the bar's background changes; the page's other theme
    // values stay as they were.
    const activity = page({
      theme: { ...theme, appBarTheme: { ...theme.appBarTheme!, backgroundColor } },
    });
    renderScreen(<ActivityScaffold activity={activity}>body</ActivityScaffold>);
    const bar = screen.getByRole('banner');
    expect(bar.className.includes('MuiPaper-elevation0')).toBe(flat);
    expect(bar.className.includes('MuiPaper-elevation4')).toBe(!flat);
  });
});

describe('ActivityScaffold status bar', () => {
  // `as const` keeps the literal types, so `brightness` is not widened to a plain string when it
  // goes into the theme.
  it.each(['light', 'dark'] as const)(
    "gives the status bar the app bar's brightness %s",
    (brightness) => {
      const theme = assembleAppConfig(testApp).theme;
      const own = {
        ...theme,
        appBarTheme: { ...theme.appBarTheme!, statusBarBrightness: brightness },
      };
      const { platform } = renderScreen(
        <ActivityScaffold activity={page({ theme: own })}>body</ActivityScaffold>,
      );
      expect(platform.systemUi.statusBarBrightness).toBe(brightness);
    },
  );
});

describe('ActivityScaffold drawer', () => {
  it('opens the drawer as a navigator entry that a pop closes', async () => {
    const { navigator } = renderScreen(
      <ActivityScaffold activity={dashboard()}>body</ActivityScaffold>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(navigator.top?.kind).toBe('popup');
    const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
    expect(within(drawer).getByText(drawerConfig().headerTitle)).toBeTruthy();
    // The pop comes from outside a React event, so `act` is needed to flush the updates it causes
    // before the stack is checked.
    act(() => {
      navigator.pop();
    });
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
  });
});

describe('ActivityScaffold content layer', () => {
  // Looks the layer up afresh on each call. The cast hides a null, so a missing layer shows up as
  // a TypeError at the first property read.
  const layer = (name: string) => document.querySelector(`[data-layer="${name}"]`) as HTMLElement;

  it('shows the search results over the body, which stays mounted underneath', async () => {
    renderScreen(
      <ActivityScaffold activity={page({ actions: [SearchAction, AboutAction] })}>
        <p>the page</p>
      </ActivityScaffold>,
    );
    expect(layer('body').hasAttribute('inert')).toBe(false);
    expect(layer('results').hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'owl' } });
    // The search's code comes with the first search.
    expect(await within(layer('results')).findByText('No matches found')).toBeTruthy();
    expect(layer('results').hasAttribute('inert')).toBe(false);
    expect(layer('body').hasAttribute('inert')).toBe(true);
    // Text queries do not filter by visibility as role queries do, so this finds the paragraph in
    // the hidden, inert layer and proves it is still mounted.
    expect(within(layer('body')).getByText('the page')).toBeTruthy();
  });
});

describe('ActivityScaffold banner slot', () => {
  const withBanner = (instances: AppInstances) =>
    instances.bannerManager.registerPlacements([new BannerAdConfig('ca-app-pub-1/1')]);

  it('holds the banner under its thin top line when the activity takes one', () => {
    renderScreen(<ActivityScaffold activity={page()}>body</ActivityScaffold>, {
      prepare: withBanner,
    });
    const slot = screen.getByTestId('banner-slot');
    // The component writes the colour as #000000; the DOM's style object gives it back in rgb
    // form.
    expect(slot.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect(within(slot).getByTestId('fake-banner')).toBeTruthy();
  });

  it('shows the banner once placements arrive on a screen that is already up', () => {
    const { instances } = renderScreen(<ActivityScaffold activity={page()}>body</ActivityScaffold>);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    // Registering moves the placement count from 0 to 1. That changed snapshot re-renders the slot
    // and makes its memo ask for a banner again.
    act(() => withBanner(instances));
    expect(within(screen.getByTestId('banner-slot')).getByTestId('fake-banner')).toBeTruthy();
  });

  // The last two rows do register a placement, so the slot's absence there comes from the activity
  // and not from a lack of placements.
  it.each([
    ['no placements', page(), () => {}],
    ['the About activity', about(), withBanner],
    ['a page without banner kinds', page({ bannerKinds: [] }), withBanner],
  ])('takes no space with %s', (_name, activity, prepare) => {
    renderScreen(<ActivityScaffold activity={activity}>body</ActivityScaffold>, { prepare });
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });
});
