/*
 * Checks which field of a loosely typed product record supplies the title and whether the
 * private-label chip leads it. Each case goes through the rendered component, so reading the
 * record and drawing it are tested together.
 */
import { render, screen } from '@testing-library/react';

import { ProList } from '../../model/search/pro-list';
import { ProductTitle, type TitledProduct } from './product-title';

describe('ProductTitle', () => {
  // A field of the wrong type is skipped, not converted: the number 12 gives way to `productname`,
  // and the text "yes" gives way to `odm`. A real false in `isOdm` still wins over a true `odm`.
  it.each<[string, TitledProduct, string, boolean]>([
    ['a search hit', ProList.fromJson({ product_name: '木森 板材镜架', odm: true }), '木森 板材镜架', true],
    [
      '"productname" when "productName" is no text',
      { productName: 12, productname: '晶视 1.74', odm: false },
      '晶视 1.74',
      false,
    ],
    ['"itemName" last', { itemName: '护理液 500ml' }, '护理液 500ml', false],
    ['no name at all', { isOdm: true }, '', true],
    ['"isOdm" before "odm"', { productName: 'A', isOdm: false, odm: true }, 'A', false],
    ['"odm" when "isOdm" is no flag', { productName: 'A', isOdm: 'yes', odm: true }, 'A', true],
    ['only true as private label', { productName: 'A', odm: 'true' }, 'A', false],
  ])('reads %s', (_label, product, name, odm) => {
    render(<ProductTitle product={product} maxLines={2} showOdmTag />);
    const title = screen.getByTestId('product-title');
    // Chip and name follow each other without a space in the text.
    expect(title).toHaveTextContent(odm ? `支持贴牌${name}` : name, { normalizeWhitespace: false });
    expect(screen.queryByText('支持贴牌') !== null).toBe(odm);
  });

  it('leaves the chip out when the list asks so, and cuts after the lines given', () => {
    render(<ProductTitle product={{ productName: '木森 板材镜架', odm: true }} maxLines={3} showOdmTag={false} />);
    expect(screen.queryByText('支持贴牌')).toBeNull();
    expect(screen.getByTestId('product-title')).toHaveStyle({ WebkitLineClamp: '3' });
  });
});
