/*
 * Renders the qualification block in a test page and checks its rows and the page each row opens.
 * `product` builds the model from JSON and `renderBlock` mounts it, after which a tap on a row's
 * text leads either to a route whose parameters are compared in full or to no navigation.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/record-fields';
import { appNavigator } from '../../../core/router/stack-navigator';
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { renderInPage } from '../../../test/render-in-page';
import type { ProcessQualification } from '../models/qualification';
import { ParameterBlock } from './parameter-block';

/**
 * `dto` goes under `product_dto`, while `rest` is spread beside it at the top level, where the
 * certificate list and label picture are read.
 */
const product = (dto: JsonMap, rest: JsonMap = {}) => ProductDetailModel.fromJson({ product_dto: dto, ...rest });

function renderBlock(model: ProductDetailModel, processQualification: ProcessQualification | null = null) {
  return renderInPage(() => <ParameterBlock model={model} processQualification={processQualification} />);
}

describe('the qualification block', () => {
  it('is an empty box for a product without qualifications', () => {
    renderBlock(product({ product_info_model: 1 }));
    expect(screen.queryByText('商品资质')).not.toBeInTheDocument();
  });

  it('sums the qualifications up and opens them in the album with a watermark', async () => {
    const page = renderBlock(
      product(
        { regist_url: 'r1.png,r2.png', regist_code: '苏械注准1', report_url: 'p1.png' },
        { food_cert_info_list: [{ url: 'f1.png' }], tag_image_front: 't1.png' },
      ),
    );
    expect(screen.getByText('商品资质')).toBeInTheDocument();
    // The text must match in full, separators included: a full-width comma follows the first name
    // and plain commas follow the others.
    await page.user.click(screen.getByText('医疗器械许可证，检验报告,保健食品注册证,商品标签'));
    // The comma-separated `regist_url` becomes two pictures. Only the first carries the
    // registration code, the second has a null description, and the remaining pictures are
    // described by their kind.
    expect(await page.opened('/productAlbumPage/')).toEqual({
      showWatemark: true,
      showDownload: false,
      album: [
        { type: 'image', url: 'r1.png', desc: '苏械注准1' },
        { type: 'image', url: 'r2.png', desc: null },
        { type: 'image', url: 'p1.png', desc: '检验报告' },
        { type: 'image', url: 'f1.png', desc: '保健食品注册证' },
        { type: 'image', url: 't1.png', desc: '商品标签' },
      ],
    });
  });

  it("opens a processing product's qualifications in the picture browser, skill certificates first", async () => {
    const page = renderBlock(product({ product_info_model: 6 }), {
      jobQualification: ['job1.png'],
      toolQualification: ['tool1.png', 'tool2.png'],
    });
    await page.user.click(screen.getByText('加工师技能证书，加工仪器'));
    // One job picture and two tool pictures are joined into a single list of three, opened at the
    // first.
    expect(await page.opened('/PictureBrowser/')).toEqual({
      images: ['job1.png', 'tool1.png', 'tool2.png'],
      index: 0,
    });
  });

  it('shows a processing product without pictures with an inert processing row and no summary', async () => {
    const page = renderBlock(product({ product_info_model: 6 }), null);
    const row = screen.getByText('加工师技能证书，加工仪器').closest('button') as HTMLButtonElement;
    expect(row.querySelector('img')).toBeNull();
    // The row is still a button, so the unchanged length of the page stack is what shows that the
    // tap opened nothing.
    const pages = appNavigator.length;
    await page.user.click(row);
    expect(appNavigator.length).toBe(pages);
    // The processing row is the one button left, which proves that no summary row was drawn.
    expect(screen.getByTestId('parameter-block').querySelectorAll('button')).toHaveLength(1);
  });
});
