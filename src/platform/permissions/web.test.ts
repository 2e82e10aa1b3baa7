// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebPermissions } from './web';

/**
 * The browser's state by permission name; a name without an entry is one the browser does not
 * know.
 */
const states = new Map<string, PermissionState>();

beforeEach(() => {
  states.clear();
  // `configurable` allows this definition to be repeated before each test.
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: {
      query: vi.fn(async ({ name }: { name: string }) => {
        const state = states.get(name);
        // Thrown inside an async function, so the caller gets a rejected promise, as from the real
        // Permissions API.
        if (!state) throw new TypeError(`'${name}' is not a valid permission name`);
        return { state };
      }),
    },
  });
});

describe('createWebPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the browser state %s as %s', async (state, status) => {
    states.set('camera', state);
    await expect(createWebPermissions().status('camera')).resolves.toBe(status);
  });

  it('rejects a permission the browser does not know', async () => {
    await expect(createWebPermissions().status('sensors')).rejects.toThrow(TypeError);
  });

  it('shows the browser prompt, then answers with the status afterwards', async () => {
    states.set('notifications', 'prompt');
    const requestPermission = vi.fn(async () => {
      // Moves the state as a user's consent would. The port ignores the prompt's own return value
      // and queries again, so a status read before the prompt would give "denied" and fail the
      // test.
      states.set('notifications', 'granted');
      return 'granted';
    });
    // Must be in place before `request`, which looks up the global `Notification` when it asks.
    vi.stubGlobal('Notification', { requestPermission });
    await expect(createWebPermissions().request(['notifications'])).resolves.toEqual({
      notifications: 'granted',
    });
    expect(requestPermission).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
