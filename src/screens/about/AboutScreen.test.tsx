// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BannerAdConfig } from '../../config/placements';
import { about, testApp } from '../../../tests/support/app';
import { assembleAppConfig } from '../../config/lookups';
import { argbToCss, withOpacity } from '../../theme/colour';
import { recolourTheme } from '../../theme/recolour';
import { dark } from '../../../tests/support/themes';
import { renderScreen } from '../../../tests/support/screens';
import { AboutScreen } from './AboutScreen';
import type { ConsentInfo } from '../../platform/ads/definitions';

/**
 * A consent state in which privacy options are required; the last test feeds it in, then answers
 * with a copy that differs in that one flag.
 */
const REGULATED: ConsentInfo = {
  status: 'obtained',
  formAvailable: true,
  canRequestAds: true,
  privacyOptionsRequired: true,
};

// Unmounts each rendered screen, since the queries search the whole document and would otherwise
// find elements left by an earlier test.
afterEach(cleanup);

describe('AboutScreen', () => {
  it('shows the version line, the title and the developer, builder version first', () => {
    renderScreen(<AboutScreen activity={about()} />, { below: ['/home'] });
    expect(screen.getByText('VERSION 2.0.10 / 3.1.4')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Fernhollow' })).toBeTruthy();
    expect(screen.getByText('Hollow Lane Studio')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it("hands the developer's page to the launcher, never showing its address", async () => {
    const { platform } = renderScreen(<AboutScreen activity={about()} />);
    // Looks for the address as visible text before the click; the launcher record afterwards shows
    // that the full URL is still what gets opened.
    expect(screen.queryByText(about().developerPageUrl)).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    });
    expect(platform.urlLauncher.opened).toEqual([about().developerPageUrl]);
  });

  // A placement is registered on purpose: without one, a missing banner would prove nothing about
  // this screen.
  it('shows no banner even when banner placements exist', () => {
    renderScreen(<AboutScreen activity={about()} />, {
      prepare: (instances) =>
        instances.bannerManager.registerPlacements([new BannerAdConfig('ca-app-pub-1/1')]),
    });
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  it('shows the about text when the activity has one', () => {
    renderScreen(<AboutScreen activity={{ ...about(), aboutText: 'Made for gardeners.' }} />);
    expect(screen.getByText('Made for gardeners.')).toBeTruthy();
  });

  it('draws the always-visible scrollbar in the on-surface colour, so it shows on a dark palette', () => {
    const appTheme = assembleAppConfig(testApp).theme;
    // Only the activity's theme is recoloured, so the expected value must come from the dark
    // palette's on-surface colour at 0.4 opacity, not from the app's theme.
    const { container } = renderScreen(
      <AboutScreen activity={{ ...about(), theme: recolourTheme(appTheme, dark) }} />,
    );
    // The colour is handed to the stylesheet as a custom property in the inline style, so the test
    // reads that property instead of a drawn scrollbar.
    const scroll = container.querySelector<HTMLElement>('.about-scroll')!;
    expect(scroll.style.getPropertyValue('--about-scroll-thumb')).toBe(
      argbToCss(withOpacity(dark.onSurface, 0.4)),
    );
  });

  it('offers "Privacy settings" only where the platform requires it, and opens the privacy options there', async () => {
    const { platform, instances } = renderScreen(<AboutScreen activity={about()} />);
    expect(screen.queryByRole('button', { name: 'Privacy settings' })).toBeNull();

    platform.ads.consentAnswer = REGULATED;
    // Waits for the consent run's outcome inside act, so the screen has rendered the new state
    // before the button is looked up.
    await act(() => instances.consent.run().outcome);
    fireEvent.click(screen.getByRole('button', { name: 'Privacy settings' }));
    expect(platform.ads.forms.map((f) => f.kind)).toEqual(['privacyOptions']);

    // Answering the open form with the flag off must take the button away again: the screen
    // follows the latest consent state, not the one it had when the form was opened.
    await act(async () =>
      platform.ads.forms[0].answer({ ...REGULATED, privacyOptionsRequired: false }),
    );
    expect(screen.queryByRole('button', { name: 'Privacy settings' })).toBeNull();
  });
});
