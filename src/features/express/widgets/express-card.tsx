/*
 * Draws one parcel from its model, with two ways out: the details button opens the pack page with
 * the parcel as JSON, and the copy button copies the tracking number. The status tag, the receiver
 * line and the timeline all depend on the tracking infos, so a parcel without them shows just its
 * goods and courier.
 */
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ExpressModel } from '../../../model/order/express-model';
import { QOVCopyAndPaste } from '../../../ui/format/copy-and-paste';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { parcelTag } from '../services/status-words';
import { ExpressTimeline } from './express-timeline';
import styles from './express-widgets.module.css';
import { Tag } from './tag';

/** One parcel of the tracking page: its number and pieces, goods, courier and tracking. */
export function ExpressCard({ index, parcel }: { index: number; parcel: ExpressModel }) {
  // Identifies this page as the one that navigates when the details button is tapped.
  const page = usePageGuard();
  const infos = parcel.expressInfos;
  // A status outside the card's table still gets a tag, with its own text in green; null here
  // means there are no tracking infos at all.
  const tag = infos ? parcelTag(infos.status) : null;
  return (
    <div className={styles.card} data-testid="express-parcel">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>包裹{index + 1}</span>
        <span className={styles.grey}>共{parcel.pieces}件</span>
      </div>
      <div className={styles.goods}>
        <div className={styles.thumbs}>
          {parcel.productInfos.map((p, i) => {
            // Anything but a string becomes an empty URL, so the product keeps its place among the
            // thumbnails. The index in the key below keeps two products with the same picture, or
            // with none, apart.
            const url = typeof p.itemImg === 'string' ? p.itemImg : '';
            return <RoundedNetImage key={`${url}-${i}`} url={url} width={50} height={50} radius={4} />;
          })}
        </div>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void RouterUtil.navigateWithMap(page, '/packPage/', { data: parcel.toJson() })}
        >
          查看详情
          <span className={styles.chevronIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.courier}>
        <span className={styles.courierIcon} data-testid="courier-train" aria-hidden="true" />
        <span className={styles.courierText}>
          {parcel.companyText} {parcel.numText}
        </span>
        <button type="button" className={styles.copy} onClick={() => QOVCopyAndPaste.copy(parcel.numText)}>
          复制
        </button>
        {tag && <Tag color={tag.color} text={tag.word} />}
      </div>
      {infos && (
        <>
          <div className={styles.receiver}>
            <span className={styles.badge}>收</span>
            <span className={styles.address}>{parcel.receiptAddress ?? ''}</span>
          </div>
          <ExpressTimeline events={infos.detail ?? []} />
        </>
      )}
    </div>
  );
}
