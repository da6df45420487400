/*
 * Checks that an address is accepted or refused by its parsed scheme, so text that does not parse
 * as a URL is refused too.
 */
import { canLaunchUrl, launchUrl } from './url-launcher';

describe('UrlLauncher', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['weixin://', true],
    ['tel:4000000000', true],
    ['qovapp://host/PaySuccessPage/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
  ])('%s can be opened: %s', (url, expected) => {
    expect(canLaunchUrl(url)).toBe(expected);
  });

  it('opens web addresses in a new context without opener and refuses other schemes', () => {
    // The null return does not matter to launchUrl, which answers true without looking at it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(launchUrl('https://example.com/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener,noreferrer');
    expect(launchUrl('javascript:alert(1)')).toBe(false);
    // The count stays at one because the refused address never reaches window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
