/*
 * Checks that the three choice controls are driven by their owner: a tap reports the opposite of
 * the current state through a callback, while the look follows the props alone. The tests render
 * one control with a mock callback, click it and compare the reported value and what is shown. No
 * test passes a new prop after the click, so a control that kept its own state would show up as a
 * changed look.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { QOVCheckBox } from './qov-check-box';
import { QovRadioBox } from './qov-radio-box';
import { SelectChoiceChip } from './select-choice-chip';

describe('QOVCheckBox', () => {
  it.each([true, false])('checked %s: a tap asks for the opposite and the box waits for its owner', (checked) => {
    const onChanged = vi.fn();
    render(<QOVCheckBox label="营业执照" value="license" checked={checked} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(!checked, 'license');
    expect(box).toHaveProperty('checked', checked);
  });
});

describe('QovRadioBox', () => {
  // Disabled is looked at before checked, so both disabled rows expect the same picture.
  it.each([
    [false, true, 'check-one'],
    [false, false, 'uncheck_circle'],
    [true, true, 'enable_circle'],
    [true, false, 'enable_circle'],
  ])('disabled %s, checked %s shows %s', (disabled, checked, image) => {
    const onChanged = vi.fn();
    const { container } = render(<QovRadioBox checked={checked} disabled={disabled} size={25} onChanged={onChanged} />);
    expect(container.querySelector('img')?.dataset.image).toBe(image);
    fireEvent.click(screen.getByRole('checkbox'));
    if (disabled) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(!checked);
  });
});

describe('SelectChoiceChip', () => {
  it.each([
    [undefined, false, true],
    [false, false, true],
    [true, true, false],
  ])('selected %s: look %s, a tap reports %s', (selected, looksSelected, reported) => {
    const onTap = vi.fn();
    render(<SelectChoiceChip label="镜片" selected={selected} width={80} onTap={onTap} />);
    const chip = screen.getByRole('button', { name: '镜片' });
    // Compares a whole class name, so the CSS module has to keep its names unscoped in tests.
    expect(chip.classList.contains('chipSelected')).toBe(looksSelected);
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledWith(reported);
    expect(chip.classList.contains('chipSelected')).toBe(looksSelected);
  });
});
