/**
 * The product-qualification block "商品资质": the certificate, report and label pictures of a
 * product with their captions, the summary row that opens them, and the processing row of
 * processing-service products.
 */
import { str } from '../../../core/json/reader';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';

/** One qualification picture with its caption (none for a registration picture without code). */
export interface QualificationItem {
  url: string;
  desc: string | null;
}

/**
 * The qualification pictures, in order: the registration pictures (captioned by the registration
 * code at the same position), the inspection reports ("检验报告"), the health-food certificates
 * ("保健食品注册证"), then the front and back labels ("商品标签"). Empty parts of the address lists
 * also give items.
 */
export function getImageList(model: ProductDetailModel): QualificationItem[] {
  const dto = model.productDto;
  const items: QualificationItem[] = [];
  const regist = str(dto?.registUrl);
  if (regist !== '') {
    const codes = dto?.registCode === null || dto?.registCode === undefined ? [] : str(dto.registCode).split(',');
    regist.split(',').forEach((url, i) => items.push({ url, desc: i < codes.length ? codes[i] : null }));
  }
  const report = str(dto?.reportUrl);
  if (report !== '') for (const url of report.split(',')) items.push({ url, desc: '检验报告' });
  for (const cert of model.foodCertInfoList ?? []) items.push({ url: cert.url ?? '', desc: '保健食品注册证' });
  if ((model.tagImageFront ?? '') !== '') items.push({ url: model.tagImageFront ?? '', desc: '商品标签' });
  if ((model.tagImageBack ?? '') !== '') items.push({ url: model.tagImageBack ?? '', desc: '商品标签' });
  return items;
}

/** The summary row's text: the kinds of qualification the product has, joined by ",". */
export function qualificationSummary(model: ProductDetailModel): string {
  const dto = model.productDto;
  const parts = [...str(dto?.registUrl).split(','), ...str(dto?.reportUrl).split(',')];
  const words: string[] = [];
  if (parts.some((p) => p !== '')) words.push('医疗器械许可证，检验报告');
  if ((model.foodCertInfoList ?? []).length > 0) words.push('保健食品注册证');
  if ((model.tagImageFront ?? '') !== '' || (model.tagImageBack ?? '') !== '') words.push('商品标签');
  return words.join(',');
}

/** The seller's processing qualifications (pictures of skill certificates and of instruments). */
export interface ProcessQualification {
  jobQualification?: readonly string[] | null;
  toolQualification?: readonly string[] | null;
}

/** What the qualification block shows; null is the empty box. */
export interface QualificationBlock {
  title: '商品资质';
  /** Processing-service products only; `images` empty means no arrow and an inert tap. */
  processing: { text: '加工师技能证书，加工仪器'; images: string[] } | null;
  /** Shown when there is at least one picture; a tap opens the album with these parameters. */
  summary: {
    text: string;
    albumParams: {
      showWatemark: true;
      showDownload: false;
      album: Array<{ type: 'image'; url: string; desc: string | null }>;
    };
  } | null;
}

export function qualificationBlock(
  model: ProductDetailModel,
  processQualification: ProcessQualification | null = null,
): QualificationBlock | null {
  const items = getImageList(model);
  const isProcessing = model.productDto?.productInfoModel === 6;
  if (!isProcessing && items.length === 0) return null;
  return {
    title: '商品资质',
    processing: isProcessing
      ? {
          text: '加工师技能证书，加工仪器',
          images: [
            ...(processQualification?.jobQualification ?? []),
            ...(processQualification?.toolQualification ?? []),
          ],
        }
      : null,
    summary:
      items.length === 0
        ? null
        : {
            text: qualificationSummary(model),
            albumParams: {
              showWatemark: true,
              showDownload: false,
              album: items.map((i) => ({ type: 'image', url: i.url, desc: i.desc })),
            },
          },
  };
}
