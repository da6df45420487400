/*
 * Displays the shop's saved details and, above them, a banner on the audit of its latest changes.
 * One `load` supplies everything and runs on entry, after a batch is marked as read and after a
 * successful edit. Those runs may overlap, so a sequence number lets just the newest reply
 * through, and a ref stops replies that arrive after the page has closed. The first audit entry
 * decides whether editing is offered and whether its result must be acknowledged before the edit
 * page opens.
 */
import { useEffect, useRef, useState } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { HeadImages, OTODetailModel } from '../../../model/oto/oto-shop-detail-model';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { openPictureBrowser } from '../../../ui/picture/open-picture-browser';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { getShopDetail, markBatchRead } from '../api/shop-info';
import { bannerOf, type ChangeLine, clockText, regionText } from '../services/shop-info';
import styles from './oto-shop-info-page.module.css';

function Item({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{value ?? ''}</span>
    </div>
  );
}

/**
 * A null list and an empty one both show 无. A photo opens alone in the picture browser, so there
 * is no swiping between neighbours, and an entry without an address keeps its place in the grid
 * but does nothing when tapped.
 */
function Photos({ label, photos, testId }: { label: string; photos: readonly HeadImages[] | null; testId: string }) {
  const page = usePageGuard();
  const list = photos ?? [];
  return (
    <div className={styles.item} data-testid={testId}>
      <span className={styles.itemLabel}>{label}</span>
      {list.length === 0 ? (
        <span className={styles.itemValue}>无</span>
      ) : (
        <div className={styles.grid}>
          {list.map((p, i) => (
            <button
              key={i}
              type="button"
              className={styles.thumb}
              onClick={() => p.imageurl && openPictureBrowser(page, [p.imageurl])}
            >
              <RoundedNetImage url={p.imageurl} width={60} height={60} radius={4} fit="contain" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * A null line draws nothing, which lets callers pass a line without testing it first. In a photo
 * line each thumbnail previews itself alone, hence the one-element list and index 0.
 */
function Change({ line }: { line: ChangeLine | null }) {
  if (!line) return null;
  if (line.kind === 'photos') {
    return (
      <div className={styles.change}>
        <div className={styles.changeLabel}>{line.label}</div>
        <div className={styles.changePhotos}>
          {line.photos.map((url, i) => (
            <span key={i} data-testid="change-photo">
              <RoundedNetImage url={url} width={30} height={30} fit="contain" isPreview images={[url]} index={0} />
            </span>
          ))}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.change}>
      <span className={styles.changeLabel}>{line.label}</span>
      <span className={styles.changeValue}>{line.value}</span>
    </div>
  );
}

/**
 * Banner backgrounds by audit state; a state not listed here falls back to the 'wait' colour where
 * the banner is drawn.
 */
const BOX: Record<string, string> = { wait: '#FFF1CF', reject: '#FFF1F0', pass: 'rgba(80, 216, 144, 0.1)' };

/** "同城信息": the shop's programme information and the audit state of its last changes. */
export function OTOShopInfoPage() {
  const page = usePageGuard();
  const [record, setRecord] = useState<OTODetailModel | null>(null);
  const [region, setRegion] = useState('');
  const [auditState, setAuditState] = useState<string | null>(null);
  const live = useRef(true);
  // Number of the latest load. If loads 1 and 2 are both running and 2 answers first, reply 1
  // later finds 1 !== 2 and is dropped, so older data cannot overwrite newer.
  const seq = useRef(0);

  const load = async () => {
    // The region is blanked at once while the old record stays on screen, so that row is empty
    // until the new reply is in.
    setRegion('');
    const mine = ++seq.current;
    const r = await getShopDetail();
    if (!live.current || mine !== seq.current) return;
    setRecord(r);
    const first = r.company_shop_audit_infos?.[0];
    // With no audit entry the earlier state is kept, so `auditState` can still say 'pass' after
    // the entries are gone. That is why `edit` also looks at the length of the list.
    if (first) setAuditState(first.audit_status);
    setRegion(regionText(r));
  };

  useEffect(() => {
    // Set again here because a ref outlives an effect cleanup; on a development double mount it
    // would otherwise stay false and block the replies.
    live.current = true;
    void load().catch(() => undefined);
    return () => {
      live.current = false;
    };
    // Loaded on entry; marking read and a successful edit load again.
  }, []);

  // A failure to mark the batch is passed to the caller, which decides what to do, whereas a
  // failure of the reload that follows is ignored. The reload is not awaited, so the caller goes
  // on as soon as the batch is marked.
  const iKnow = async (batch: string | null) => {
    await markBatchRead(batch);
    void load().catch(() => undefined);
  };

  const edit = async () => {
    const batch = record?.company_shop_audit_infos?.[0]?.audit_batch;
    // An approved change is acknowledged before editing starts. For other states, or when the
    // record has no entries, the edit page opens directly.
    if (auditState === 'pass' && record?.company_shop_audit_infos?.length) {
      try {
        await iKnow(batch ?? null);
      } catch {
        // The batch could not be marked as read, so the user stays here and the edit page is not
        // opened.
        return;
      }
    }
    const result = await RouterUtil.navigateTo(page, '/otoEditShopInfo/');
    // Only a result of exactly true triggers a reload; going back without it leaves the shown
    // record alone.
    if (result === true) void load().catch(() => undefined);
  };

  // Worked out from the record on each render, so a reload changes the banner and the card
  // together.
  const banner = record ? bannerOf(record.company_shop_audit_infos) : null;

  // The edit button disappears while an audit is waiting, but is offered before any state is
  // known. For 'wait' and 'pass' the banner lists the changes in one run; for 'reject' it
  // separates the refused ones, with their reasons, from those that conform, as the latter do not
  // take effect either. The footer link, in the 'reject' and 'pass' states, marks the batch as
  // read and reloads. Until a record arrives the card is empty.
  return (
    <BaseWidget
      titleView="同城信息"
      rightRowContainer={
        auditState === 'wait'
          ? []
          : [
              <button key="edit" type="button" className={styles.edit} onClick={() => void edit()}>
                编辑
              </button>,
            ]
      }
      body={
        <div className={styles.page} data-testid="oto-shop-info-page">
          {banner && (
            <div
              className={styles.banner}
              style={{ background: BOX[banner.state] ?? '#FFF1CF' }}
              data-testid="audit-banner"
              data-state={banner.state}
            >
              {banner.state === 'wait' && (
                <div className={styles.headRed}>
                  <span className={`${styles.headIcon} ${styles.remindIcon}`} aria-hidden="true" />
                  以下信息审核中！
                </div>
              )}
              {banner.state === 'pass' && (
                <div className={styles.headGreen}>
                  <span className={`${styles.headIcon} ${styles.happyIcon}`} aria-hidden="true" />
                  审核通过，您的信息已更新！
                </div>
              )}
              {banner.state === 'reject' && (
                <div className={styles.headRed}>
                  <span className={`${styles.headIcon} ${styles.unhappyIcon}`} aria-hidden="true" />
                  审核未通过，以下信息无法更新！
                </div>
              )}
              {(banner.state === 'wait' || banner.state === 'pass') &&
                banner.lines.map((l, i) => <Change key={i} line={l} />)}
              {banner.state === 'reject' && (
                <>
                  <div className={styles.hint}>可点击右上角编辑按钮完善资料后重新提交</div>
                  {banner.rejected.map((r, i) => (
                    <div key={i}>
                      <Change line={r.line} />
                      <div className={styles.reason}>驳回理由： {r.reason}</div>
                    </div>
                  ))}
                  {banner.conforming.length > 0 && (
                    <>
                      <div className={styles.conformHint}>
                        以下信息符合要求，但因整体驳回不会生效，请重新编辑不符合要求的信息再次提交审核
                      </div>
                      {banner.conforming.map((l, i) => (
                        <Change key={i} line={l} />
                      ))}
                    </>
                  )}
                </>
              )}
              {(banner.state === 'reject' || banner.state === 'pass') && (
                <div className={styles.footer}>
                  <button
                    type="button"
                    className={styles.footerLink}
                    onClick={() => void iKnow(banner.batch).catch(() => undefined)}
                  >
                    {banner.state === 'reject' ? '放弃' : '我知道了'}
                  </button>
                </div>
              )}
            </div>
          )}
          <div className={styles.card} data-testid="shop-info-card">
            {record && (
              <>
                <Item label="门店名称:" value={record.company_shop_name} />
                <Photos label="门店门头照：" photos={record.head_images} testId="info-head-photos" />
                <Photos label="门店内部环境：" photos={record.indoor_images} testId="info-indoor-photos" />
                <div className={styles.divider} />
                <Item label="门店地区：" value={region} />
                <Item label="详细地址：" value={record.address_detail} />
                <Item label="联系人：" value={record.company_shop_link_man} />
                <Item label="手机号：" value={record.company_shop_phone} />
                <Item
                  label="店铺营业时间："
                  value={`${clockText(record.business_begin_timestamp)}-${clockText(record.business_end_timestamp)}`}
                />
              </>
            )}
          </div>
        </div>
      }
    />
  );
}
