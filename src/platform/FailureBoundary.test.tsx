// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FailureBoundary } from './FailureBoundary';

// What the boundaries report, as the unhandled rejections the app reports.
let reported: unknown[] = [];
/**
 * Kept under a name because `process.off` removes a listener only when handed the same function
 * that `process.on` was given.
 */
const record = (reason: unknown) => reported.push(reason);
/**
 * Node raises `unhandledRejection` only after pending microtasks have run, so a test waits on a
 * real timer before it reads `reported`; checked at once, the list would still be empty.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => {
  reported = [];
  process.on('unhandledRejection', record);
  // React tells the console of every error a boundary catches; that is not what is tested here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  process.off('unhandledRejection', record);
});

function Broken(): never {
  throw new Error('the part could not be drawn');
}

it('reports a part that fails as it draws once, draws nothing for it and leaves the rest up', async () => {
  const failed = vi.fn();
  const { rerender } = render(
    <>
      <p>the rest</p>
      <FailureBoundary onFailure={failed}>
        <p>never drawn</p>
        <Broken />
      </FailureBoundary>
    </>,
  );
  // The new children would throw again, but the boundary's `failed` state outlives the rerender
  // and it returns null without trying them. `Broken` makes a new Error at each throw, so it is
  // this state, not the set of errors already reported, that keeps the counts at one.
  rerender(
    <>
      <p>the rest</p>
      <FailureBoundary onFailure={failed}>
        <Broken />
      </FailureBoundary>
    </>,
  );
  await settled();
  expect(screen.getByText('the rest')).toBeTruthy();
  expect(screen.queryByText('never drawn')).toBeNull();
  expect(failed).toHaveBeenCalledTimes(1);
  expect(reported).toEqual([new Error('the part could not be drawn')]);
});

it('reports an error that several parts throw once', async () => {
  // Made outside the component so that all three slots throw the very same object. Each boundary
  // catches it, but the set of reported errors goes by identity, so only the first one reports it.
  const lost = new Error('the creatives could not be fetched');
  function Slot(): never {
    throw lost;
  }
  render(
    <>
      {[1, 2, 3].map((slot) => (
        <FailureBoundary key={slot}>
          <Slot />
        </FailureBoundary>
      ))}
    </>,
  );
  await settled();
  expect(reported).toEqual([lost]);
});
