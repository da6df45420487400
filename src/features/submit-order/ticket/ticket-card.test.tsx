/*
 * Checks the outline helpers as plain functions, then renders the card and the chip row and reads
 * their texts, colours and roles. The card cases are tables that name only the ticket fields that
 * matter; the others come from the defaults of `Ticket`, such as kind 1 (platform) and no use
 * type. The fold-out details are tested by tapping the same button twice.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { Ticket } from './ticket';
import { RadioGroup, TicketCard } from './ticket-card';
import { dashCount, ticketOutline } from './ticket-outline';

describe('the ticket outline', () => {
  // The notch spans 95 - 5 = 90 to 95 + 5 = 100. The rectangle runs down the left edge and up the
  // right one, the arcs (sweep flag 1) clockwise; with equal directions the non-zero rule would
  // fill the notches.
  it('cuts a notch of radius 5 into each side edge at 95, running against the rectangle', () => {
    expect(ticketOutline(300, 140)).toBe(
      'M0 0 L0 140 L300 140 L300 0 Z M0 90 A5 5 0 0 1 0 100 Z M300 100 A5 5 0 0 1 300 90 Z',
    );
  });

  // 325 / 10 is rounded down to 32, and 10 is the narrowest line that gets a dash.
  it.each([
    [325, 32],
    [10, 1],
    [9.9, 0],
    [9, 0],
    [0, 0],
  ])('a dashed line %s wide draws %s dashes', (w, n) => {
    expect(dashCount(w)).toBe(n);
  });
});

/**
 * The card sets #4da8f8 and #039c64, but the DOM reads inline colours back in rgb form.
 */
const BLUE = 'rgb(77, 168, 248)';
const GREEN = 'rgb(3, 156, 100)';

describe('TicketCard', () => {
  it.each<[string, Partial<Ticket>, string | null, string]>([
    ['no use type', {}, null, BLUE],
    ['a goods coupon', { useType: 1 }, '商品券', BLUE],
    ['a freight coupon', { useType: 2 }, '运费券', GREEN],
  ])('%s: tag and value colour', (_, fields, tag, colour) => {
    render(<TicketCard ticket={new Ticket({ couponName: '满100减5', amount: '5', amountMin: '100', ...fields })} />);
    // The tag sits inside the name element, so its text comes directly before the coupon name.
    expect(screen.getByTestId('ticket-name').textContent).toBe(`${tag ?? ''}满100减5`);
    expect(screen.getByTestId('ticket-value').style.color).toBe(colour);
    expect(screen.getByTestId('ticket-value')).toHaveTextContent('￥5满100可用');
  });

  it('greys only the name when disabled', () => {
    render(<TicketCard ticket={new Ticket({ useType: 2 })} disabled />);
    expect(screen.getByTestId('ticket-name').style.color).toBe('rgb(158, 158, 159)');
    expect(screen.getByTestId('ticket-value').style.color).toBe(GREEN);
  });

  // The lines are compared in order and with their leading spaces. A platform coupon has its scope
  // after the time of receipt, a shop coupon before it, and the exclusive-price line needs both
  // kind 0 and `autoAddBuyerPrice` false.
  it.each<[string, Partial<Ticket>, string[]]>([
    [
      'a platform coupon without scope',
      { couponCode: 'PC1', source: '平台', createTime: '2026-12-01' },
      ['    券编号：PC1', '    券来源：平台', '获取时间：2026-12-01', '使用范围：--'],
    ],
    [
      'a platform coupon of the whole platform but exclusive prices',
      { useScope: 1 },
      ['    券编号：', '    券来源：', '获取时间：', '使用范围：全平台（专客专价订单除外）'],
    ],
    [
      'a shop coupon not for exclusive prices',
      { kind: 0, useRange: '指定品牌', autoAddBuyerPrice: false },
      ['    券编号：', '    券来源：', '使用范围：指定品牌', '获取时间：', '专属价商品除外'],
    ],
    [
      'a shop coupon',
      { kind: 0, useRange: '全店通用' },
      ['    券编号：', '    券来源：', '使用范围：全店通用', '获取时间：'],
    ],
  ])('%s: the details fold in and out', async (_, fields, lines) => {
    const user = userEvent.setup();
    render(<TicketCard ticket={new Ticket(fields)} />);
    expect(screen.queryByTestId('ticket-details')).toBeNull();
    await user.click(screen.getByText('详细信息'));
    const details = screen.getByTestId('ticket-details');
    expect(Array.from(details.children).map((c) => c.textContent)).toEqual(lines);
    await user.click(screen.getByText('详细信息'));
    expect(screen.queryByTestId('ticket-details')).toBeNull();
  });

  it('shows the ribbon and the seller tag only when given', () => {
    const { rerender } = render(<TicketCard ticket={new Ticket()} />);
    expect(screen.queryByTestId('ticket-ribbon')).toBeNull();
    expect(screen.queryByTestId('ticket-provider')).toBeNull();
    rerender(<TicketCard ticket={new Ticket({ providerName: '明视' })} ribbon="已选" />);
    expect(screen.getByTestId('ticket-ribbon')).toHaveTextContent('已选');
    expect(screen.getByTestId('ticket-provider')).toHaveTextContent('明视');
  });
});

describe('RadioGroup', () => {
  // `value` stays "0" throughout, as the chips keep no choice of their own; the owner has to pass
  // the new value back in.
  it('hands back the value of every tapped chip, also the chosen one', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const options = [
      { label: '未使用', value: '0' },
      { label: '快过期', value: '1' },
    ];
    render(<RadioGroup options={options} value="0" onChanged={onChanged} />);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('未使用');
    await user.click(screen.getByText('未使用'));
    await user.click(screen.getByText('快过期'));
    expect(onChanged.mock.calls).toEqual([['0'], ['1']]);
  });
});
