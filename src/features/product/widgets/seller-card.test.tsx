/*
 * Renders the seller card from a parsed company record and checks what the shopper reads and which
 * callback a tap reaches. The text cases compare the whole card, so an unexpected label or a
 * missing statistic fails them too.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ProductDetailCompanyModel } from '../../../model/product/product-detail-company-model';
import { SellerCard } from './seller-card';

/**
 * The given fields are merged over a fixed company id, so each case names only what it tests. The
 * follow mock returns a resolved promise, as the card's toggle action accepts one.
 */
function renderCard(fields: Record<string, unknown>, isStoreCollect = false) {
  const onOpenStore = vi.fn();
  const onFollow = vi.fn(() => Promise.resolve());
  const company = ProductDetailCompanyModel.fromJson({ company_id: 'S1', ...fields });
  render(
    <SellerCard company={company} isStoreCollect={isStoreCollect} onOpenStore={onOpenStore} onFollow={onFollow} />,
  );
  return { onOpenStore, onFollow, card: screen.getByTestId('seller-card') };
}

describe('the seller card', () => {
  // Customer counts are shown rounded down: 257 reads 200+ and 57 reads 50+, while 49 shows
  // nothing. A score of 0 is hidden like an absent one.
  it.each([
    [{ score: 4.8, return_custom_size: 257 }, '评分 4.8回头客 200+'],
    [{ score: 5, return_custom_size: 57 }, '评分 5回头客 50+'],
    [{ score: 0, return_custom_size: 1001 }, '回头客 1000+'],
    [{ return_custom_size: 49 }, ''],
    [{ score: 4.5 }, '评分 4.5'],
  ])('with %j shows the statistics line "%s"', (fields, line) => {
    const { card } = renderCard({ company_name: '澄光光学旗舰店', ...fields });
    expect(card.textContent).toBe(`澄光光学旗舰店${line}关注`);
  });

  it('shows an empty name when the record has none, and "已关注" for a followed store', () => {
    const { card } = renderCard({}, true);
    expect(card.textContent).toBe('已关注');
  });

  it('a tap on the follow button follows without opening the store; a tap elsewhere opens it', async () => {
    const user = userEvent.setup();
    const { onOpenStore, onFollow, card } = renderCard({ company_name: '澄光光学旗舰店' });
    // The button lies inside the clickable card, so this fails if the tap's propagation is no
    // longer stopped.
    await user.click(screen.getByRole('button', { name: '关注' }));
    expect(onFollow).toHaveBeenCalledTimes(1);
    expect(onOpenStore).not.toHaveBeenCalled();
    await user.click(card);
    expect(onOpenStore).toHaveBeenCalledTimes(1);
  });
});
