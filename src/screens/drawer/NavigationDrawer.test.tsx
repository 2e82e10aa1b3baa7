// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { dashboard, drawer as drawerConfig, pageA, pageB } from '../../../tests/support/app';
import { dark, light, recipe } from '../../../tests/support/themes';
import { appThemeFromConfig } from '../../theme/appTheme';
import { argbToCss } from '../../theme/colour';
import { ThemeScope } from '../../theme/ThemeScope';
import type { ColorPalette } from '../../theme/types';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { renderScreen } from '../../../tests/support/screens';
import { DrawerContent } from './DrawerContent';

// The parts that load on first use are loaded up front: these tests are about what they draw,
// not about how soon their code arrives on a busy machine.
beforeAll(async () => {
  // Once imported here, the module comes from the module cache when the drawer's loader asks for
  // it.
  await import('./NavigationDrawer');
});

// Queries on `screen` search the whole body, so a drawer left mounted by one test would be found
// again by the next.
afterEach(cleanup);

/**
 * Opens the drawer through the app bar's button, as a user would. The panel is drawn only after
 * the loader's promise settles, so it is awaited with `findByRole` even though its code is already
 * in.
 */
async function openDrawer() {
  const view = renderScreen(<ActivityScaffold activity={dashboard()}>grid</ActivityScaffold>);
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
  return { ...view, drawer };
}

describe('navigation drawer', () => {
  it('lists the header, the configured rows and dividers, a closing divider and About', async () => {
    const { drawer } = await openDrawer();
    expect(within(drawer).getByText(drawerConfig().headerTitle)).toBeTruthy();
    // One query for both roles returns the elements in document order, so each divider is checked
    // at its place between the rows and not merely counted.
    const entries = [...drawer.querySelectorAll('[role="button"], [role="separator"]')].map((e) =>
      e.getAttribute('role') === 'separator'
        ? '---'
        : e.querySelector('.MuiListItemText-primary')?.textContent,
    );
    expect(entries).toEqual([
      dashboard().title,
      '---',
      pageA().title,
      pageB().title,
      '---',
      'About',
    ]);
  });

  it('closes itself, then opens a row through the registry', async () => {
    const { drawer, navigator, instances } = await openDrawer();
    const offered: string[] = [];
    // This member notes the route offered to it and answers false; the stack checked below shows
    // that the page still opens after that answer.
    instances.registry.members.push({
      offerNavigation: (activity) => {
        offered.push(activity.route);
        return false;
      },
    });
    // The async `act` lets pending promises settle before the stack is read. The About test does
    // with a plain one, since its push is over when the click returns.
    await act(async () => {
      fireEvent.click(within(drawer).getByRole('button', { name: pageB().title }));
    });
    expect(offered).toEqual([pageB().route]);
    // Had the drawer not closed first, its popup entry would still lie between these two pages.
    expect(navigator.stack.map((e) => [e.kind, e.name])).toEqual([
      ['page', '/screen'],
      ['page', pageB().route],
    ]);
  });

  it('closes itself, then pushes "/about" directly, past the registry', async () => {
    const { drawer, navigator, instances } = await openDrawer();
    const offered: string[] = [];
    instances.registry.members.push({
      offerNavigation: (activity) => {
        offered.push(activity.route);
        return false;
      },
    });
    act(() => {
      fireEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    });
    // An empty list is the proof that About went past the registry, since the same member records
    // the route of a configured row in the test above.
    expect(offered).toEqual([]);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/screen', '/about']);
  });

  it('leaves the navigator when closed from outside (Escape)', async () => {
    const { navigator } = await openDrawer();
    // Checked first so that the last expectation can't pass on a stack that never held the
    // drawer's entry.
    expect(navigator.top?.kind).toBe('popup');
    act(() => {
      // The key press bubbles up from the panel to the modal around it, whose `onClose` leads to
      // `closeDrawer` in the frame, and that removes the popup entry.
      fireEvent.keyDown(screen.getByRole('navigation', { name: 'Navigation menu' }), {
        key: 'Escape',
      });
    });
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
  });

  // Its text takes the primary text styles, which a dark palette colours for its surface.
  it.each<[string, ColorPalette, number]>([
    ['light', light, light.primary],
    ['dark', dark, dark.surface],
  ])('draws the header of a %s palette in the colour of bars and headers', (_, palette, colour) => {
    renderScreen(
      <ThemeScope theme={appThemeFromConfig(recipe(palette))}>
        <DrawerContent />
      </ThemeScope>,
    );
    // The background is set on the direct parent of the title, so an element added between the two
    // would break this lookup.
    const header = screen.getByText(drawerConfig().headerTitle).parentElement!;
    // The expected colour is passed through an element's style too, so both sides are compared in
    // the form the DOM gives back, however `argbToCss` writes it.
    const expected = document.createElement('div');
    expected.style.backgroundColor = argbToCss(colour);
    expect(header.style.backgroundColor).toBe(expected.style.backgroundColor);
  });
});
