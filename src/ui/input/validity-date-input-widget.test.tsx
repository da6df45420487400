/*
 * Renders the two-field period editor with controllers made by the test and checks how a stored
 * period is split into the fields and joined again on blur. Edits update the remembered start and
 * end texts, but the period is reported only when a field loses focus, so the tests focus and blur
 * around their edits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { TextController } from './text-controller';
import { ValidityDateInputWidget } from './validity-date-input-widget';

function setup(value?: string) {
  const start = new TextController();
  const end = new TextController();
  const onChange = vi.fn();
  render(<ValidityDateInputWidget value={value} startController={start} endController={end} onChange={onChange} />);
  return {
    start,
    end,
    onChange,
    startField: screen.getByLabelText('开始日期') as HTMLInputElement,
    endField: screen.getByLabelText('结束日期') as HTMLInputElement,
  };
}

/**
 * Focus has to come first: the node notifies its listeners only when its state changes, so a blur
 * on its own would report nothing.
 */
function leave(el: HTMLElement): void {
  act(() => el.focus());
  act(() => el.blur());
}

describe('ValidityDateInputWidget', () => {
  it.each([
    ['20200101-20300101', '20200101', '20300101'],
    ['19490101-长期', '19490101', '长期'],
    ['20200101', '20200101', ''],
    ['', '', ''],
  ])('"%s" fills the fields, and leaving one without editing reports it again', (value, startText, endText) => {
    const { startField, endField, onChange } = setup(value);
    expect(startField.value).toBe(startText);
    expect(endField.value).toBe(endText);
    leave(startField);
    // The dash is there even when a part is missing: "20200101" is reported as "20200101-", and an
    // empty value as "-".
    expect(onChange).toHaveBeenLastCalledWith(`${startText}-${endText}`);
  });

  it('shows its placeholders when empty', () => {
    const { startField, endField } = setup();
    expect(startField.placeholder).toBe('19490101');
    expect(endField.placeholder).toBe('19490101/长期');
  });

  it('reports edits of either field when it loses focus', () => {
    const { startField, endField, onChange } = setup();
    act(() => startField.focus());
    // Seven digits and a space fit the limit of eight; the space is trimmed before the period is
    // joined.
    fireEvent.input(startField, { target: { value: '2024011 ' } });
    act(() => startField.blur());
    expect(onChange).toHaveBeenLastCalledWith('2024011-');
    act(() => endField.focus());
    fireEvent.input(endField, { target: { value: '长期' } });
    act(() => endField.blur());
    // The start typed earlier is still remembered, so leaving the end field reports both parts.
    expect(onChange).toHaveBeenLastCalledWith('2024011-长期');
  });

  it('refuses a start of more than eight characters', () => {
    const { startField } = setup();
    fireEvent.input(startField, { target: { value: '20240101' } });
    fireEvent.input(startField, { target: { value: '202401011' } });
    expect(startField.value).toBe('20240101');
  });
});
