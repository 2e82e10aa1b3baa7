import type { PermissionPort, PermissionStatus } from './definitions';

/**
 * Permissions are the browser's permission names ("camera", "microphone", "geolocation",
 * "notifications"; the web views of the native shells use the same). A permission the user has
 * not decided yet is "denied" here, because asking is what it needs; one the user refused is
 * "permanentlyDenied", since the page cannot ask again.
 */
const STATUS_OF: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'permanentlyDenied',
};

/** The browser calls that make it show its prompt for a permission. */
const ASKERS: Readonly<Record<string, () => Promise<unknown>>> = {
  notifications: () => Notification.requestPermission(),
  geolocation: () =>
    new Promise((resolve) => navigator.geolocation.getCurrentPosition(resolve, resolve)),
  camera: () => askForMedia({ video: true }),
  microphone: () => askForMedia({ audio: true }),
};

async function askForMedia(constraints: MediaStreamConstraints): Promise<void> {
  const stream = await navigator.mediaDevices.getUserMedia(constraints);
  stream.getTracks().forEach((t) => t.stop());
}

/** Runtime permissions through the browser's Permissions API. */
export function createWebPermissions(): PermissionPort {
  async function status(permission: string): Promise<PermissionStatus> {
    // Rejects with the browser's TypeError for a name it does not know.
    const state = await navigator.permissions.query({ name: permission as PermissionName });
    return STATUS_OF[state.state];
  }
  return {
    status,
    async request(permissions) {
      const result: Record<string, PermissionStatus> = {};
      for (const permission of permissions) {
        // A refusal is an answer too; what counts is the status afterwards.
        await ASKERS[permission]?.().catch(() => undefined);
        result[permission] = await status(permission);
      }
      return result;
    },
  };
}
