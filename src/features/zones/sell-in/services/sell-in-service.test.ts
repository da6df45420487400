/*
 * Checks the search body builder by itself, with no server and no DOM. Each tab's body for page 3
 * is compared whole, then the order of the tabs and the unchanged "login" value are checked.
 */
import { SELL_IN_TABS, sellInSearchBody } from './sell-in-service';

describe('the sell-in product request', () => {
  const lensFilter = { must: [{ terms: { 'category_name.keyword': ['彩片', '透明片'] } }, { term: {} }, { range: {} }] };

  it.each([
    ['全部', '', undefined],
    ['隐形眼镜', '', lensFilter],
    ['镜片', '光学镜片（非定制）', undefined],
    ['镜架', '镜架', undefined],
  ])('the tab "%s" sends "%s" and its own filter', (name, categoryName, filter) => {
    // Found by name so that this case does not depend on the tab's position, which the test below
    // checks.
    const tab = SELL_IN_TABS.find((t) => t.name === name)!;
    const body = sellInSearchBody(tab, 3, true);
    expect(body).toEqual({
      login: true,
      category_ori_name: categoryName,
      pageindex: 3,
      pagesize: 8,
      is_distribution: true,
      need_buyer_price: true,
      client: 'APP',
      ...(filter ? { filter } : {}),
    });
    // The comparison above would accept `filter: undefined`; this one demands that the key itself
    // is absent.
    expect('filter' in body).toBe(filter !== undefined);
  });

  it('keeps the tabs in their fixed order and sends "login" as given (null for no user)', () => {
    expect(SELL_IN_TABS.map((t) => t.name)).toEqual(['全部', '隐形眼镜', '镜片', '镜架']);
    // Null and false must stay apart, so the value may not be turned into a plain boolean on its
    // way into the body.
    expect(sellInSearchBody(SELL_IN_TABS[0], 0, null).login).toBeNull();
    expect(sellInSearchBody(SELL_IN_TABS[0], 0, false).login).toBe(false);
  });
});
