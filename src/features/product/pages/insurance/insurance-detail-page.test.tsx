/*
 * Checks the insurance page through its route, and insuranceContent directly for the forms its
 * parameter can take. The page tests cover the title, the sanitised rules and the links that are
 * held back.
 */
import { renderPage } from '../../../../test/render-page';
import { insuranceContent } from './insurance-detail-page';

describe('the insurance page', () => {
  it('shows its app bar title, the summary and the sanitised rules', async () => {
    const page = await renderPage('/insurance_detail_page/', {
      title: '近视防控效果保险',
      content: '<p>未达效果可理赔</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>',
    });
    const top = page.top();
    expect(await top.findByText('近控保险规则')).toBeInTheDocument();
    expect(top.getByRole('heading')).toHaveTextContent('近视防控效果保险');
    const content = top.getByTestId('insurance-content');
    expect(content).toHaveTextContent('未达效果可理赔');
    // Reads the markup and not the text, since a surviving handler or script element would not
    // show in the text.
    expect(content.innerHTML).not.toMatch(/onerror|script/);
  });

  it('without a title shows only the content', async () => {
    const page = await renderPage('/insurance_detail_page/', { content: '<p>条款</p>' });
    expect(await page.top().findByText('条款')).toBeInTheDocument();
    expect(page.top().queryByRole('heading')).toBeNull();
  });

  // The lone "%" is no valid escape, so decodeURIComponent throws and the text comes back as it
  // was.
  it.each([
    ['percent-escaped text', encodeURIComponent('<p>保障期限</p>'), '<p>保障期限</p>'],
    ['a lone "%"', '<p>赔付比例100%</p>', '<p>赔付比例100%</p>'],
    ['no content', undefined, ''],
    ['a value that is no text', 12, ''],
  ])('reads %s', (_label, content, html) => {
    expect(insuranceContent(content)).toBe(html);
  });

  it('keeps a link in the rules from leading away', async () => {
    const page = await renderPage('/insurance_detail_page/', {
      content: '<a href="https://elsewhere.example/">条款全文</a>',
    });
    const link = await page.top().findByText('条款全文');
    // The event must bubble to reach the handler on the container, and be cancelable, or
    // defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});
