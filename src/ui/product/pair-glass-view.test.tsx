/*
 * Checks how a lens line's short specification and eye flag are drawn, using small literal lines
 * in place of full models. Cell widths are read from the inline style, since the rules under test
 * are about how entries fill lines. The cases also fix what is shown for null values, missing
 * parts and absent flags.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { PairFlag, PairGlassView, SkuAbbrData, SkuWithOther } from './pair-glass-view';

/**
 * For n = 2 this gives { K1: 'v1', K2: 'v2' }; the keys must differ, as each entry becomes one
 * cell.
 */
function common(n: number): Record<string, string> {
  return Object.fromEntries(Array.from({ length: n }, (_, i) => [`K${i + 1}`, `v${i + 1}`]));
}

describe('SkuAbbrData', () => {
  // Three cells fill a line, so the child's width follows n % 3: 4 leaves one cell on the last
  // line and two thirds free, 5 leaves one third, and 3 leaves nothing, so the child takes a full
  // line of its own.
  it.each([
    [3, '100%'],
    [4, '66.666%'],
    [5, '33.333%'],
    [1, '66.666%'],
  ])('with %i entries and a child gives the child the rest of the last line (%s)', (n, width) => {
    render(<SkuAbbrData line={{ skuDataAbbr: { common: common(n) } }} child={<b>改</b>} />);
    const cells = screen.getAllByTestId('sku-abbr-cell');
    expect(cells).toHaveLength(n);
    cells.forEach((c) => expect(c.style.width).toBe('33.333%'));
    const child = screen.getByTestId('sku-abbr-child');
    expect(child.style.width).toBe(width);
    expect(within(child).getByText('改')).toBeInTheDocument();
  });

  it('shows name, ":" and value of each entry in the map order', () => {
    // A number is turned into text and null is written out as the word "null", not left blank.
    render(<SkuAbbrData line={{ skuDataAbbr: { common: { 球镜: '-1.00', 柱镜: -0.5, 轴位: null } } }} />);
    expect(screen.getAllByTestId('sku-abbr-cell').map((c) => c.textContent)).toEqual([
      '球镜:-1.00',
      '柱镜:-0.5',
      '轴位:null',
    ]);
    expect(screen.queryByTestId('sku-abbr-child')).toBeNull();
  });

  it('shows the "other" part when asked', () => {
    render(<SkuAbbrData line={{ skuDataAbbr: { common: { A: 1 }, other: { 下加光: '+2.00' } } }} isOther />);
    expect(screen.getAllByTestId('sku-abbr-cell').map((c) => c.textContent)).toEqual(['下加光:+2.00']);
  });

  // Without a usable part the component returns its empty box before it looks at the child, so the
  // child is dropped too.
  it.each([
    ['no short specification', null],
    ['no "common" part', { other: { A: 1 } }],
    ['a "common" part that is not a map', { common: 'x' }],
  ])('draws an empty box for %s', (_label, skuDataAbbr) => {
    render(<SkuAbbrData line={{ skuDataAbbr }} child={<b>改</b>} />);
    expect(screen.getByTestId('sku-abbr-empty')).toBeEmptyDOMElement();
    expect(screen.queryByText('改')).toBeNull();
  });
});

describe('SkuWithOther', () => {
  // B keeps its second place from "common" and only its value changes to 3; C, found only in
  // "other", comes last.
  it('merges "common" and "other", the "other" value winning', () => {
    render(
      <SkuWithOther
        line={{ skuDataAbbr: { common: { A: '1', B: '2' }, other: { B: '3', C: '4' } } }}
        countPerLine={3}
      />,
    );
    const cells = screen.getAllByTestId('sku-with-other-cell');
    expect(cells.map((c) => c.textContent)).toEqual(['A:1', 'B:3', 'C:4']);
    // The width is computed as 1 / 3 of 100, so only the leading digits are compared.
    expect(cells[0].style.width).toMatch(/^33\.333/);
  });

  it('gives each cell half the width by default, and draws nothing without a short specification', () => {
    const { unmount } = render(<SkuWithOther line={{ skuDataAbbr: { other: { C: 1 } } }} />);
    expect(screen.getByTestId('sku-with-other-cell').style.width).toBe('50%');
    // Without this, two boxes would carry the same test id and the single-element query below
    // would throw.
    unmount();
    render(<SkuWithOther line={{ skuDataAbbr: null }} />);
    // The outer box is still drawn here; only the cells are absent.
    expect(screen.getByTestId('sku-with-other')).toBeEmptyDOMElement();
  });
});

describe('PairFlag', () => {
  // The argument replaces the line's flag unless it is null or undefined. An empty string
  // therefore counts as given: "R" on the line with '' as argument shows the left eye, as does
  // every flag without an "R".
  it.each([
    ['R', undefined, 'R', '右眼'],
    ['L', undefined, 'L', '左眼'],
    ['', undefined, 'L', '左眼'],
    [null, undefined, 'L', '左眼'],
    ['L', 'R', 'R', '右眼'],
    ['R', '', 'L', '左眼'],
  ])('line flag %j with argument %j shows %s %s', (own, arg, letter, words) => {
    render(<PairFlag line={{ pairFlag: own }} pairFlag={arg} />);
    const badge = screen.getByTestId('pair-flag');
    expect(within(badge).getByText(letter)).toBeInTheDocument();
    expect(within(badge).getByText(words)).toBeInTheDocument();
  });

  it('is drawn through the view helpers as well', () => {
    // "XR" shows that containing "R" is enough; with no options passed, the line's own flag
    // decides.
    render(<>{PairGlassView.renderPairFlag({ pairFlag: 'XR' })}</>);
    expect(screen.getByText('右眼')).toBeInTheDocument();
  });
});
