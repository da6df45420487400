/*
 * Runs the package stepper and the app stepper through one table of quantities, so that their
 * shared rules and their differences stand side by side. Each row is mounted in a small owner that
 * holds the value and feeds accepted quantities back, then one action is performed and the field
 * text, the onChange calls and the messages are compared. Fake timers drive the delay after
 * typing. Further cases cover quick edits, removal, disabled parts and input filtering, and the
 * last groups check the bare rules and the package stepper's change flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { QovStepper as PackageStepper } from '../stepper-package';
import { QovStepper as AppStepper } from './qov-stepper';
import type { StepperVariant } from './stepper-rules';
import { normalizeValue, stepperLimits, toDec } from './stepper-rules';

interface Limits {
  minVal: number;
  maxVal?: number | null;
  step?: number;
  minOrder?: number;
}

/**
 * One action per row, told apart by which key is present; perform tests the keys with "in", so a
 * new kind needs its own key and branch there.
 */
type Act = { plus: true } | { minus: true } | { type: string } | { parent: number };

interface Expect {
  text: string;
  /** The last quantity handed to onChange; undefined: onChange not called. */
  emitted?: number;
  /**
   * Compared for the package variant only; the app stepper is mounted without onError.
   */
  message?: string;
}

interface Row {
  name: string;
  limits: Limits;
  start: number;
  act: Act;
  /**
   * The variants part ways below the minimum order. With limits A, a typed 3 falls to 0 with a
   * message in the package but is raised to 5 in the app, and a parent update to 0 becomes 5 in
   * the package but stays 0 in the app.
   */
  package: Expect;
  app: Expect;
}

const A: Limits = { minVal: 0, minOrder: 5, step: 1, maxVal: 100 };
const B: Limits = { minVal: 1, minOrder: 5, step: 1, maxVal: 100 };
/**
 * The maximum is deliberately no multiple of the step: a typed 200 is capped at 102 and then
 * floored to 100, and the message names 100, the highest quantity that can be ordered.
 */
const C: Limits = { minVal: 0, minOrder: 5, step: 5, maxVal: 102 };
const HALF: Limits = { minVal: 0, minOrder: 0, step: 0.5, maxVal: 10 };
/**
 * In binary floating point 0.2 + 0.1 gives 0.30000000000000004, so a row on these limits passes
 * only if the stepper adds in decimals.
 */
const TENTH: Limits = { minVal: 0, minOrder: 0, step: 0.1, maxVal: 10 };
const MIN2: Limits = { minVal: 2, minOrder: 0, step: 1, maxVal: 10 };

/**
 * For rows where both variants agree on text and quantity; the message is dropped from the app
 * side because that stepper reports none here.
 */
const same = (e: Expect): Pick<Row, 'package' | 'app'> => ({ package: e, app: { text: e.text, emitted: e.emitted } });

/**
 * Each row starts from a fresh mount and performs a single action. Under A, plus from 0 gives 1,
 * which is raised to 5, while minus from 5 gives 4, which falls to 0 instead of returning to 5.
 * Under C, a typed 12 is floored to 10, the next lower multiple of 5.
 */
const rows: Row[] = [
  // Minimum order quantity.
  {
    name: 'plus from 0 is raised to the minimum order without a message',
    limits: A,
    start: 0,
    act: { plus: true },
    ...same({ text: '5', emitted: 5 }),
  },
  {
    name: 'minus below the minimum order falls to the minimum',
    limits: A,
    start: 5,
    act: { minus: true },
    ...same({ text: '0', emitted: 0 }),
  },
  {
    name: 'a typed quantity below the minimum order',
    limits: A,
    start: 0,
    act: { type: '3' },
    package: { text: '0', emitted: 0, message: '不满足最小起订量5' },
    app: { text: '5', emitted: 5 },
  },
  {
    name: 'a typed 0 stays 0 when the minimum is 0',
    limits: A,
    start: 5,
    act: { type: '0' },
    ...same({ text: '0', emitted: 0 }),
  },
  {
    name: 'a typed 0 gives the minimum',
    limits: B,
    start: 5,
    act: { type: '0' },
    package: { text: '1', emitted: 1, message: '不满足最小起订量5' },
    app: { text: '1', emitted: 1 },
  },
  // Maximum.
  {
    name: 'a typed quantity above the maximum',
    limits: A,
    start: 5,
    act: { type: '103' },
    ...same({ text: '100', emitted: 100, message: '不能大于100' }),
  },
  {
    name: 'a typed quantity above the maximum is floored to the multiple',
    limits: C,
    start: 5,
    act: { type: '200' },
    ...same({ text: '100', emitted: 100, message: '不能大于100' }),
  },
  // Minimum.
  {
    name: 'a typed quantity below the minimum',
    limits: MIN2,
    start: 5,
    act: { type: '1' },
    ...same({ text: '2', emitted: 2, message: '不能小于2' }),
  },
  // Multiples.
  {
    name: 'a typed quantity is floored to the order multiple',
    limits: C,
    start: 5,
    act: { type: '12' },
    ...same({ text: '10', emitted: 10, message: '不满足起订量倍数，自动调整成起订量倍数' }),
  },
  { name: 'plus adds one multiple', limits: C, start: 10, act: { plus: true }, ...same({ text: '15', emitted: 15 }) },
  // Exact decimals.
  {
    name: 'plus with a step of 0.5',
    limits: HALF,
    start: 1,
    act: { plus: true },
    ...same({ text: '1.5', emitted: 1.5 }),
  },
  {
    name: 'minus with a step of 0.5',
    limits: HALF,
    start: 1,
    act: { minus: true },
    ...same({ text: '0.5', emitted: 0.5 }),
  },
  {
    name: 'plus with a step of 0.1 stays exact',
    limits: TENTH,
    start: 0.2,
    act: { plus: true },
    ...same({ text: '0.3', emitted: 0.3 }),
  },
  {
    name: 'a typed decimal is floored to a step of 0.5',
    limits: HALF,
    start: 1,
    act: { type: '2.7' },
    ...same({ text: '2.5', emitted: 2.5, message: '不满足起订量倍数，自动调整成起订量倍数' }),
  },
  // Parent updates: no message, and the app variant reports that the user did not cause them.
  {
    name: 'a parent update inside the limits',
    limits: A,
    start: 5,
    act: { parent: 50 },
    ...same({ text: '50', emitted: 50 }),
  },
  {
    name: 'a parent update above the maximum is capped silently',
    limits: A,
    start: 5,
    act: { parent: 300 },
    ...same({ text: '100', emitted: 100 }),
  },
  {
    name: 'a parent update to 0',
    limits: A,
    start: 5,
    act: { parent: 0 },
    package: { text: '5', emitted: 5 },
    app: { text: '0', emitted: 0 },
  },
  {
    name: 'a parent update to the quantity held changes nothing',
    limits: A,
    start: 5,
    act: { parent: 5 },
    ...same({ text: '5', emitted: undefined }),
  },
];

const variants: StepperVariant[] = ['package', 'app'];

interface Harness {
  onChange: ReturnType<typeof vi.fn>;
  onError: ReturnType<typeof vi.fn>;
  /**
   * Sets the owner's value from outside, as a page would after loading or recalculating a
   * quantity.
   */
  setParent: (v: number) => void;
}

/**
 * Mounts a stepper under an owner that stores each accepted quantity and passes it back as the
 * value. The returned handle starts with an empty setParent, which the owner's first render
 * replaces, so it is usable once this function returns.
 */
function mount(variant: StepperVariant, limits: Limits, start: number): Harness {
  const onChange = vi.fn();
  const onError = vi.fn();
  const h: Harness = { onChange, onError, setParent: () => undefined };
  function Owner() {
    const [value, setValue] = useState(start);
    h.setParent = setValue;
    if (variant === 'package') {
      return (
        <PackageStepper
          {...limits}
          value={value}
          onError={onError}
          onChange={(v) => {
            // Only the quantity is recorded here, which is why the table expects a single argument
            // for this variant; the change flag has its own tests at the end.
            onChange(v);
            setValue(v);
          }}
        />
      );
    }
    return (
      <AppStepper
        {...limits}
        value={value}
        onChange={(v, user) => {
          // The second argument is recorded too, so the table can check who caused the change.
          onChange(v, user);
          setValue(v);
        }}
      />
    );
  }
  render(<Owner />);
  return h;
}

const field = () => screen.getByLabelText('数量') as HTMLInputElement;

/**
 * Carries out a row's action and leaves the stepper settled. For typing, it also proves that the
 * raw text stays untouched through 999 ms and lets the correction run at exactly 1000 ms.
 */
function perform(h: Harness, a: Act): void {
  if ('plus' in a) fireEvent.click(screen.getByLabelText('增加'));
  else if ('minus' in a) fireEvent.click(screen.getByLabelText('减少'));
  else if ('type' in a) {
    fireEvent.input(field(), { target: { value: a.type } });
    expect(field().value).toBe(a.type);
    // Nothing is corrected before a full second without edits.
    act(() => void vi.advanceTimersByTime(999));
    expect(field().value).toBe(a.type);
    act(() => void vi.advanceTimersByTime(1));
  } else {
    // The state setter is called outside any event handler, so act is needed to flush the render
    // and its effects before the assertions.
    act(() => h.setParent(a.parent));
  }
}

// The fake clock has to be in place before a stepper is mounted and typed into, or its settle
// timer would run on real time and advanceTimersByTime would not reach it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each(variants)('QovStepper, %s variant', (variant) => {
  it.each(rows)('$name', (row) => {
    const h = mount(variant, row.limits, row.start);
    // The start quantity is shown as given. Mounting must not report it either, since the single
    // call counted below belongs to the action.
    expect(field().value).toBe(String(row.start));
    perform(h, row.act);
    const want = variant === 'package' ? row.package : row.app;
    expect(field().value).toBe(want.text);
    if (want.emitted === undefined) {
      expect(h.onChange).not.toHaveBeenCalled();
    } else {
      // Exactly one call also proves that the accepted quantity, coming back through the owner as
      // a new value, is not reported a second time.
      expect(h.onChange).toHaveBeenCalledTimes(1);
      const call = h.onChange.mock.calls[0];
      expect(call[0]).toBe(want.emitted);
      // Only the app variant tells whether the user caused the change.
      if (variant === 'app') expect(call[1]).toBe(!('parent' in row.act));
      else expect(call).toHaveLength(1);
    }
    if (variant === 'package' && want.message) expect(h.onError.mock.calls).toEqual([[want.message]]);
    else expect(h.onError).not.toHaveBeenCalled();
  });

  // The second edit comes 600 ms after the first and restarts the wait. At 1200 ms only 600 have
  // passed since that edit, so nothing is reported; the last 400 complete the second, and 150 is
  // capped at 100.
  it('corrects once, one second after the last of quick edits', () => {
    const h = mount(variant, A, 5);
    fireEvent.input(field(), { target: { value: '1' } });
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.input(field(), { target: { value: '150' } });
    act(() => void vi.advanceTimersByTime(600));
    expect(h.onChange).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(400));
    expect(h.onChange).toHaveBeenCalledTimes(1);
    expect(h.onChange.mock.calls[0][0]).toBe(100);
    expect(field().value).toBe('100');
  });

  it('drops a pending correction when it is removed', () => {
    const onChange = vi.fn();
    const Stepper = variant === 'package' ? PackageStepper : AppStepper;
    const { unmount } = render(<Stepper minVal={0} maxVal={10} value={1} onChange={onChange} />);
    fireEvent.input(field(), { target: { value: '7' } });
    unmount();
    // A count of zero shows that unmounting clears the timer itself, rather than leaving it to
    // fire and be ignored.
    expect(vi.getTimerCount()).toBe(0);
    act(() => void vi.advanceTimersByTime(2000));
    expect(onChange).not.toHaveBeenCalled();
  });

  // Under C the stepper at 100 cannot go up, since 105 would pass the maximum of 102. With a
  // minimum order of 20 and a stock of 10 no quantity fits, so the field is disabled along with
  // both buttons.
  it.each([
    ['at the maximum', C, 100, { minus: true, plus: false, field: true }],
    ['at the minimum', MIN2, 2, { minus: false, plus: true, field: true }],
    [
      'with a minimum order above the stock',
      { minVal: 0, minOrder: 20, step: 1, maxVal: 10 },
      0,
      { minus: false, plus: false, field: false },
    ],
  ])('enables its parts %s', (_name, limits, start, enabled) => {
    mount(variant, limits, start);
    expect((screen.getByLabelText('减少') as HTMLButtonElement).disabled).toBe(!enabled.minus);
    expect((screen.getByLabelText('增加') as HTMLButtonElement).disabled).toBe(!enabled.plus);
    expect(field().disabled).toBe(!enabled.field);
  });

  // The minimum order wins over the maximum here: 3 becomes 20 although the stock is 10.
  it('raises a parent update to the minimum order even when the stock is below it', () => {
    const h = mount(variant, { minVal: 0, minOrder: 20, step: 1, maxVal: 10 }, 0);
    act(() => h.setParent(3));
    expect(field().value).toBe('20');
  });

  it('accepts only digits, and a point only with a decimal step', () => {
    mount(variant, A, 5);
    // The step of A is 1, so the point is removed along with the letter and 1a.5 becomes 15, at
    // once and without waiting for the settle delay.
    fireEvent.input(field(), { target: { value: '1a.5' } });
    expect(field().value).toBe('15');
  });
});

describe('stepper rules', () => {
  it('floor from 0, not from the minimum order', () => {
    const limits = stepperLimits({ minVal: 0, minOrder: 7, step: 5, maxVal: 100 });
    // 1 is first raised to the minimum order 7 and then floored to a multiple of 5 counted from 0,
    // giving 5. Multiples counted from 7 would have kept 7, so the result may lie below the
    // minimum order.
    expect(normalizeValue('app', toDec(1), limits).value.toString()).toBe('5');
  });

  it('treat an absent maximum as no maximum', () => {
    const limits = stepperLimits({ minVal: 0, step: 1 });
    // With the input flag set, a quantity over a maximum would bring a message; null shows that no
    // limit was applied. The call after it checks that the quantity itself is unchanged.
    expect(normalizeValue('package', toDec(1e6), limits, { isInput: true, isMinus: true })).toMatchObject({
      message: null,
    });
    expect(normalizeValue('package', toDec(1e6), limits).value.toNumber()).toBe(1e6);
  });
});

describe('the package stepper’s change flag', () => {
  function Owner({
    keep,
    onChange,
    parent,
  }: {
    keep: boolean;
    onChange: (v: number, user: boolean) => void;
    /**
     * A holder the owner fills while rendering, so the test can change the value without going
     * through the stepper.
     */
    parent: { set?: (v: number) => void };
  }) {
    const [value, setValue] = useState(5);
    parent.set = setValue;
    return (
      <PackageStepper
        minVal={5}
        maxVal={100}
        step={5}
        minOrder={5}
        value={value}
        keepOuterValue={keep}
        onChange={(v, user) => {
          onChange(v, user);
          setValue(v);
        }}
      />
    );
  }

  // With a step of 5, an outside 7 is floored to 5 unless the outer value is kept, and either way
  // it is reported with false. Plus then reaches 10 from both: 5 + 5 directly, and 7 + 5 = 12
  // floored to 10, this time reported with true.
  it.each([
    [false, '5', 5],
    [true, '7', 7],
  ])('tells a value set from outside from the user’s change (kept as held: %s)', (keep, shown, reported) => {
    const onChange = vi.fn();
    const parent: { set?: (v: number) => void } = {};
    render(<Owner keep={keep} onChange={onChange} parent={parent} />);
    act(() => parent.set?.(7));
    expect(field().value).toBe(shown);
    expect(onChange.mock.calls).toEqual([[reported, false]]);
    fireEvent.click(screen.getByLabelText('增加'));
    expect(onChange.mock.calls.at(-1)).toEqual([10, true]);
  });
});
