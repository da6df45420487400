/*
 * Checks that `InlineSvg` turns the text of an SVG file into a real element of the page, keeping
 * the root's attributes and content. It also covers both reader modes, hidden decoration or named
 * picture, and the error for text without an svg root.
 */
import { render, screen } from '@testing-library/react';

import { InlineSvg } from './inline-svg';

const FILE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="24" viewBox="0 0 48 24" stroke-width="4"><circle cx="12" cy="12" r="8"/></svg>\n';

describe('inline pictures', () => {
  it('draw the file in the page, with its size, view box and drawing attributes', () => {
    const { container } = render(<InlineSvg markup={FILE} className="icon" />);
    const svg = container.querySelector('svg')!;
    expect(container.querySelector('img')).toBeNull();
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '48',
      '24',
      '0 0 48 24',
    ]);
    // The parser stores this one as strokeWidth, and React writes it back under its hyphenated
    // name.
    expect(svg.getAttribute('stroke-width')).toBe('4');
    expect(svg.getAttribute('class')).toBe('icon');
    expect(svg.querySelector('circle')?.getAttribute('r')).toBe('8');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('a labelled one is read out as a picture', () => {
    render(<InlineSvg markup={FILE} label="券" />);
    expect(screen.getByRole('img', { name: '券' }).tagName.toLowerCase()).toBe('svg');
  });

  it('refuse what is not an SVG file', () => {
    expect(() => render(<InlineSvg markup="<div>x</div>" />)).toThrow(/not an SVG file/);
  });
});
