/*
 * Runs `launchExternal` against a fake launcher through its three outcomes: the URL is opened,
 * refused beforehand, or fails while being handed over.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { launchExternal } from './launchExternal';

describe('launchExternal', () => {
  it('opens a URL the launcher can open', async () => {
    const urlLauncher = new FakeUrlLauncher();
    await launchExternal({ urlLauncher }, 'https://hub.example/dev');
    expect(urlLauncher.opened).toEqual(['https://hub.example/dev']);
  });

  it('fails with "Could not launch " + url and opens nothing when it cannot', async () => {
    const urlLauncher = new FakeUrlLauncher();
    urlLauncher.openable = () => false;
    await expect(launchExternal({ urlLauncher }, 'market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    // The refusal comes from the `canOpen` check, which throws before `open` is reached.
    expect(urlLauncher.opened).toEqual([]);
  });

  it('passes on a failed hand-over', async () => {
    const urlLauncher = new FakeUrlLauncher();
    // The launcher's own error must arrive unchanged, not turned into a `LaunchError`.
    urlLauncher.failNextOpen = new Error('no activity found');
    await expect(launchExternal({ urlLauncher }, 'tel:123')).rejects.toThrow('no activity found');
  });
});
