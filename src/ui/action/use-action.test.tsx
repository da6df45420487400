/*
 * Checks that an action which sends something runs once however often it is tapped, and becomes
 * free again at the right moment. The tests mount small clickable rows or a button, hand them a
 * send function whose promises stay open until the test settles them, and count the sends that got
 * through. A test therefore taps first, settles inside an async act, then taps again. The plain,
 * keyed and toggle guards are covered, the toggle one with fake timers for its settling time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { QOVButton } from '../buttons/qov-button';
import { TOGGLE_SETTLE_MS, useAction, useKeyedAction, useToggleAction } from './use-action';

/** A request stand-in whose calls the test settles by hand. */
function deferredRequests() {
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const send = () =>
    new Promise<void>((resolve, reject) => {
      // One entry is added per call of `send`, in call order, so the length of `pending` is the
      // number of taps the guard let through.
      pending.push({ resolve, reject });
    });
  return { pending, send };
}

function RowWithAction({ send }: { send: () => Promise<void> }) {
  const action = useAction(send);
  // `running` is mirrored into a data attribute so that a test can read the hook's state from the
  // DOM.
  return (
    <div role="button" data-running={String(action.running)} onClick={() => void action.run()}>
      领取
    </div>
  );
}

// Both ways of mounting the guard must pass the same cases, so each row supplies only the element
// that receives `send`.
describe.each([
  ['QOVButton', (send: () => Promise<void>) => <QOVButton text="领取" onTap={send} />],
  ['useAction', (send: () => Promise<void>) => <RowWithAction send={send} />],
])('the action guard of %s', (_name, mount) => {
  it('sends once for a double tap, and again after the first run settled', async () => {
    const r = deferredRequests();
    render(mount(r.send));
    const button = screen.getByRole('button', { name: '领取' });
    fireEvent.click(button);
    fireEvent.click(button);
    // The promise is still pending at the second click. In `useAction` the in-flight ref is set
    // during the first click, without waiting for a render, so the second returns before it
    // reaches `send`.
    expect(r.pending).toHaveLength(1);
    // The async act lets the code awaiting the promise finish and clear its busy flag. Without it
    // the next click could still be ignored.
    await act(async () => r.pending[0].resolve());
    fireEvent.click(button);
    expect(r.pending).toHaveLength(2);
  });

  it('is free again after a failed run', async () => {
    const r = deferredRequests();
    render(mount(r.send));
    const button = screen.getByRole('button', { name: '领取' });
    fireEvent.click(button);
    await act(async () => r.pending[0].reject(new Error('网络繁忙，请稍后再试')));
    fireEvent.click(button);
    fireEvent.click(button);
    // Two sends: the failed one, and the first click of the later double tap.
    expect(r.pending).toHaveLength(2);
  });
});

it('exposes running while a run is in flight', async () => {
  const r = deferredRequests();
  render(<RowWithAction send={r.send} />);
  const row = screen.getByRole('button', { name: '领取' });
  expect(row.dataset.running).toBe('false');
  fireEvent.click(row);
  expect(row.dataset.running).toBe('true');
  await act(async () => r.pending[0].resolve());
  expect(row.dataset.running).toBe('false');
});

it('a plain handler holds nothing off', () => {
  let taps = 0;
  // The handler returns undefined rather than a promise, so there is nothing to wait for and both
  // taps count.
  render(<QOVButton text="确定" onTap={() => void taps++} />);
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  expect(taps).toBe(2);
});

describe('the keyed action guard', () => {
  function Rows({ send }: { send: (key: string) => Promise<void> }) {
    const action = useKeyedAction(send);
    return (
      <>
        {['A', 'B'].map((k) => (
          <div key={k} role="button" onClick={() => void action.run(k)}>
            {k}
          </div>
        ))}
      </>
    );
  }

  it('runs once per key in flight, keys apart, and again after a run settled or failed', async () => {
    const pending: { key: string; resolve: () => void; reject: (e: Error) => void }[] = [];
    const send = (key: string) => new Promise<void>((resolve, reject) => void pending.push({ key, resolve, reject }));
    render(<Rows send={send} />);
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    // The second tap on A is dropped while its run is pending, yet B goes through because
    // in-flight keys are held in a set.
    expect(pending.map((p) => p.key)).toEqual(['A', 'B']);
    await act(async () => pending[0].reject(new Error('网络繁忙，请稍后再试')));
    await act(async () => pending[1].resolve());
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    // A was rejected and B fulfilled; either outcome removes the key from the set, so both send
    // again.
    expect(pending.map((p) => p.key)).toEqual(['A', 'B', 'A', 'B']);
  });
});

describe('the toggle guard', () => {
  function Toggle({ send }: { send: () => Promise<void> }) {
    const action = useToggleAction(send);
    return (
      <div role="button" data-running={String(action.running)} onClick={() => void action.run()}>
        关注店铺
      </div>
    );
  }

  // Restoring here rather than in the test body keeps fake timers from leaking into later tests
  // when an expectation fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ignores a tap just after the reply, and takes one after the settling moment', async () => {
    // Must come before the reply, so that the settling timeout is created on the fake clock.
    vi.useFakeTimers();
    const r = deferredRequests();
    render(<Toggle send={r.send} />);
    const button = screen.getByRole('button', { name: '关注店铺' });
    fireEvent.click(button);
    await act(async () => r.pending[0].resolve());
    fireEvent.click(button);
    expect(r.pending).toHaveLength(1);
    // The reply has landed, but `running` stays true until the settling timeout fires.
    expect(button.dataset.running).toBe('true');
    // The timeout sets React state, hence the act around the clock.
    act(() => vi.advanceTimersByTime(TOGGLE_SETTLE_MS));
    expect(button.dataset.running).toBe('false');
    fireEvent.click(button);
    expect(r.pending).toHaveLength(2);
  });

  it('is free at once after a failed run', async () => {
    const r = deferredRequests();
    render(<Toggle send={r.send} />);
    const button = screen.getByRole('button', { name: '关注店铺' });
    fireEvent.click(button);
    await act(async () => r.pending[0].reject(new Error('网络繁忙，请稍后再试')));
    // No clock is advanced: a failed run skips the settling time, so this tap already sends.
    fireEvent.click(button);
    expect(r.pending).toHaveLength(2);
  });
});
