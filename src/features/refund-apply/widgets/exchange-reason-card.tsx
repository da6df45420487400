/*
 * Draws the reason part of an exchange from the controller's fields and writes the input back into
 * them, with no React state of its own. The parent opens the reason sheet and supplies the notice
 * text. Writing to `c` redraws nothing by itself, which is why a change of the images is followed
 * by `rebuild`.
 */
import { UploadImageModel } from '../../../model/image/upload-image-model';
import type { RefundFirstController } from '../state/refund-first-controller';
import { EvidenceImages } from './evidence-images';
import { RefundCard } from './refund-card';
import styles from './refund-first.module.css';

/** "换货原因": the reason row and, for a new exchange, the description, the reason's notice and the images. */
export function ExchangeReasonCard({
  c,
  reasonCertHint,
  onOpenReasons,
  rebuild,
}: {
  c: RefundFirstController;
  reasonCertHint: string;
  onOpenReasons: () => void;
  rebuild: () => void;
}) {
  return (
    <RefundCard testId="exchange-reason">
      <button
        type="button"
        className={styles.reasonRow}
        onClick={() => {
          if (!c.isEditingExchange) onOpenReasons();
        }}
      >
        <span className={styles.label}>
          <i className={styles.star}>*</i>换货原因
        </span>
        <span className={c.exchangeParam.refundReason ? styles.value : styles.placeholder}>
          {c.exchangeParam.refundReason || '请选择'}
          <span className={styles.chevronIcon} aria-hidden="true" />
        </span>
      </button>
      {!c.isEditingExchange && (
        <>
          <div className={styles.label}>补充描述：</div>
          <textarea
            className={styles.describe}
            placeholder="请填写问题描述（500字内）"
            aria-label="补充描述"
            maxLength={500}
            defaultValue={c.exchangeParam.refundDescribe ?? ''}
            onChange={(e) => {
              // Needs no `rebuild`: the textarea is uncontrolled (`defaultValue`), so the browser
              // keeps the text as typed while the record gets it trimmed. Typing " broken " stores
              // "broken" and leaves the spaces in the field.
              c.exchangeParam.refundDescribe = e.target.value.trim();
            }}
          />
          {reasonCertHint !== '' && (
            <div className={styles.notice}>
              <i className={styles.info}>i</i>
              {reasonCertHint}
            </div>
          )}
          <EvidenceImages
            images={c.images.map((url) => new UploadImageModel({ original_url: url }))}
            onChanged={(list) => {
              // The controller keeps plain URLs, and the upload models are made from them anew on
              // each render. A picture without an `original_url` is stored as an empty string, so
              // it keeps its place in the list.
              c.images = list.map((p) => p.original_url ?? '');
              rebuild();
            }}
          />
        </>
      )}
    </RefundCard>
  );
}
