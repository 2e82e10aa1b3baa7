// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { FailureBoundary } from './FailureBoundary';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('the part could not be drawn');
}

it('reports a part that fails as it draws once, draws nothing for it and leaves the rest up', () => {
  // React tells the console of every error a boundary catches; that is not what is tested here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const reported: unknown[] = [];
  const failed = vi.fn();
  const { rerender } = render(
    <>
      <p>the rest</p>
      <FailureBoundary onFailure={failed} report={(error) => reported.push(error)}>
        <p>never drawn</p>
        <Broken />
      </FailureBoundary>
    </>,
  );
  rerender(
    <>
      <p>the rest</p>
      <FailureBoundary onFailure={failed} report={(error) => reported.push(error)}>
        <Broken />
      </FailureBoundary>
    </>,
  );
  expect(screen.getByText('the rest')).toBeTruthy();
  expect(screen.queryByText('never drawn')).toBeNull();
  expect(failed).toHaveBeenCalledTimes(1);
  expect(reported).toEqual([new Error('the part could not be drawn')]);
});

it('reports an error that several parts throw once', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  const lost = new Error('the creatives could not be fetched');
  function Slot(): never {
    throw lost;
  }
  try {
    render(
      <>
        {[1, 2, 3].map((slot) => (
          <FailureBoundary key={slot}>
            <Slot />
          </FailureBoundary>
        ))}
      </>,
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(rejections).toEqual([lost]);
  } finally {
    process.off('unhandledRejection', onRejection);
  }
});
