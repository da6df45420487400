/** Lens lines of two sellers, as the processing tests use them. */
import { GlassSelecterCompany } from '../../../model/processing/glass-selecter';

/**
 * Builds new objects on each call, so a test may change marks without affecting another. Seller 5
 * has the full pair P (r1, l1), the unpaired u1 and the used r2, whose pair Q has no left line;
 * seller 6 has only the unpaired x1.
 */
export function processingLines(): GlassSelecterCompany[] {
  // Tests index this array and expect uuids in its order. The seller id is repeated on each
  // product because a chosen lens is matched to its seller through it.
  return [
    GlassSelecterCompany.fromJson({
      seller_company_id: 5,
      seller_company_name: '明视光学',
      tie_product_sku_list: [
        {
          product_id: 11,
          product_name: '单光非球面镜片',
          seller_company_id: 5,
          tieskulist: [
            {
              uuid: 'r1',
              pair_id: 'P',
              pair_flag: 'R',
              sku_data: '球镜:-1.00;柱镜:-0.75',
              sku_data_abbr: { common: { S: '-1.00', C: '-0.75' } },
            },
            {
              uuid: 'l1',
              pair_id: 'P',
              pair_flag: 'L',
              sku_data: '球镜:-1.25;柱镜:0.00',
              sku_data_abbr: { common: { S: '-1.25', C: '0.00' } },
            },
            { uuid: 'u1', sku_data: '球镜:-2.00;柱镜:-0.50' },
            { uuid: 'r2', pair_id: 'Q', pair_flag: 'R', checked: true, sku_data: '球镜:-3.00;柱镜:0' },
          ],
        },
      ],
    }),
    GlassSelecterCompany.fromJson({
      seller_company_id: 6,
      tie_product_sku_list: [
        {
          product_id: 21,
          product_name: '防蓝光镜片',
          seller_company_id: 6,
          tieskulist: [{ uuid: 'x1', sku_data: '柱镜:0' }],
        },
      ],
    }),
  ];
}
