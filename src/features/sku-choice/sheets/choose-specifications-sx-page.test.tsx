/*
 * Checks the range filter panel at two levels: the pure split of a preset title into two bounds,
 * and the rendered panel driven by clicks and typing. The panel tests share `open`, which replaces
 * the router's pop with a mock. Closing is therefore seen as a call, while the panel stays on
 * screen for further taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { leftPageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { ChooseSpecificationsSXPage, presetBounds } from './choose-specifications-sx-page';

describe('the presets of the range filter', () => {
  it.each([
    ['0-300', ['0', '300']],
    ['325-600', ['325', '600']],
    ['850以上', ['850', '1000']],
  ])('%s fills %o', (title, bounds) => expect(presetBounds(title)).toEqual(bounds));
});

describe('the range filter panel', () => {
  function open() {
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => leftPageGuard());
    const onConfirm = vi.fn();
    render(<ChooseSpecificationsSXPage onConfirm={onConfirm} />);
    const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name);
    return { pop, onConfirm, field };
  }

  afterEach(() => vi.restoreAllMocks());

  it('fills the bounds from a preset, keeps edits when the chosen preset is tapped again, and hands them over', () => {
    const { pop, onConfirm, field } = open();
    fireEvent.click(screen.getByRole('button', { name: '850以上' }));
    expect([field('最低').value, field('最高').value]).toEqual(['850', '1000']);
    fireEvent.click(screen.getByRole('button', { name: '325-600' }));
    fireEvent.input(field('最高'), { target: { value: '500' } });
    // The second tap on the pressed preset must return before it refills the fields. If it filled
    // them again, the typed 500 would go back to 600.
    fireEvent.click(screen.getByRole('button', { name: '325-600' }));
    expect([field('最低').value, field('最高').value]).toEqual(['325', '500']);
    expect(screen.getByRole('button', { name: '325-600' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith('325', '500', 2);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('hands over empty bounds as they are; the quantity stops at 1; folding closes without handing over', () => {
    const { pop, onConfirm } = open();
    const minus = screen.getByRole('button', { name: '减少' });
    // The quantity starts at 1, which is also the counter's minimum, so there is nothing to take
    // away.
    expect(minus).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
    // Still possible after folding because the mocked pop removed nothing.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith('', '', 1);
  });
});
