/**
 * The private-label notice of the two-level chooser: for a product the seller labels with the
 * buyer's brand, the labelling methods on offer and the number of frames of the whole shop from
 * which each is done. Nothing for a product without labelling methods.
 */
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import styles from './odm-choose-spec-intro.module.css';

interface IntroLine {
  method: string;
  min: number;
}

/** The lines of the notice, sticker first; a method without its minimum has no line. */
export function odmIntroLines(model: ProductDetailModel): IntroLine[] | null {
  const services = model.odmServices ?? [];
  if (services.length === 0) return null;
  const lines: IntroLine[] = [];
  if (services.includes('sticker') && model.minSticker !== null && model.minSticker !== undefined)
    lines.push({ method: '静电贴', min: model.minSticker });
  if (services.includes('print') && model.minPrint !== null && model.minPrint !== undefined)
    lines.push({ method: '丝网印刷', min: model.minPrint });
  return lines;
}

export function ODMChooseSpecIntro({ detailModel }: { detailModel: ProductDetailModel }) {
  const lines = odmIntroLines(detailModel);
  if (lines === null) return null;
  return (
    <div className={styles.box} data-testid="odm-intro">
      <span className={styles.label}>支持贴牌</span>
      <div className={styles.lines}>
        {lines.map((l) => (
          <div key={l.method} className={styles.line}>
            <span className={styles.method}>{l.method}</span>
            <span className={styles.note}>{`全店镜架任选${String(l.min)}副起贴牌`}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
