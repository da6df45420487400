/*
 * Renders the term editor and compares what its two inputs show with what the state object from
 * `onCreated` answers. The cases mount it through one helper, except the last, which needs to
 * render again with a new period.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { LongDateEditer, type LongDateEditerState } from './long-date-editer';

/**
 * Mounts the editor with the switch shown and finds its inputs by their accessible names, label
 * text plus suffix.
 */
function mount(longDateStr: string | null, canEdit = true) {
  let state: LongDateEditerState | null = null;
  const view = render(
    <LongDateEditer
      longDateStr={longDateStr}
      canEdit={canEdit}
      onCreated={(s) => (state = s)}
      showLongTerm
      labelText="营业期限"
      labelWidth={60}
    />,
  );
  const start = screen.getByRole('textbox', { name: '营业期限开始日期' });
  const end = screen.getByRole('textbox', { name: '营业期限结束日期' });
  // `state` is a getter because `onCreated` assigns the variable from an effect; `render` has
  // flushed that effect before returning.
  return { state: () => state!, start, end, view };
}

describe('LongDateEditer', () => {
  it('opens on a stored period and gives it back unchanged', () => {
    const { state, start, end } = mount('19801212-20301212');
    expect(start).toHaveValue('1980-12-12');
    expect(end).toHaveValue('2030-12-12');
    expect(state().getLongDateStr()).toBe('19801212-20301212');
  });

  it('opens empty on nothing, and on hyphenated dates that are no stored period', () => {
    // The hyphenated value has dates the inputs would accept, but not in the stored
    // yyyyMMdd-yyyyMMdd form.
    for (const value of [null, '', '2030-12-12-2040-12-12']) {
      const { state, start, end, view } = mount(value);
      expect([start, end].map((i) => (i as HTMLInputElement).value)).toEqual(['', '']);
      expect([state().hasStart(), state().isStartValid(), state().isEndValid(), state().getLongDateStr()]).toEqual([
        false,
        false,
        false,
        null,
      ]);
      // Without this the next round would find two inputs of the same name and `getByRole` would
      // throw.
      view.unmount();
    }
  });

  it('fills short months and days, lets only digits and hyphens in, and sets the long-term end', async () => {
    const user = userEvent.setup();
    const { state, start, end } = mount(null);
    await user.type(start, '1980-12-12x./');
    expect(start).toHaveValue('1980-12-12');
    expect(state().isEndValid()).toBe(false);
    // A start without an end still gives a period, with nothing after the hyphen.
    expect(state().getLongDateStr()).toBe('19801212-');
    await user.type(end, '2030-1-5');
    // 2030-1-5 is padded to 20300105.
    expect(state().getLongDateStr()).toBe('19801212-20300105');
    await user.click(screen.getByRole('switch', { name: '设为长期' }));
    expect(end).toHaveValue('2999-12-31');
    expect(state().businessDateAlways).toBe(true);
    await user.click(screen.getByRole('switch', { name: '设为长期' }));
    // Switching off clears the end; the date typed earlier does not come back.
    expect(end).toHaveValue('');
  });

  it('shows a long-term period with the switch on; without editing everything is disabled', () => {
    const { state, start } = mount('19801212-29991231', false);
    // The switch has no stored flag: it is on because the end reads 2999-12-31.
    expect(state().businessDateAlways).toBe(true);
    expect(start).toBeDisabled();
    expect(screen.getByRole('switch', { name: '设为长期' })).toBeChecked();
    expect(screen.getByRole('switch', { name: '设为长期' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('reloads its inputs from a new period only on updateState', () => {
    let state: LongDateEditerState | null = null;
    const props = {
      canEdit: true,
      onCreated: (s: LongDateEditerState) => (state = s),
      showLongTerm: false,
      labelText: '有效期',
      labelWidth: 90,
    };
    const { rerender } = render(<LongDateEditer {...props} longDateStr="20200101-20250101" />);
    rerender(<LongDateEditer {...props} longDateStr="20210101-" />);
    const start = screen.getByRole('textbox', { name: '有效期开始日期' });
    // The new prop alone leaves the typed text in place.
    expect(start).toHaveValue('2020-01-01');
    // `updateState` redraws outside a user event, so it needs `act`.
    act(() => state!.updateState(null));
    expect(start).toHaveValue('2021-01-01');
    expect(screen.getByRole('textbox', { name: '有效期结束日期' })).toHaveValue('');
  });
});
