// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../../../tests/support/platform';
import { themeFromPalette } from '../../../theme/palette';
import { light } from '../../../../tests/support/themes';
import { ThemeScope } from '../../../theme/ThemeScope';
import type { AppConfig, NoticeRecord } from '../../../config/model';
import { NavigatorContext } from '../../../screens/navigation/navigatorContext';
import { AppNavigator, type NavigatorKey } from '../../../screens/navigation/navigator';
import { DialogHost } from './DialogHost';
import {
  checkLaunchNotice,
  checkLicenseAgreement,
  LAUNCH_NOTICE_SHOWN,
  LICENSE_AGREEMENT_ACCEPTED,
} from './firstRunNotices';

const agreement: NoticeRecord = {
  title: 'Licence agreement',
  text: 'Use this app kindly.',
  buttonLabel: 'I agree',
};
const notice: NoticeRecord = {
  title: 'Welcome',
  text: 'Clear skies tonight.',
  buttonLabel: 'OK',
};

const theme = themeFromPalette(light);

/**
 * Mounts only the dialog host over a navigator standing on "/home", so a dialog found on screen
 * can only be a notice. Seed preferences after this call and before the check under test, which
 * reads them.
 */
function setUp(records: Pick<AppConfig, 'licenseAgreement' | 'launchNotice'>) {
  const platform = createFakePlatform();
  // "/next" is there for the test that replaces the screens. The notices' own names are not
  // listed, because popup entries are not checked against the route names.
  const navigator = new AppNavigator((name) => name === '/home' || name === '/next');
  navigator.reset('/home');
  const navigatorKey: NavigatorKey = { current: navigator };
  render(
    <NavigatorContext.Provider value={navigator}>
      <ThemeScope theme={theme}>
        <DialogHost />
      </ThemeScope>
    </NavigatorContext.Provider>,
  );
  // The cast holds because the two checks read nothing from the configuration but these two
  // records.
  const deps = { config: records as AppConfig, platform };
  return { platform, preferences: platform.preferences, navigator, navigatorKey, deps };
}

/** Lets pending promise callbacks run and React draw. */
async function settle() {
  await act(async () => {
    // Waits by promise turns because setTimeout is faked. Ten turns outlast the longest chain
    // here, from a button press through the stored acceptance to the next flag read; a longer
    // chain would need more.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Lets the pending work finish, then draws one frame. */
async function nextFrame() {
  // A flag read must finish before its check asks for a frame. Without this first settle the frame
  // could pass before the callback is queued, and the dialog would seem missing.
  await settle();
  await act(async () => {
    vi.advanceTimersToNextFrame();
  });
  await settle();
}

const dialog = () => screen.queryByRole('dialog');

beforeEach(() => {
  // Promise callbacks and queueMicrotask stay real, so settle still works while frames come only
  // when a test asks for one.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so a timer cleared on unmount is cleared
  // on the clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('first-run notices', () => {
  it('reads and writes no preference and shows nothing when both records are absent', async () => {
    const { preferences, navigatorKey, deps } = setUp({});
    await checkLicenseAgreement(navigatorKey, deps);
    await settle();
    // Two frames, since the agreement and the launch notice would each take one of their own; a
    // single frame could miss a late dialog.
    await nextFrame();
    await nextFrame();

    expect(preferences.reads).toEqual([]);
    expect(preferences.writes).toEqual([]);
    expect(dialog()).toBeNull();
  });

  it('shows an unseen launch notice after the first frame and marks it shown before it is closed', async () => {
    const { preferences, navigatorKey, deps } = setUp({ launchNotice: notice });
    await checkLicenseAgreement(navigatorKey, deps);
    // Without an agreement the launch check is started but not awaited, so its flag read still has
    // to finish here. Even then nothing is drawn or written until the frame comes.
    await settle();
    expect(dialog()).toBeNull();
    expect(preferences.writes).toEqual([]);

    await nextFrame();
    expect(screen.getByRole('dialog', { name: 'Welcome' })).toBeDefined();
    // The flag is written in the same frame callback that puts the dialog up, so it is already set
    // before the button is pressed.
    expect(preferences.values.get(LAUNCH_NOTICE_SHOWN)).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(dialog()).toBeNull();
  });

  it('does not show a launch notice shown on an earlier run', async () => {
    const { preferences, navigatorKey, deps } = setUp({ launchNotice: notice });
    // Seeding the values directly bypasses setBool, so the list of writes stays empty for the
    // check below.
    preferences.values.set(LAUNCH_NOTICE_SHOWN, true);
    await checkLaunchNotice(navigatorKey, deps);
    await nextFrame();

    expect(dialog()).toBeNull();
    expect(preferences.writes).toEqual([]);
  });

  it('shows no dialog once the agreement has been accepted on an earlier run', async () => {
    const { preferences, navigatorKey, deps } = setUp({
      licenseAgreement: agreement,
      launchNotice: notice,
    });
    preferences.values.set(LICENSE_AGREEMENT_ACCEPTED, true);
    await checkLicenseAgreement(navigatorKey, deps);
    await nextFrame();
    await nextFrame();

    expect(dialog()).toBeNull();
    // The launch flag is not even read: an accepted agreement ends the check, and the launch
    // notice follows only a missing agreement or one confirmed in this run.
    expect(preferences.reads).toEqual([LICENSE_AGREEMENT_ACCEPTED]);
  });

  it('stores the acceptance, then goes on to the launch notice', async () => {
    const { preferences, navigatorKey, deps } = setUp({
      licenseAgreement: agreement,
      launchNotice: notice,
    });
    await checkLicenseAgreement(navigatorKey, deps);
    await nextFrame();
    expect(screen.getByRole('dialog', { name: 'Licence agreement' })).toBeDefined();
    expect(preferences.reads).toEqual([LICENSE_AGREEMENT_ACCEPTED]);

    fireEvent.click(screen.getByRole('button', { name: 'I agree' }));
    // Carries the confirmation through the write and the launch flag read. The closed agreement is
    // gone at once, as the host drops it from its list instead of playing a closing transition.
    await settle();
    expect(preferences.values.get(LICENSE_AGREEMENT_ACCEPTED)).toBe(true);
    expect(screen.queryByRole('dialog', { name: 'Licence agreement' })).toBeNull();

    await nextFrame();
    expect(screen.getByRole('dialog', { name: 'Welcome' })).toBeDefined();
    expect(preferences.writes).toEqual([
      [LICENSE_AGREEMENT_ACCEPTED, true],
      [LAUNCH_NOTICE_SHOWN, true],
    ]);
  });

  // The dismiss functions query the document when called, so the same function acts first on the
  // agreement and later on the launch notice.
  it.each([
    ['a tap beside it', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('keeps either dialog open on %s', async (_name, dismiss) => {
    const { navigatorKey, deps } = setUp({ licenseAgreement: agreement, launchNotice: notice });
    await checkLicenseAgreement(navigatorKey, deps);
    await nextFrame();
    dismiss();
    await settle();
    expect(screen.getByRole('dialog', { name: 'Licence agreement' })).toBeDefined();

    fireEvent.click(screen.getByRole('button', { name: 'I agree' }));
    await settle();
    await nextFrame();
    dismiss();
    await settle();
    expect(screen.getByRole('dialog', { name: 'Welcome' })).toBeDefined();
  });

  it.each([
    ['agreement', { licenseAgreement: agreement }, 'Licence agreement'],
    ['launch notice', { launchNotice: notice }, 'Welcome'],
  ])('counts a failing read as unset (%s)', async (_name, records, title) => {
    const { preferences, navigatorKey, deps } = setUp(records);
    // Set before the check, so it is the flag read that fails. The read then counts as false, and
    // the notice appears rather than being lost.
    preferences.failNext = new Error('store unavailable');
    await checkLicenseAgreement(navigatorKey, deps);
    await nextFrame();
    expect(screen.getByRole('dialog', { name: title })).toBeDefined();
  });

  it('closes the agreement on a back press without storing an acceptance', async () => {
    const { preferences, navigator, navigatorKey, deps } = setUp({
      licenseAgreement: agreement,
      launchNotice: notice,
    });
    await checkLicenseAgreement(navigatorKey, deps);
    await nextFrame();
    // Popping the entry ends the notice as "dismissed", which returns before both the write and
    // the launch check. The frame below would reveal a launch notice queued by mistake.
    act(() => {
      navigator.pop();
    });
    await settle();
    await nextFrame();

    expect(dialog()).toBeNull();
    expect(navigator.top?.name).toBe('/home');
    expect(preferences.writes).toEqual([]);
  });

  it('keeps the agreement up when the screens beneath are replaced', async () => {
    const { navigator, navigatorKey, deps } = setUp({ licenseAgreement: agreement });
    await checkLicenseAgreement(navigatorKey, deps);
    await nextFrame();
    // The predicate keeps no entry, so the dialog's popup entry goes too. If "/home" had id 1, the
    // dialog 2 and "/next" 3, then 3 > 2 tells the dialog that it was replaced, and it queues a
    // new entry, 4. Its promise stays pending and the dialog stays drawn.
    act(() => navigator.pushNamedAndRemoveUntil('/next', () => false));
    await settle();

    expect(screen.getByRole('dialog', { name: 'Licence agreement' })).toBeDefined();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/next', 'licenseAgreement']);
    // A real back press now closes it: "/next" is on top again and is older than the dialog's
    // second entry, so the notice ends as dismissed.
    act(() => {
      navigator.pop();
    });
    await settle();
    expect(dialog()).toBeNull();
  });
});

describe('a failing write of the launch notice flag', () => {
  it('reaches the uncaught-error handling', async () => {
    const { preferences, navigatorKey, deps } = setUp({ launchNotice: notice });
    const uncaught: unknown[] = [];
    // The test runner's own listeners are set aside, since they would report the deliberate
    // rejection as an error of the run.
    const previous = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    process.on('unhandledRejection', (reason) => uncaught.push(reason));
    try {
      await checkLaunchNotice(navigatorKey, deps);
      const failure = new Error('disk full');
      // Set only after the check has completed, so the flag read succeeds and the failure hits the
      // write made in the frame callback.
      preferences.failNext = failure;
      await nextFrame();
      // Node reports an unhandled rejection only after the pending promise callbacks have run. The
      // wait for it needs a real setTimeout, as the faked one would never fire by itself.
      vi.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(uncaught).toEqual([failure]);
      expect(screen.getByRole('dialog', { name: 'Welcome' })).toBeDefined();
    } finally {
      // Restored in the finally block, so a failed expectation cannot leave later tests with this
      // collecting listener.
      process.removeAllListeners('unhandledRejection');
      previous.forEach((listener) => process.on('unhandledRejection', listener));
    }
  });
});
