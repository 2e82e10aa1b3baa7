// What every back-button port promises, checked against each implementation: one handler answers
// each press, and a press the app does not use leaves the app.
import { describe, expect, it } from 'vitest';
import type { BackButtonPort } from '../../../src/platform/backButton/definitions';

export interface BackButtonSubject {
  readonly port: BackButtonPort;
  /** Presses back once and waits until the platform has acted on the handler's answer. */
  press(): Promise<void>;
  /** Whether a press has left the app. */
  left(): boolean;
}

/**
 * The tests need press to resolve only after the handler's answer has taken effect, because they
 * read left straight after it.
 */
export function describeBackButtonConformance(name: string, create: () => BackButtonSubject): void {
  describe(`back button port conformance: ${name}`, () => {
    it('leaves the app on a press while no handler is set', async () => {
      const subject = create();
      await subject.press();
      expect(subject.left()).toBe(true);
    });

    it('stays while the handler uses each press, and leaves on the first it does not', async () => {
      const subject = create();
      const answers = [true, true, false];
      let asked = 0;
      // Presses one and two read true and stay, press three reads false and leaves, so asked ends
      // at 3.
      subject.port.setHandler(async () => answers[asked++]);

      await subject.press();
      await subject.press();
      expect(subject.left()).toBe(false);
      await subject.press();

      expect(asked).toBe(3);
      expect(subject.left()).toBe(true);
    });

    it('waits for a handler that answers later', async () => {
      const subject = create();
      // A placeholder until the press calls the handler, which stores the promise's resolve here.
      let answer: (used: boolean) => void = () => undefined;
      subject.port.setHandler(() => new Promise((resolve) => (answer = resolve)));
      // Not awaited yet: press waits for the handler, and the handler waits for the answer given
      // further down, so awaiting here would never end.
      const pressed = subject.press();
      // Gives a port that does not wait for the handler time to leave the app, and lets the
      // handler run so that answer is the real resolve.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(subject.left()).toBe(false);

      answer(false);
      await pressed;
      expect(subject.left()).toBe(true);
    });

    it('stays when the handler fails, and asks it again on the next press', async () => {
      const subject = create();
      let asked = 0;
      subject.port.setHandler(async () => {
        asked++;
        // A rejected answer has to count like a used press: the app stays, and the handler remains
        // set.
        throw new Error('handler failed');
      });

      await subject.press();
      await subject.press();

      expect(asked).toBe(2);
      expect(subject.left()).toBe(false);
    });

    it('asks only the latest handler; the remover of an earlier one leaves it set', async () => {
      const subject = create();
      const asked: string[] = [];
      const removeFirst = subject.port.setHandler(async () => (asked.push('first'), true));
      const removeSecond = subject.port.setHandler(async () => (asked.push('second'), true));
      // This remover is out of date, since the second handler has taken its place. It must not
      // clear the handler now set.
      removeFirst();
      await subject.press();
      expect(asked).toEqual(['second']);

      // Removing the current handler does not bring back the first one. The port returns to having
      // none, so the next press leaves.
      removeSecond();
      await subject.press();
      expect(asked).toEqual(['second']);
      expect(subject.left()).toBe(true);
    });
  });
}
