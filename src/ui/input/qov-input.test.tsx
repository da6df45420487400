/*
 * Renders the input in a DOM and drives it with focus, typing, key and click events, then checks
 * the element, the clear button and the callbacks. Focus runs from the element through the focus
 * node to its listeners, while typed text runs through the formatters into the controller and back
 * into the element. The cases cover both an input that makes its own controller and focus node and
 * one that is given them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { FocusNode } from './focus-node';
import { PrecisionLimitFormatter } from './precision-limit-formatter';
import { QOVInput } from './qov-input';
import { TextController } from './text-controller';

/**
 * Looks the element up on each call and throws unless exactly one textbox is present. A password
 * input has no textbox role, so the obscured case finds its field by label.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Returns null when the button is absent, which lets a test assert that it is hidden.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

function focus(el: HTMLElement): void {
  // Focusing makes the node's listener set state; act applies the resulting render before the next
  // assertion.
  act(() => el.focus());
}
function blur(el: HTMLElement): void {
  act(() => el.blur());
}

describe('QOVInput clear button', () => {
  it('shows on focus when the field holds text, and hides on blur', () => {
    render(<QOVInput value="abc" />);
    expect(field().placeholder).toBe('请输入');
    focus(field());
    expect(clearButton()).not.toBeNull();
    blur(field());
    expect(clearButton()).toBeNull();
  });

  it('an empty field shows it only after the first edit, and keeps it after deleting the last character', () => {
    render(<QOVInput />);
    focus(field());
    // Focus alone reveals the button only when the controller already holds text; here it is
    // empty.
    expect(clearButton()).toBeNull();
    fireEvent.input(field(), { target: { value: 'a' } });
    expect(clearButton()).not.toBeNull();
    // Going from "a" to "" is still a changed text, so the edit handler turns the button on again
    // instead of hiding it.
    fireEvent.input(field(), { target: { value: '' } });
    expect(clearButton()).not.toBeNull();
    blur(field());
    expect(clearButton()).toBeNull();
  });

  it('empties the field and reports "" when tapped; without onChange it only empties', () => {
    const onChange = vi.fn();
    const { unmount } = render(<QOVInput onChange={onChange} />);
    focus(field());
    fireEvent.input(field(), { target: { value: 'abc' } });
    fireEvent.click(clearButton() as HTMLElement);
    expect(field().value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith('');
    // The field still has focus here; the clear handler itself hides the button.
    expect(clearButton()).toBeNull();
    // Without this, the second render would add another textbox and the lookup by role would
    // throw.
    unmount();

    render(<QOVInput />);
    focus(field());
    fireEvent.input(field(), { target: { value: 'abc' } });
    fireEvent.click(clearButton() as HTMLElement);
    expect(field().value).toBe('');
  });

  it('never shows with hasClear false', () => {
    render(<QOVInput hasClear={false} value="abc" />);
    focus(field());
    // An edit marks the button as wanted regardless of hasClear, so this also covers the check
    // made at render time.
    fireEvent.input(field(), { target: { value: 'abcd' } });
    expect(clearButton()).toBeNull();
  });
});

describe('QOVInput', () => {
  it('starts hidden behind the closed eye; one tap shows the text and the open eye', () => {
    const { container } = render(<QOVInput obscureText value="secret" ariaLabel="密码" />);
    const input = screen.getByLabelText('密码') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(container.querySelector('img')?.dataset.image).toBe('preview-close');
    // The button is named after what a tap will do, so it reads "show" while the text is hidden.
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input.type).toBe('text');
    expect(container.querySelector('img')?.dataset.image).toBe('preview-open');
  });

  it('reports edits, trimmed action-key text and the text on blur', () => {
    const onChange = vi.fn();
    const handOk = vi.fn();
    const onBlur = vi.fn();
    render(<QOVInput onChange={onChange} handOk={handOk} onBlur={onBlur} />);
    focus(field());
    fireEvent.input(field(), { target: { value: '  镜片 ' } });
    // Edits and blur report the text with its spaces; only the action key trims it, and the
    // controller's text is left as typed.
    expect(onChange).toHaveBeenCalledWith('  镜片 ');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(handOk).toHaveBeenCalledWith('镜片');
    blur(field());
    expect(onBlur).toHaveBeenCalledWith('  镜片 ');
  });

  it('applies its formatters and maxLength to every edit', () => {
    const onChange = vi.fn();
    render(<QOVInput inputFormatters={[new PrecisionLimitFormatter(2)]} maxLength={6} onChange={onChange} />);
    fireEvent.input(field(), { target: { value: '12.3' } });
    fireEvent.input(field(), { target: { value: '12.3a' } });
    expect(field().value).toBe('12.3');
    // Six characters fit maxLength, so it is the precision rule that refuses this one, for its
    // three decimals.
    fireEvent.input(field(), { target: { value: '12.345' } });
    expect(field().value).toBe('12.3');
    fireEvent.input(field(), { target: { value: '1234.5' } });
    // One decimal passes the precision rule, but seven characters exceed the limit of six, so the
    // old "1234.5" stays.
    fireEvent.input(field(), { target: { value: '12345.6' } });
    expect(field().value).toBe('1234.5');
    // Refused edits leave the text unchanged and are not reported, so five inputs give two calls.
    expect(onChange.mock.calls).toEqual([['12.3'], ['1234.5']]);
  });

  it('works on a given controller and focus node, and hands them to the trailing icon', () => {
    const controller = new TextController('A1');
    const node = new FocusNode();
    const onSuffixIconTap = vi.fn();
    render(
      <QOVInput
        controller={controller}
        focusNode={node}
        suffixIcon={<span>扫码</span>}
        onSuffixIconTap={onSuffixIconTap}
      />,
    );
    expect(field().value).toBe('A1');
    act(() => {
      // Written from outside the component: the input's subscription to the controller causes the
      // render. With no value prop, nothing writes over it.
      controller.text = 'B2';
    });
    expect(field().value).toBe('B2');
    act(() => node.requestFocus());
    expect(node.hasFocus).toBe(true);
    fireEvent.click(screen.getByText('扫码'));
    expect(onSuffixIconTap).toHaveBeenCalledWith(controller, node);
  });

  it('follows an owner that keeps value equal to the typed text', () => {
    // Feeds each edit back as value. The input writes a non-empty value into its controller
    // whenever the owner rebuilds, so a value that lagged behind the typing would replace the
    // typed text.
    function Owner() {
      const [v, setV] = useState('初始');
      return (
        <>
          <QOVInput value={v} onChange={setV} />
          <button type="button" onClick={() => setV('重置')}>
            重置
          </button>
        </>
      );
    }
    render(<Owner />);
    fireEvent.input(field(), { target: { value: '初始值' } });
    expect(field().value).toBe('初始值');
    // Now value differs from the controller's text, so the effect writes it into the field.
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(field().value).toBe('重置');
  });
});
