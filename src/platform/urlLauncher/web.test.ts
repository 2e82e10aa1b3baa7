/*
 * Exercises the browser launcher with a stub in place of the window, so nothing is really opened.
 * The cases cover which URLs pass the scheme check, the arguments an accepted URL is opened with,
 * and the rejection of a refused one.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebUrlLauncher } from './web';

describe('web URL launcher', () => {
  it.each([
    ['https://hub.example/dev', true],
    ['HTTP://Example.org/Path', true],
    ['mailto:someone@example.org', true],
    ['tel:+15550100', true],
    ['sms:+15550100', true],
    ['market://details?id=com.example', false],
    ['velmorav3://custompage_1', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, expected) => {
    const launcher = createWebUrlLauncher({ open: vi.fn() });
    expect(await launcher.canOpen(url)).toBe(expected);
  });

  it('opens in a new context without opener or referrer', async () => {
    const open = vi.fn();
    await createWebUrlLauncher({ open }).open('https://hub.example/dev');
    expect(open).toHaveBeenCalledWith('https://hub.example/dev', '_blank', 'noopener,noreferrer');
  });

  it('refuses to open what it cannot open', async () => {
    const open = vi.fn();
    await expect(createWebUrlLauncher({ open }).open('market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    expect(open).not.toHaveBeenCalled();
  });
});
