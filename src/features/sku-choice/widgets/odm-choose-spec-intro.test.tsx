/*
 * Feeds raw product fields through the notice and compares the drawn methods and minimums, in
 * order. The cases separate an empty list of lines, which still draws the label, from no services
 * at all, which draws nothing.
 */
import { render, screen } from '@testing-library/react';

import type { JsonMap } from '../../../core/json/reader';
import { product } from '../test-support';
import { ODMChooseSpecIntro } from './odm-choose-spec-intro';

describe('the private-label notice', () => {
  // In the third case print is listed first, yet the sticker line leads: order comes from the
  // code, not the reply.
  it.each([
    [{ odm_services: ['sticker', 'print'], min_sticker: 10, min_print: 50 }, ['静电贴', '丝网印刷'], ['10', '50']],
    [{ odm_services: ['print'], min_print: null }, [], []],
    [{ odm_services: ['print', 'sticker'], min_sticker: 8, min_print: 30 }, ['静电贴', '丝网印刷'], ['8', '30']],
    [{ odm_services: ['laser'] }, [], []],
  ] as [JsonMap, string[], string[]][])('for %o shows %o', (fields, methods, mins) => {
    render(<ODMChooseSpecIntro detailModel={product(fields)} />);
    expect(screen.getByText('支持贴牌')).toBeInTheDocument();
    const lines = screen.queryAllByText(/^全店镜架任选\d+副起贴牌$/);
    // The method is the note's previous sibling, so this ties each name to its own minimum.
    expect(lines.map((l) => l.previousElementSibling?.textContent)).toEqual(methods);
    expect(lines.map((l) => l.textContent)).toEqual(mins.map((n) => `全店镜架任选${n}副起贴牌`));
  });

  it.each([{}, { odm_services: [] }, { odm_services: null }])('draws nothing for %o', (fields) => {
    const { container } = render(<ODMChooseSpecIntro detailModel={product(fields)} />);
    expect(container).toBeEmptyDOMElement();
  });
});
