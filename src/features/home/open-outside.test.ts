/*
 * Runs openOutside over several link forms and checks which of them reach the stubbed launcher.
 */
import { UrlLauncher } from '../../platform/url-launcher';
import { openOutside } from './open-outside';

afterEach(() => vi.restoreAllMocks());

describe('opening an update link outside', () => {
  // The upper-case link passes because URL parsing lower-cases the scheme; the link starting with
  // // does not parse without a base address.
  it.each([
    ['https://dl.example.com/app.apk', true],
    ['HTTPS://DL.EXAMPLE.COM/app.apk', true],
    ['http://dl.example.com/app.apk', false],
    ['market://details?id=app', false],
    ['javascript:alert(1)', false],
    ['//dl.example.com/app.apk', false],
    ['', false],
  ])('%j opens: %s', (url, opened) => {
    // The stub answers true, so a false result comes from openOutside itself.
    const launch = vi.spyOn(UrlLauncher, 'launch').mockReturnValue(true);
    expect(openOutside(url)).toBe(opened);
    expect(launch).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(launch.mock.calls[0][1]).toBe('external');
  });
});
