import type { Hono } from 'hono';

import { sellerOf } from '../catalogue';
import type { StateOf } from '../context';

/*
 * The demo's hosted web sites: the sign-in site under "/mock-web/login/", the mobile web site
 * under "/mock-web/wap/" and the cart web site under "/mock-web/cart/" (the bases of the committed
 * .env). The app opens these pages in its web page: the privacy policy, the qualification pages
 * and the cart site's address selection, which answers through the app's JavaScript channel as
 * the platform's page does.
 */

/** The addresses the demo's address selection offers. */
export const MOCK_LOCATIONS = [
  { province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路 477 号华星科技大厦' },
  { province: '江苏省', city: '苏州市', district: '姑苏区', address: '人民路 1008 号' },
  { province: '福建省', city: '福州市', district: '鼓楼区', address: '五四路 128 号恒力城' },
] as const;

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );
}

function webPage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font:14px/1.6 sans-serif;background:#f1f1f2;color:#2e2e2e}
h1{margin:0;padding:16px;font-size:17px;background:#fff}
.card{margin:12px;padding:12px 14px;background:#fff;border-radius:8px}
.card p{margin:0 0 8px}
button.place{display:block;width:calc(100% - 24px);margin:12px;padding:12px 14px;border:0;border-radius:8px;background:#fff;text-align:left;font:inherit;color:inherit}
button.place b{display:block;font-size:15px}
</style></head><body>
<h1>${escapeHtml(title)}</h1>
${body}
${script ? `<script>${script}</script>` : ''}
</body></html>`;
}

const PRIVACY = webPage(
  '栖木集隐私政策',
  `<div class="card" data-testid="mock-privacy">
<p>本页为演示环境的隐私政策。栖木集仅在提供采购服务所必需的范围内收集您的手机号、门店信息与订单信息，用于账号登录、门店认证、订单配送与售后。</p>
<p>未经您的同意，我们不会向第三方提供您的个人信息；您可以在“我的”中查看、更正或注销账号。</p>
</div>`,
);

const MEMBER_AGREEMENT = webPage(
  '会员账簿服务协议',
  `<div class="card" data-testid="mock-member-agreement">
<p>本页为演示环境的《江苏苏商银行生态资金管家业务会员账簿服务协议》。会员账簿用于记录您在平台交易中的资金往来，资金由合作银行存管。</p>
<p>开户即表示您已阅读并同意本协议的全部条款，尤其是加粗的免除或限制责任条款。</p>
</div>`,
);

const ABOUT = webPage(
  '平台资质',
  `<div class="card" data-testid="mock-about">
<p>栖木集眼镜采购平台（演示环境）</p>
<p>营业执照：91330100MA2DEMO001</p>
<p>医疗器械网络交易服务第三方平台备案凭证：（浙）网械平台备字〔2026〕第 00001 号</p>
</div>`,
);

/** Each choice posts the platform page's message: the handler's name and its argument list, the chosen place first. */
const LOCATION_SCRIPT = `
document.querySelectorAll('button.place').forEach(function (b) {
  b.addEventListener('click', function () {
    var place = JSON.parse(b.getAttribute('data-place'));
    window.parent.postMessage({ handlerName: 'AmapLocationSelector', args: [place] }, '*');
  });
});`;

const SELECT_ADDRESS = webPage(
  '选择地址',
  MOCK_LOCATIONS.map(
    (p) =>
      `<button type="button" class="place" data-place="${escapeHtml(JSON.stringify(p))}"><b>${escapeHtml(p.address)}</b>${escapeHtml(`${p.province}${p.city}${p.district}`)}</button>`,
  ).join('\n'),
  LOCATION_SCRIPT,
);

const OTHER = webPage(
  '栖木集',
  '<div class="card" data-testid="mock-web-page">这是演示环境的网页，正式环境由平台提供该页面。</div>',
);

/**
 * A seller's qualification page on the mobile web site ("store/storeInfo?storeId="): the site's
 * entry routes on to the page of the seller's certificates, "资质证照", which the app's title bar
 * then names.
 */
const STORE_INFO_ENTRY = webPage(
  '店铺资质',
  '<div class="card">正在打开店铺资质…</div>',
  "location.replace('qualification' + location.search);",
);

function storeQualificationPage(name: string): string {
  return webPage(
    '资质证照',
    `<div class="card" data-testid="mock-store-info"><p>${escapeHtml(name)}</p><p>营业执照、医疗器械经营许可证已通过平台审核。</p></div>`,
  );
}

export function registerMockWeb(app: Hono, st: StateOf): void {
  app.get('/mock-web/wap/store/storeInfo', (c) => c.html(STORE_INFO_ENTRY));
  app.get('/mock-web/wap/store/qualification', (c) => {
    const id = c.req.query('storeId') ?? '';
    return c.html(storeQualificationPage(sellerOf(st(c), id)?.name ?? id));
  });
  app.get('/mock-web/login/privacyAgreement', (c) => c.html(PRIVACY));
  app.get('/mock-web/login/aboutQOVPage', (c) => c.html(ABOUT));
  app.get('/mock-web/login/suning', (c) => c.html(MEMBER_AGREEMENT));
  app.get('/mock-web/cart/address/selectAddress', (c) => c.html(SELECT_ADDRESS));
  app.get('/mock-web/wap/address/selectAddress', (c) => c.html(SELECT_ADDRESS));
  // Every other page of the sites.
  app.get('/mock-web/*', (c) => c.html(OTHER));
}
