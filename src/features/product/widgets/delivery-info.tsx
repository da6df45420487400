import { useEffect, useRef, useState } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { Address } from '../../../ui/address/address';
import { QOVAddressModal } from '../../../ui/address/qov-address-dialog';
import { AssetIcon } from '../../../ui/assets/asset-icon';
import { closeIcon } from '../../../ui/assets/icons';
import deliverFrom from '../../../ui/pictures/deliver-from.svg';
import {
  dispatchPlace,
  expectedDispatchText,
  freightCards,
  pickerPreselection,
  regionText,
  shipTimeText,
} from '../models/delivery-rules';
import type { ProductDetailAddressModel } from '../models/product-detail-address-model';
import styles from './delivery-info.module.css';
import { LatestPick, matchForRegion } from './delivery-info-match';
import { RightRowArrow } from './right-row-arrow';
import deliverTime from './rows-assets/deliver-time.svg';
import deliverTo from './rows-assets/deliver-to.svg';
import deliverWay from './rows-assets/deliver-way.svg';

export interface DeliveryInfoProps {
  /** The page's freight match; null when there is none. */
  addressModel: ProductDetailAddressModel | null;
  detailModel: ProductDetailModel;
  /** The page's delivery region. */
  address: Address;
  /** A region was picked (called first)… */
  onAddressChange: (address: Address) => void;
  /** …then its freight match (null when it failed). */
  onAddressModelChange: (model: ProductDetailAddressModel | null) => void;
  /** "ship_desc" of the product's delivery-efficiency rule. */
  shipText: string | null;
  /** "report_delay_ship_info" of the same rule. */
  delayShipText: string | null;
  /** The close button. */
  onClose?: () => void;
  /**
   * The guard over the regions picked; give one that outlives the sheet, so that a match started
   * before the sheet was closed and opened again cannot overwrite a later one.
   */
  picks?: LatestPick;
}

function Tag({ icon, label }: { icon: string; label: string }) {
  return (
    <span className={styles.tag}>
      <img className={styles.tagIcon} src={icon} alt="" aria-hidden="true" />
      <span className={styles.label}>{label}</span>
    </span>
  );
}

function Row({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={styles.row}>
      <Tag icon={icon} label={label} />
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The delivery sheet "配送": shipping time, expected dispatch, place of dispatch, the delivery region
 * (a tap picks another one and matches it) and the seller's delivery ways with their fees.
 */
export function DeliveryInfo(props: DeliveryInfoProps) {
  const page = usePageGuard();
  const { detailModel, shipText, delayShipText, onClose } = props;
  const [address, setAddress] = useState(props.address);
  const [addressModel, setAddressModel] = useState(props.addressModel);
  const [ownPicks] = useState(() => new LatestPick());
  const picks = props.picks ?? ownPicks;
  const latestProps = useRef(props);
  const mounted = useRef(true);
  useEffect(() => {
    latestProps.current = props;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickRegion = (): void => {
    QOVAddressModal.showAddressModal(
      page,
      (picked) => {
        const isLatest = picks.begin();
        void matchForRegion(picked, detailModel).then((m) => {
          // A region picked meanwhile decides, whichever reply arrives last.
          if (!isLatest()) return;
          latestProps.current.onAddressChange(m.address);
          latestProps.current.onAddressModelChange(m.productDetailAddressModel);
          if (!mounted.current) return;
          setAddress(m.address);
          setAddressModel(m.productDetailAddressModel);
        });
      },
      pickerPreselection(address),
    );
  };

  const shipTime = shipTimeText(shipText, delayShipText);
  const expected = expectedDispatchText(detailModel);
  const from = dispatchPlace(addressModel);
  const cards = freightCards(addressModel);

  return (
    <div className={styles.sheet} data-testid="delivery-info">
      <div className={styles.header}>
        <span className={styles.title}>配送</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => onClose?.()}>
          <AssetIcon src={closeIcon} size={20} color="rgba(0, 0, 0, 0.5)" />
        </button>
      </div>
      <div className={styles.body}>
        {shipTime !== null && <Row icon={deliverTime} label="发货时效" value={shipTime} />}
        {expected !== null && <Row icon={deliverTime} label="预计发货" value={expected} />}
        {from !== null && <Row icon={deliverFrom} label="发货地点" value={from} />}
        <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={pickRegion}>
          <Tag icon={deliverTo} label="配送地点" />
          <span className={styles.value}>{regionText(address)}</span>
          <RightRowArrow />
        </button>
        <Row icon={deliverWay} label="配送方式" value="" />
        {cards.map((card, i) => (
          <div key={i} className={styles.card} data-testid="freight-card">
            <div className={styles.cardText}>
              <span className={styles.cardName}>{card.name}</span>
              {card.explanation !== null && <span className={styles.explanation}>{card.explanation}</span>}
            </div>
            <span className={card.tag.kind === 'notReached' ? styles.notReached : styles.fee}>{card.tag.text}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
