/*
 * Types a quantity into a stepper and clicks a button of the surrounding page without waiting for
 * the typing timer, checking that the button's handler already reads the corrected quantity.
 * `mount` renders an owner that keeps the quantity in state, the row table gives the expected
 * outcome per variant, and the suite runs once for each variant. Typing opens a wait that a click
 * elsewhere, Enter or 1000 ms of fake time ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { QovStepper as PackageStepper } from '../stepper-package';
import { QovStepper as AppStepper } from './qov-stepper';

interface Limits {
  minVal: number;
  maxVal: number;
  step: number;
  minOrder: number;
}

const CAP: Limits = { minVal: 0, maxVal: 100, step: 1, minOrder: 0 };
const ORDER5: Limits = { minVal: 0, maxVal: 100, step: 1, minOrder: 5 };
const MULTIPLE5: Limits = { minVal: 0, maxVal: 102, step: 5, minOrder: 5 };

/** An owner that holds the quantity and reads it on its own button, as a page's "下一步" does. */
function mount(variant: 'package' | 'app', limits: Limits, start: number) {
  const read = vi.fn<(held: number) => void>();
  const onError = vi.fn<(m: string) => void>();
  function Owner() {
    // The button's handler closes over `held` from the last render, so it reads a corrected
    // quantity only if the owner has rendered again before the handler runs.
    const [held, setHeld] = useState(start);
    const stepper =
      variant === 'package' ? (
        <PackageStepper {...limits} value={held} onError={onError} onChange={(v) => setHeld(v)} />
      ) : (
        <AppStepper {...limits} value={held} onChange={(v) => setHeld(v)} />
      );
    return (
      <div>
        {stepper}
        <button type="button" onClick={() => read(held)}>
          下一步
        </button>
      </div>
    );
  }
  render(<Owner />);
  return { read, onError };
}

const field = () => screen.getByLabelText('数量') as HTMLInputElement;

/**
 * A typed 3 under minimum order 5 splits the variants: the package flags include `isMinus`, which
 * gives `minVal` 0, while the app raises it to 5. A typed 12 lies within 5 to 102 and is floored
 * to 10 in both.
 */
const typedRows = [
  { name: '103 with maximum 100', limits: CAP, typed: '103', package: 100, app: 100, message: '不能大于100' },
  { name: '3 below the minimum order 5', limits: ORDER5, typed: '3', package: 0, app: 5, message: '不满足最小起订量5' },
  {
    name: '12 off the multiple 5',
    limits: MULTIPLE5,
    typed: '12',
    package: 10,
    app: 10,
    message: '不满足起订量倍数，自动调整成起订量倍数',
  },
  { name: '7 within the rules', limits: CAP, typed: '7', package: 7, app: 7, message: null },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each(['package', 'app'] as const)('a typed quantity before a step, %s stepper', (variant) => {
  it.each(typedRows)('a tap on a button at once reads $name settled', (row) => {
    const h = mount(variant, row.limits, 1);
    fireEvent.input(field(), { target: { value: row.typed } });
    // The stepper listens on the document in the capture phase, so it settles the text and redraws
    // the owner before this click reaches the button.
    fireEvent.click(screen.getByText('下一步'));
    const want = variant === 'package' ? row.package : row.app;
    expect(h.read.mock.calls).toEqual([[want]]);
    expect(field().value).toBe(String(want));
    if (variant === 'package' && row.message !== null) expect(h.onError.mock.calls).toEqual([[row.message]]);
    else expect(h.onError).not.toHaveBeenCalled();
    // The correction has been made: the timer adds none.
    act(() => void vi.advanceTimersByTime(2000));
    expect(h.onError.mock.calls.length).toBeLessThanOrEqual(1);
    expect(field().value).toBe(String(want));
  });

  it('the keyboard’s action key settles the typed quantity at once', () => {
    const h = mount(variant, CAP, 1);
    fireEvent.input(field(), { target: { value: '103' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(field().value).toBe('100');
    fireEvent.click(screen.getByText('下一步'));
    expect(h.read.mock.calls).toEqual([[100]]);
  });

  it('plus after typing counts from the typed quantity', () => {
    const h = mount(variant, CAP, 1);
    fireEvent.input(field(), { target: { value: '40' } });
    // The same capture listener settles 40 first, so plus gives 40 + 1 = 41; counting from the
    // starting quantity would give 2.
    fireEvent.click(screen.getByLabelText('增加'));
    expect(field().value).toBe('41');
    fireEvent.click(screen.getByText('下一步'));
    expect(h.read.mock.calls).toEqual([[41]]);
  });

  it('a tap in the field itself keeps the typing open', () => {
    const h = mount(variant, CAP, 1);
    fireEvent.input(field(), { target: { value: '103' } });
    // A click whose target is the field is ignored by the tap watch, so 103 stays until the timer
    // corrects it to 100.
    fireEvent.click(field());
    expect(field().value).toBe('103');
    act(() => void vi.advanceTimersByTime(1000));
    expect(field().value).toBe('100');
    fireEvent.click(screen.getByText('下一步'));
    expect(h.read.mock.calls).toEqual([[100]]);
  });

  it('a tap without typing changes nothing', () => {
    // The start of 1 is below the minimum order 5 on purpose: with no edit pending, a click must
    // not normalise it to 0 or 5.
    const h = mount(variant, ORDER5, 1);
    fireEvent.click(screen.getByText('下一步'));
    expect(h.read.mock.calls).toEqual([[1]]);
    expect(field().value).toBe('1');
  });
});
