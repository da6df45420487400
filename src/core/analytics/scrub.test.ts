/*
 * Checks the scrubbing rules from single keys up to whole texts: key names first, then nested
 * property maps, query strings and route segments. The later cases rest on the first table,
 * because each scrubber asks `isSecretKey` about the names it meets.
 */
import { isSecretKey, scrubProperties, scrubRoutePath, scrubText } from './scrub';

describe('analytics scrubbing', () => {
  // Bare "code" is a secret only as the whole key: "productCode" becomes "productcode", which
  // holds no secret fragment and has none of the listed code endings.
  it.each([
    ['token', true],
    ['accessToken', true],
    ['password', true],
    ['payPassword', true],
    ['pay_pwd', true],
    ['pwdMd5', true],
    ['smsCode', true],
    ['sms_code', true],
    ['code', true],
    ['verifyCode', true],
    ['check_code', true],
    ['captcha', true],
    ['productCode', false],
    ['orderCode', false],
    ['companyCode', false],
    ['product_id', false],
    ['keyword', false],
    ['page_tag', false],
  ])('key %s is a secret: %s', (key, expected) => {
    expect(isSecretKey(key)).toBe(expected);
  });

  it('removes secret keys at any depth and keeps the rest in order', () => {
    const out = scrubProperties({
      page_tag: 'login',
      password: 'p@ss',
      nested: { smsCode: '123456', productCode: 'P1', list: [{ token: 't' }, 'x'] },
      link: 'https://a.example/p?productCode=P1&token=abc#top',
    });
    expect(out).toEqual({
      page_tag: 'login',
      nested: { productCode: 'P1', list: [{}, 'x'] },
      link: 'https://a.example/p?productCode=P1#top',
    });
    expect(JSON.stringify(out)).not.toMatch(/p@ss|123456|abc/);
  });

  // `Pay%5FPassword` decodes to "Pay_Password" and normalises to "paypassword", so an escaped
  // underscore does not hide it.
  it.each([
    ['https://a.example/x?token=abc', 'https://a.example/x'],
    ['https://a.example/x?a=1&Pay%5FPassword=9&b=2', 'https://a.example/x?a=1&b=2'],
    ['no query here', 'no query here'],
  ])('scrubs the query of %s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });

  it('scrubs the parameter segment of a route name and drops one it cannot read', () => {
    const name = `/payPasswordPage/${encodeURIComponent(JSON.stringify({ orderCode: 'O1', payPwd: '123456', code: '9999' }))}`;
    const out = scrubRoutePath(name);
    expect(out.startsWith('/payPasswordPage/')).toBe(true);
    expect(JSON.parse(decodeURIComponent(out.slice('/payPasswordPage/'.length)))).toEqual({ orderCode: 'O1' });
    // The cut-off escape makes `decodeURIComponent` throw, which leaves the path alone.
    expect(scrubRoutePath('/ProductDetail/%E0%A4%A')).toBe('/ProductDetail/');
    expect(scrubRoutePath('/ProductDetail/')).toBe('/ProductDetail/');
  });
});
