import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedIn, topPage } from './helpers';

/** The after-sales cases as the platform holds them: lines of the shop's own orders, and no other shop's. */

const INFO = '/main/app/refund/v1/refund-main-detail/info/query';

async function openDetail(app: Page, code: string) {
  const reply = app.waitForResponse((r) => new URL(r.url()).pathname === INFO);
  await app.goto(`/refundOrderDetailPage/${encodeURIComponent(JSON.stringify({ refundCode: code }))}`);
  return { page: topPage(app), reply: (await reply).json() as Promise<Record<string, unknown>> };
}

test("a case shows its ordered product's picture, and the order it names opens with that product", async ({
  app,
  mock,
}) => {
  await signedIn(app, mock);
  const { page, reply } = await openDetail(app, 'RS0001');
  const body = await reply;
  const line = (body.refund_detail_dto_list as Array<Record<string, string>>)[0];
  await expect(page.getByText('服务单信息')).toBeVisible();
  await expect(page.getByText(line.item_name).first()).toBeVisible();
  // (The picture is shown as its thumbnail: a size segment before the file name.)
  const picture = page.locator(`img[src$="/${line.item_img.split('/').pop()}"]`).first();
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await app.goto(`/orderDetailPage/${encodeURIComponent(JSON.stringify({ orderCode: body.order_main_code }))}`);
  const order = topPage(app);
  await expect(order).toHaveAttribute('data-route', '/orderDetailPage/');
  await expect(order.getByText(String(body.order_main_code)).first()).toBeVisible();
  await expect(order.getByText(line.item_name).first()).toBeVisible();
});

test("a link to another shop's case is refused as the platform refuses it, and shows none of it", async ({
  app,
  mock,
}) => {
  await signedIn(app, mock, { companyId: '30001' });
  // RS9001 is a case of 明远视光(鼓楼店) (30003).
  const { page, reply } = await openDetail(app, 'RS9001');
  expect(await reply).toEqual({ code: 400, message: '售后单不存在' });
  await expect(app.getByRole('alert')).toHaveText('售后单不存在');
  // None of its goods show.
  await expect(page.locator('img[src*="/mock-assets/img/"]')).toHaveCount(0);
});
