/*
 * Runs one piece of hostile HTML through the sanitiser and checks both the resulting text and what
 * happens once it is in the page. Code that does run leaves a mark on the document element, which
 * outlives a single step and so is deleted before each check.
 */
import { describe, expect, it } from 'vitest';

import { prepareHtml, sanitizeHtml, sanitizeToFragment } from './sanitized-html';

/** What a script of the HTML would do: mark the page. */
const RUN = "document.documentElement.dataset.ran = 'yes'";
const ran = () => document.documentElement.dataset.ran === 'yes';

const HOSTILE = [
  '<p>说明</p>',
  `<script>${RUN}</script>`,
  `<img src="x" onerror="${RUN}">`,
  `<a href="javascript:${RUN}">链接</a>`,
  `<p onclick="${RUN}">点击查看</p>`,
  '<iframe src="https://example.invalid/"></iframe>',
].join('');

describe('sanitised HTML', () => {
  it('leaves no script, handler or script address in the text', () => {
    const html = sanitizeHtml(HOSTILE);
    expect(html).toContain('<p>说明</p>');
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:|<iframe/i);
  });

  /** Shows the HTML in the page and taps every element of it, as a user would. */
  function show(html: string): HTMLElement {
    const host = document.createElement('div');
    host.innerHTML = html;
    document.body.appendChild(host);
    // Handlers such as onclick and javascript: links act only when clicked, so showing the HTML
    // alone would not exercise them.
    host
      .querySelectorAll('*')
      .forEach((el) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
    return host;
  }

  it('runs nothing while it is parsed and edited, nor once it is shown', () => {
    delete document.documentElement.dataset.ran;
    // The page runs inline handlers: the raw HTML would run its script.
    show(HOSTILE).remove();
    // This is the control: it proves that the mark can be set in this environment, without which
    // the false expected below would mean nothing.
    expect(ran()).toBe(true);

    delete document.documentElement.dataset.ran;
    // The edit callback gets the tree after sanitising, so the image is still there to be changed
    // but its onerror is gone.
    const host = show(prepareHtml(HOSTILE, (root) => root.querySelector('img')?.setAttribute('data-seen', '1')));
    expect(ran()).toBe(false);
    expect(host.querySelector('img')?.getAttribute('data-seen')).toBe('1');
    host.remove();
  });

  it('parses into a fragment of another, inert document', () => {
    const fragment = sanitizeToFragment('<img src="/a.png">');
    // Belonging to another document keeps the image from loading while a caller still edits its
    // address.
    expect(fragment.ownerDocument).not.toBe(document);
    expect(fragment.querySelector('img')?.getAttribute('src')).toBe('/a.png');
  });

  it('keeps only the extra attributes it is asked to keep', () => {
    // The extra list applies to a single call, so a caller that needs such an attribute has to
    // pass it each time.
    expect(sanitizeHtml('<img src="/a.png" original="/a.png">')).not.toContain('original');
    expect(sanitizeHtml('<img src="/a.png" original="/a.png">', { addAttributes: ['original'] })).toContain(
      'original="/a.png"',
    );
  });
});
