/*
 * Draws the contents of one parcel from the data handed over by the route. The data is parsed into
 * a parcel, each product becomes an item, and packLines decides which SKU lines lead a block and
 * in what order. A leading line then draws its partner directly below itself. Data that cannot be
 * read leaves an empty card.
 */
import { isMap } from '../../../core/json/reader';
import type { RoutePageProps } from '../../../core/router/route-types';
import { ExpressModel, type ProductInfos, type ProductSpecInfos } from '../../../model/order/express-model';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { SkuWithOther } from '../../../ui/product/pair-glass-view';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { packLines } from '../services/pack-lines';
import styles from './pack-page.module.css';

/**
 * Gives null both for data that is not a map and for a map that fromJson throws on, so bad route
 * data cannot break the rendering of the page.
 */
function readParcel(data: unknown): ExpressModel | null {
  if (!isMap(data)) return null;
  try {
    return ExpressModel.fromJson(data);
  } catch {
    return null;
  }
}

/**
 * A line with a pair flag shows its eye letter and no quantity; one without a flag shows the
 * quantity instead. Any flag without an "L" in it reads as "R".
 */
function SkuRow({ line, banded }: { line: ProductSpecInfos; banded: boolean }) {
  return (
    <div className={[styles.row, banded ? styles.banded : ''].join(' ')} data-testid="pack-sku-row">
      {line.pairFlag !== null && <span className={styles.eye}>{line.pairFlag.includes('L') ? 'L' : 'R'}</span>}
      {line.skuDataAbbr ? (
        <div className={styles.spec}>
          <SkuWithOther line={line} countPerLine={3} />
        </div>
      ) : (
        <span className={styles.skuText}>{line.skuDataText}</span>
      )}
      {line.pairFlag === null && (
        <span className={styles.qty} data-testid="pack-qty">
          <span className={styles.qtyCross} role="img" aria-label="乘" />
          {String(line.number ?? '')}
        </span>
      )}
    </div>
  );
}

/** One line with its partner, when it leads a pair. */
function Sku({ line }: { line: ProductSpecInfos }) {
  // packLines leaves out lines marked noRender, so a partner appears only if it is drawn here.
  const partner = line.brother as ProductSpecInfos | null;
  const banded = line.pairFlag !== null;
  return (
    <div className={styles.block} data-testid="pack-sku">
      <SkuRow line={line} banded={banded} />
      {partner && <SkuRow line={partner} banded={banded} />}
    </div>
  );
}

/**
 * An image or name that is not a string is shown as empty text, and a missing sum leaves the
 * number blank.
 */
function PackItem({ product }: { product: ProductInfos }) {
  const img = typeof product.itemImg === 'string' ? product.itemImg : '';
  return (
    <div className={styles.item} data-testid="pack-item">
      <div className={styles.product}>
        <RoundedNetImage url={img} width={72} height={72} fit="contain" radius={4} />
        <div className={styles.productText}>
          <span className={styles.name}>{typeof product.itemName === 'string' ? product.itemName : ''}</span>
          <span className={styles.count}>共{String(product.numberSum ?? '')}件</span>
        </div>
      </div>
      {packLines(product).map((line, i) => (
        <Sku key={i} line={line} />
      ))}
    </div>
  );
}

/** What travels in one parcel ("/packPage/", {data: the parcel's written form}). */
export function PackPage({ parm }: RoutePageProps) {
  const parcel = readParcel(parm.data);
  return (
    <BaseWidget
      titleView="包裹详情"
      backColor="#F5F5F5"
      body={
        <div className={styles.scroll}>
          <div className={styles.card}>
            {(parcel?.productInfos ?? []).map((p, i) => (
              <PackItem key={i} product={p} />
            ))}
          </div>
        </div>
      }
    />
  );
}
