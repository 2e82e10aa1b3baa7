// @vitest-environment jsdom
import { vi } from 'vitest';
import {
  describeBackButtonConformance,
  type BackButtonSubject,
} from '../../../tests/support/conformance/backButton';
import { FakeBackButton } from './fake';
import { createWebBackButton } from './web';

/**
 * The web port in a window of its own (a frame), whose history has an entry from before the app
 * (a page the user came from) and the app's own page.
 */
function webSubject(): BackButtonSubject {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const win = frame.contentWindow!;
  win.history.replaceState({ before: true }, '');
  win.history.pushState(null, '');
  const port = createWebBackButton(win);
  let pops = 0;
  win.addEventListener('popstate', () => pops++);
  const left = () => win.history.state?.before === true;
  const armed = () => win.history.state !== null && !left();
  return {
    port,
    async press() {
      const before = pops;
      win.history.back();
      await vi.waitFor(() => {
        if (pops === before) throw new Error('the press has not arrived');
        if (!armed() && !left()) throw new Error('the press is not dealt with yet');
      });
    },
    left,
  };
}

describeBackButtonConformance('browser history', webSubject);
describeBackButtonConformance('fake', () => {
  const port = new FakeBackButton();
  return {
    port,
    press: () =>
      port.press().then(
        () => undefined,
        () => undefined,
      ),
    left: () => port.exits > 0,
  };
});
