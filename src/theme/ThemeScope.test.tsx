// @vitest-environment jsdom
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appThemeFromConfig } from './appTheme';
import { recolourTheme } from './recolour';
import { dark, light, recipe } from '../../tests/support/themes';
import { ThemeScope, useThemeConfig } from './ThemeScope';

/**
 * Reads the raw theme from `useThemeConfig` and the MUI theme from `useTheme` into one line of
 * text, so a single match shows that both contexts come from the same scope.
 */
function Probe() {
  const config = useThemeConfig();
  const mui = useTheme();
  return (
    <p>
      {config.palette.brightness} {mui.palette.primary.main}
    </p>
  );
}

describe('ThemeScope', () => {
  it('gives its subtree the raw theme and the matching MUI theme; the nearest scope wins', () => {
    const app = appThemeFromConfig(recipe(light));
    render(
      <ThemeScope theme={app}>
        <Probe />
        <ThemeScope theme={recolourTheme(app, dark)}>
          <Probe />
        </ThemeScope>
      </ThemeScope>,
    );
    // `getByText` throws unless exactly one element matches, so each probe must show its own
    // scope's pair and neither may repeat the other's.
    expect(screen.getByText('light rgba(32, 97, 80, 1)')).toBeTruthy();
    expect(screen.getByText('dark rgba(30, 30, 42, 1)')).toBeTruthy();
  });

  it('fails outside of a scope', () => {
    // React logs an error thrown while rendering; the mock keeps that expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('No ThemeConfig in scope');
  });
});
