// The system-UI port in the shells asks the native plugin for every bar.
import { SystemBars } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorSystemUi } from './capacitor';

// The native plugin is the platform's edge; its calls are what the shells act on.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars: { hide: vi.fn(async () => {}), show: vi.fn(async () => {}) },
}));

describe('system UI in the native shells', () => {
  it('hides and shows every system bar, not only the status bar', async () => {
    const systemUi = createCapacitorSystemUi();
    await systemUi.hideOverlays();
    await systemUi.showOverlays();
    // No bar named: the plugin applies the request to the status and the navigation bar alike.
    expect(vi.mocked(SystemBars.hide).mock.calls).toEqual([[]]);
    expect(vi.mocked(SystemBars.show).mock.calls).toEqual([[]]);
  });
});
