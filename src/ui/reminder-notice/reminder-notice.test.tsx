/*
 * Renders reminder lists and reads the rows back as text, checking their order, the separators
 * between them and which parts an absent or empty field leaves out.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ReminderNotice } from './reminder-notice';

describe('ReminderNotice', () => {
  it('sorts by "sortno" (absent as 0) without touching the caller\'s list, with a line between reminders', () => {
    const list = [
      { title: '三', content: 'c3', sortno: 3 },
      { title: '零', content: 'c0' },
      { title: '一', content: 'c1', sortno: 1 },
    ];
    // Array sort works in place, so this snapshot would differ afterwards if the component sorted
    // the caller's array instead of a copy.
    const before = JSON.stringify(list);
    render(<ReminderNotice reminders={list} />);
    expect(screen.getAllByTestId('reminder').map((r) => r.textContent)).toEqual(['零c0', '一c1', '三c3']);
    // Separators stand only between rows: three reminders give two, and the single reminder of the
    // next cases gives none.
    expect(screen.getAllByTestId('reminder-separator')).toHaveLength(2);
    expect(JSON.stringify(list)).toBe(before);
  });

  it.each([
    ['an empty title shows only the content', { title: '', content: '请核对' }, '请核对'],
    ['no content shows only the title', { title: '提示' }, '提示'],
    ['an empty content still shows', { title: '提示', content: '' }, '提示'],
  ])('%s', (_, reminder, text) => {
    render(<ReminderNotice reminders={[reminder]} />);
    expect(screen.getByTestId('reminder').textContent).toBe(text);
    expect(screen.queryByTestId('reminder-separator')).toBeNull();
  });

  it.each([[null], [[]]])('draws nothing for %j', (reminders) => {
    const { container } = render(<ReminderNotice reminders={reminders} />);
    expect(container.firstChild).toBeNull();
  });
});
