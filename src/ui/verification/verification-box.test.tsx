/*
 * Drives the code box through its one labelled input and reads the outcome from the rendered
 * cells, the controller and the submit callback. Input events replace the whole field value, as
 * typing or pasting would, and the cells are then checked for text, focus mark and border colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { TextController } from '../input/text-controller';
import { VerificationBox } from './verification-box';
import { VerificationBoxItemType } from './verification-box-item';

/**
 * Both helpers query the document afresh on each call, so assertions after an event see the
 * current render.
 */
const field = () => screen.getByLabelText('验证码') as HTMLInputElement;
const cells = () => screen.getAllByTestId('verification-cell');

describe('VerificationBox', () => {
  it('with obscureText: "*" in every cell, the keyboard goes and the code is handed over once', () => {
    const onSubmitted = vi.fn();
    render(<VerificationBox controller={new TextController()} count={6} onSubmitted={onSubmitted} obscureText />);
    expect(field()).toHaveFocus();
    fireEvent.input(field(), { target: { value: '123456' } });
    expect(cells().map((c) => c.textContent)).toEqual(['*', '*', '*', '*', '*', '*']);
    expect(field()).not.toHaveFocus();
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('123456');
    expect(cells().every((c) => c.dataset.focused === 'false')).toBe(true);
  });

  it('keeps letters out and refuses input beyond the cell count', () => {
    const controller = new TextController();
    render(<VerificationBox controller={controller} count={4} onSubmitted={() => undefined} />);
    // The letters are dropped and the digits close up: "1a2b" becomes "12", not a rejected input.
    fireEvent.input(field(), { target: { value: '1a2b' } });
    expect(controller.text).toBe('12');
    // Six digits for four cells are cut to the first four.
    fireEvent.input(field(), { target: { value: '123456' } });
    expect(controller.text).toBe('1234');
    expect(cells().map((c) => c.textContent)).toEqual(['1', '2', '3', '4']);
  });

  it('marks the cell the next digit fills with the focus colour and the cursor', () => {
    render(
      <VerificationBox
        controller={new TextController('12')}
        count={4}
        onSubmitted={() => undefined}
        borderColor="#cccccc"
        focusBorderColor="#4da8f8"
        type={VerificationBoxItemType.underline}
      />,
    );
    // Two characters fill a and b, so the cell at index 2, c, is the next to fill and the only one
    // marked.
    const [a, b, c, d] = cells();
    expect(c.dataset.focused).toBe('true');
    expect(c).toHaveStyle({ borderBottomColor: '#4da8f8' });
    expect(c.querySelector('[data-testid="verification-cursor"]')).not.toBeNull();
    for (const other of [a, b, d]) {
      expect(other).toHaveStyle({ borderBottomColor: '#cccccc' });
      expect(other.querySelector('[data-testid="verification-cursor"]')).toBeNull();
    }
  });

  it('uses the divider colour when no colours are given', () => {
    render(<VerificationBox controller={new TextController('1')} count={3} onSubmitted={() => undefined} />);
    // The inline style text is compared because the default is a var() reference with a fallback,
    // not a plain colour.
    for (const cell of cells()) expect(cell.style.borderColor).toBe('var(--adm-color-border, #eeeeee)');
  });

  it('clearing empties every cell; completing again hands the code over again; a tap brings the keyboard back', () => {
    const controller = new TextController();
    const onSubmitted = vi.fn();
    render(<VerificationBox controller={controller} count={4} onSubmitted={onSubmitted} />);
    fireEvent.input(field(), { target: { value: '1234' } });
    // The controller is changed outside a React event, so act flushes the re-render before the
    // cells are read.
    act(() => controller.clear());
    expect(cells().map((c) => c.textContent)).toEqual(['', '', '', '']);
    expect(cells()[0].dataset.focused).toBe('true');
    fireEvent.click(cells()[2]);
    expect(field()).toHaveFocus();
    fireEvent.input(field(), { target: { value: '5678' } });
    // The exact call list also proves that clearing handed nothing over between the two codes.
    expect(onSubmitted.mock.calls).toEqual([['1234'], ['5678']]);
  });
});
