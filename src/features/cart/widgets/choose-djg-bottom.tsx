/**
 * The processing-service sheet of one seller: the tutorial, the seller's qualification pictures,
 * its services with their prices and a reminder. It selects nothing.
 */
import { QuestionCircleFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { Processserver } from '../../../model/product/processserver';
import { AssetIcon } from '../../../ui/assets/asset-icon';
import { InlineSvg } from '../../../ui/assets/inline-svg';
import { QOVMoney } from '../../../ui/format/qov-money';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import infoIcon from '../../../ui/pictures/info-circle.svg';
import { type ProcessQualificationLists, queryProcessQualification, showManufactureHelp } from '../../processing';
import tutorialPicture from '../assets/manufacture-tutorial.svg?raw';
import styles from './choose-djg-bottom.module.css';

/**
 * The services come in already loaded by the caller, while the qualification pictures are fetched
 * by the sheet itself from `sellerCompanyId`. `sellerCompanyId` is `unknown` and is handed on as
 * it is to the query.
 */
export interface ChooseDJGBottomProps {
  sellerCompanyId: unknown;
  sellerCompanyName: string;
  /**
   * Drawn in the given order with the array index as key. An empty array leaves the price list
   * blank and the rest of the sheet unchanged.
   */
  services: readonly Processserver[];
  /**
   * Called by both the cross at the top and the cancel button at the bottom. The sheet has no open
   * or closed state of its own, so the caller must unmount or hide it.
   */
  close: () => void;
}

/**
 * Draws the tutorial, the seller's name and the prices at once from the props and adds the picture
 * strip when the query answers. The two run independently, so a slow or failed query holds up
 * nothing else.
 */
export function ChooseDJGBottom({ sellerCompanyId, sellerCompanyName, services, close }: ChooseDJGBottomProps) {
  const page = usePageGuard();
  // Null until the query answers, and still null after a failure. Both cases give an empty picture
  // list, for which the strip is left out.
  const [qualifications, setQualifications] = useState<ProcessQualificationLists | null>(null);
  // Open at first. The toggle changes just the strip's height between 100 and 0, so the thumbnails
  // stay mounted and are not built again on reopening.
  const [expanded, setExpanded] = useState(true);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false when the sheet closes or
    // the seller changes, so a late reply for the earlier seller cannot overwrite the current
    // pictures.
    let live = true;
    // The second handler swallows a rejection, so a failed query leaves the state alone and raises
    // no unhandled rejection.
    queryProcessQualification({ seller_company_id: sellerCompanyId }).then(
      (q) => {
        if (live) setQualifications(q);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [sellerCompanyId]);

  // Job pictures come first, then tool pictures. The strip and the picture browser share this
  // merged list, so a thumbnail's index is valid in both: with 2 job and 3 tool pictures, the
  // first tool picture opens at index 2.
  const pictures = qualifications ? [...qualifications.jobQualification, ...qualifications.toolQualification] : [];
  return (
    <div className={styles.sheet} data-testid="djg-sheet">
      <div className={styles.title}>
        <span>加工服务教程</span>
        <button
          type="button"
          className={styles.help}
          aria-label="加工服务说明"
          onClick={() => void showManufactureHelp(page)}
        >
          <QuestionCircleFill aria-hidden />
        </button>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.tutorial}>
          <div className={styles.steps}>
            <div className={styles.step}>
              <span className={styles.badge}>1</span>将大镜片添加到购物车
            </div>
            <div className={styles.step}>
              <span className={styles.badge}>2</span>去购物车勾选大镜片，然后再选择所需的加工服务
            </div>
          </div>
          <InlineSvg markup={tutorialPicture} className={styles.tutorialPicture} />
        </div>
        <div className={styles.sellerRow}>
          <span>
            由<span className={styles.accent}>{sellerCompanyName}</span>提供的代加工服务
          </span>
          <button type="button" className={styles.toggle} onClick={() => setExpanded((e) => !e)}>
            查看加工资质
            <span className={`${styles.arrowIcon} ${expanded ? styles.arrowUp : ''}`} aria-hidden="true" />
          </button>
        </div>
        {pictures.length > 0 && (
          <div className={styles.strip} style={{ height: expanded ? 100 : 0 }} data-testid="djg-qualifications">
            {pictures.map((url, index) => (
              <button
                type="button"
                key={`${index}:${url}`}
                className={styles.thumb}
                onClick={() => void RouterUtil.navigateWithMap(page, '/PictureBrowser/', { images: pictures, index })}
              >
                <RoundedNetImage url={url} width={60} height={60} compres ignoring />
              </button>
            ))}
          </div>
        )}
        <div className={styles.services}>
          {services.map((s, i) => (
            <div key={i} className={styles.service}>
              <span>{s.title ?? ''}</span>
              <span className={styles.price}>{`¥${new QOVMoney().format(String(s.basePrice ?? ''))}`}</span>
            </div>
          ))}
        </div>
        <div className={styles.reminder}>
          <AssetIcon src={infoIcon} size={14} color="#5F59D5" className={styles.info} />
          <span>请先将镜片加入进货单，后前往进货单添加加工服务。</span>
        </div>
      </div>
      <button type="button" className={styles.cancel} onClick={close}>
        取 消
      </button>
    </div>
  );
}
