// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useHolderState } from './holderScope';
import { OpenSearchEvent } from './SearchBarModel';
import { CLOSE_SEARCH_LABEL, SEARCH_HINT, SUBMIT_SEARCH_LABEL } from './SearchField';
import { LazySearchOverlay } from './LazySearchOverlay';
import { ResultsState } from './SearchQueryModel';
import { SearchResults } from './SearchResults';
import { NO_MATCHES } from './SearchStatus';
import {
  SearchBarModelProvider,
  SearchQueryModelProvider,
  useSearchBarModel,
  useSearchQueryModel,
} from './searchScope';
import { renderScreen } from '../../../tests/support/screens';
import { configWith, pageWith } from '../../../tests/support/activities';

// The parts that load on first use are loaded up front: these tests are about what they draw,
// not about how soon their code arrives on a busy machine.
beforeAll(async () => {
  await import('./SearchOverlay');
  await import('./searchActivities');
});

const owl = pageWith('Owls at Dusk', ['owl', 'dusk']);
const lark = pageWith('Larks', ['lark']);
const config = configWith([owl, lark]);

/**
 * A screen as the scaffold builds it: a search bar over the app bar (drawn when first opened),
 * the content layer below.
 */
function Screen({ name }: { name: string }) {
  // The query provider encloses both the bar and the content, since the field writes the query
  // that the content reads. The bar's provider needs to reach only the button and the overlay.
  // Each Screen brings its own pair, so two of them share nothing.
  return (
    <SearchQueryModelProvider>
      <section aria-label={name}>
        <SearchBarModelProvider>
          <OpenButton />
          <LazySearchOverlay />
        </SearchBarModelProvider>
        <Content />
      </section>
    </SearchQueryModelProvider>
  );
}

function OpenButton() {
  const bar = useSearchBarModel();
  return <button onClick={() => bar.add(new OpenSearchEvent())}>Open search</button>;
}

function Content() {
  const state = useHolderState(useSearchQueryModel());
  // An empty result is still a ResultsState, so a query without matches shows the results view and
  // not the page.
  return state instanceof ResultsState ? <SearchResults /> : <p>Page content</p>;
}

// Lookups search the whole document, so a screen left over from one test would be found by the
// next.
afterEach(cleanup);

function setUp() {
  const view = renderScreen(<Screen name="screen" />, { config });
  return { ...view, user: userEvent.setup() };
}

/**
 * Throws unless exactly one such field is exposed to assistive technology; lookups by role pass
 * over hidden elements, which is how the tests tell a closed bar from an open one.
 */
const field = () => screen.getByRole('textbox', { name: SEARCH_HINT });
/** The field, once the bar has been opened: the bar is drawn with its first opening. */
const openedField = () => screen.findByRole('textbox', { name: SEARCH_HINT });

/** Opens the bar and waits until its field is shown and holds the focus. */
async function openBar(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Open search' }));
  const shown = await openedField();
  // The field can be found before it holds the focus, because the overlay applies the request
  // again after its entering frame.
  await waitFor(() => expect(document.activeElement).toBe(shown));
}

describe('SearchOverlay', () => {
  it('stays hidden until the bar is opened, then takes the focus', async () => {
    const { user } = setUp();
    expect(screen.queryByRole('textbox', { name: SEARCH_HINT })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Open search' }));
    expect(await openedField()).toHaveProperty('placeholder', SEARCH_HINT);
    // The focus asked for before the bar was drawn is taken once it shows.
    await waitFor(() => expect(document.activeElement).toBe(field()));
    expect(screen.getByRole('button', { name: CLOSE_SEARCH_LABEL })).toBeDefined();
    expect(screen.getByRole('button', { name: SUBMIT_SEARCH_LABEL })).toBeDefined();
  });

  it('gives the field the focus back when its box is tapped beside the buttons', async () => {
    const { user } = setUp();
    await openBar(user);
    act(() => field().blur());
    expect(document.activeElement).not.toBe(field());
    // The parent is the field's box. Clicking it directly makes it the event's own target, the one
    // case in which its handler passes the focus on to the input.
    await user.click(field().parentElement!);
    expect(document.activeElement).toBe(field());
  });

  it('searches on every keystroke and opens a tapped result through the registry', async () => {
    const { user, navigator } = setUp();
    await openBar(user);
    await user.type(field(), 'ow');
    await waitFor(() => expect(screen.queryByText('Page content')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Owls at Dusk' }));
    // The row gives its activity to the registry together with the navigator, so the route on top
    // shows which activity was opened.
    await waitFor(() => expect(navigator.top?.name).toBe(owl.route));
  });

  it('tells screen readers politely how many activities the query found', async () => {
    const { user } = setUp();
    await openBar(user);
    // This one element is read through the whole test. The status has to change its text in place:
    // were it replaced by a new element, the old one would keep its text and the checks below
    // would fail.
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('');
    await user.type(field(), 'ow');
    // Of the two pages only the owl one matches, hence the singular.
    expect(status.textContent).toBe('1 result');
    await user.clear(field());
    await user.type(field(), 'qq');
    expect(status.textContent).toBe(NO_MATCHES);
    await user.clear(field());
    // An emptied query has no results to count, unlike "qq", whose result is an empty list and is
    // announced.
    expect(status.textContent).toBe('');
  });

  it('closes with Escape as with a back press', async () => {
    const { user } = setUp();
    await openBar(user);
    await user.type(field(), 'ow');
    // The key goes to the focused field, which sends the close event. The field's subscription to
    // the bar then ends the query, and that brings the page content back.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('textbox', { name: SEARCH_HINT })).toBeNull();
    expect(screen.getByText('Page content')).toBeDefined();
  });

  it('shows "No matches found" for a query that matches nothing, and the content once emptied', async () => {
    const { user } = setUp();
    await openBar(user);
    // The status region holds the same message, so a lookup over the whole screen would find it
    // twice.
    const results = () => within(screen.getByTestId('search-results'));
    await user.type(field(), 'qq');
    expect(results().getByText(NO_MATCHES)).toBeDefined();
    expect(screen.queryByText('Page content')).toBeNull();

    // This leaves "q", which matches nothing either, so the message stays; the second Backspace
    // empties the query and ends the results.
    await user.type(field(), '{Backspace}');
    expect(results().getByText(NO_MATCHES)).toBeDefined();
    await user.type(field(), '{Backspace}');
    expect(screen.getByText('Page content')).toBeDefined();
  });

  // The submit button searches the current text once more before it closes the bar, yet it ends
  // like the close button: the closing itself clears the field and the query.
  it.each([CLOSE_SEARCH_LABEL, SUBMIT_SEARCH_LABEL])(
    'closes with the %s button and clears the query',
    async (label) => {
      const { user } = setUp();
      await openBar(user);
      await user.type(field(), 'lark');
      await user.click(screen.getByRole('button', { name: label }));

      expect(screen.queryByRole('textbox', { name: SEARCH_HINT })).toBeNull();
      expect(screen.getByText('Page content')).toBeDefined();
      await openBar(user);
      // The field keeps its text outside the query model, so the page content coming back does not
      // show that the text was cleared as well; reopening does.
      expect(field()).toHaveProperty('value', '');
    },
  );

  it('uses a back press to close the open bar and lets the next one through', async () => {
    const { user, guards } = setUp();
    await openBar(user);
    await user.type(field(), 'owl');

    let used: boolean | undefined;
    await act(async () => {
      // The overlay's guard sends a close event on every press but reports it as used only if the
      // bar was open. The first press therefore gives true, and the second, with the bar already
      // closed, gives false.
      used = await guards.dispatch();
    });
    expect(used).toBe(true);
    expect(screen.queryByRole('textbox', { name: SEARCH_HINT })).toBeNull();
    expect(screen.getByText('Page content')).toBeDefined();

    await act(async () => {
      used = await guards.dispatch();
    });
    expect(used).toBe(false);
  });

  it('takes the focus from the field on a tap beside the results', async () => {
    const { user } = setUp();
    await openBar(user);
    await user.type(field(), 'owl');
    expect(document.activeElement).toBe(field());

    // The target is the results container and not a row, so its pointer handler blurs the field.
    // The query is untouched, and the owl's row is still there afterwards.
    await user.pointer({ keys: '[MouseLeft]', target: screen.getByTestId('search-results') });
    expect(document.activeElement).not.toBe(field());
    expect(screen.getByRole('button', { name: 'Owls at Dusk' })).toBeDefined();
  });

  it('keeps the query of one screen away from another', async () => {
    const user = userEvent.setup();
    renderScreen(
      <>
        <Screen name="first" />
        <Screen name="second" />
      </>,
      { config },
    );
    const [openFirst] = screen.getAllByRole('button', { name: 'Open search' });
    await user.click(openFirst);
    // Only the first screen's bar has been opened and the other draws no field yet, so this lookup
    // finds a single one.
    await user.type(await openedField(), 'owl');

    // A section with a label has the region role, and the two come in document order.
    const [first, second] = screen.getAllByRole('region');
    expect(first.textContent).toContain('Owls at Dusk');
    expect(second.textContent).toContain('Page content');
    expect(second.textContent).not.toContain('Owls at Dusk');
  });
});
