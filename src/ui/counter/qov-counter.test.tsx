/*
 * Exercises the counter through its two buttons and its text field, with a mock in place of the
 * owner's handler. The counter keeps its own count between owner renders, so successive edits in
 * one test build on each other and the expected lastNum is the count left by the step before. A
 * rerender plays the owner handing over its count again, which replaces the local one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { QOVCounter } from './qov-counter';

/**
 * A function, not a constant: nothing is rendered yet when this line runs.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;
const plus = () => screen.getByRole('button', { name: '增加' }) as HTMLButtonElement;
const minus = () => screen.getByRole('button', { name: '减少' }) as HTMLButtonElement;

describe('QOVCounter', () => {
  it('at 0 with minimum 0: minus is disabled and plus reports 1 after 0', () => {
    const onChange = vi.fn();
    render(<QOVCounter num={0} minNum={0} onChange={onChange} />);
    expect(minus().disabled).toBe(true);
    fireEvent.click(plus());
    expect(onChange).toHaveBeenCalledWith(1, { lastNum: 0 });
    expect(field().value).toBe('1');
  });

  it('at 9 of 10: plus gives 10 and disables itself', () => {
    const onChange = vi.fn();
    render(<QOVCounter num={9} maxNum={10} onChange={onChange} />);
    fireEvent.click(plus());
    expect(onChange).toHaveBeenCalledWith(10, { lastNum: 9 });
    // The local count decides: 10 >= 10 disables the button although the owner still passes 9.
    expect(plus().disabled).toBe(true);
  });

  it('applies each edit at once, capped at the maximum', () => {
    const onChange = vi.fn();
    render(<QOVCounter num={0} maxNum={10} onChange={onChange} />);
    // React's onChange is driven by the native input event. Number('02') is 2, so the leading zero
    // disappears from the field.
    fireEvent.input(field(), { target: { value: '02' } });
    expect(onChange).toHaveBeenLastCalledWith(2, { lastNum: 0 });
    expect(field().value).toBe('2');
    fireEvent.input(field(), { target: { value: '25' } });
    // 25 is above 10, so 10 is stored and reported, with the 2 of the previous edit as lastNum.
    expect(onChange).toHaveBeenLastCalledWith(10, { lastNum: 2 });
    expect(field().value).toBe('10');
  });

  it('counts an emptied field as 0, and ignores what is not a digit', () => {
    const onChange = vi.fn();
    render(<QOVCounter num={3} onChange={onChange} />);
    fireEvent.input(field(), { target: { value: '' } });
    expect(onChange).toHaveBeenLastCalledWith(0, { lastNum: 3 });
    expect(field().value).toBe('0');
    // Non-digits are stripped before parsing, so '4a' counts as 4 instead of being refused.
    fireEvent.input(field(), { target: { value: '4a' } });
    expect(onChange).toHaveBeenLastCalledWith(4, { lastNum: 0 });
  });

  it('refuses a number too long to count', () => {
    const onChange = vi.fn();
    render(<QOVCounter num={3} onChange={onChange} />);
    // Twenty digits lie beyond the safe integer range, so the edit returns before onChange and the
    // count stays 3.
    fireEvent.input(field(), { target: { value: '99999999999999999999' } });
    expect(onChange).not.toHaveBeenCalled();
    expect(field().value).toBe('3');
  });

  it('caps an owner update at the maximum silently, but not the first count', () => {
    const onChange = vi.fn();
    const { rerender } = render(<QOVCounter num={12} maxNum={10} onChange={onChange} />);
    expect(field().value).toBe('12');
    // The values are the same but the props object is new, and that identity is what the counter
    // compares. This path caps, so 12 becomes 10.
    rerender(<QOVCounter num={12} maxNum={10} onChange={onChange} />);
    expect(field().value).toBe('10');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes the owner count again at every owner rebuild', () => {
    const onChange = vi.fn();
    const { rerender } = render(<QOVCounter num={2} onChange={onChange} />);
    fireEvent.click(plus());
    expect(field().value).toBe('3');
    rerender(<QOVCounter num={2} onChange={onChange} />);
    expect(field().value).toBe('2');
  });

  it('with enabled false ignores the buttons and the field', () => {
    const onChange = vi.fn();
    render(<QOVCounter num={2} maxNum={10} enabled={false} onChange={onChange} />);
    expect(plus().disabled).toBe(true);
    expect(minus().disabled).toBe(true);
    expect(field().disabled).toBe(true);
    fireEvent.click(plus());
    expect(onChange).not.toHaveBeenCalled();
  });
});
