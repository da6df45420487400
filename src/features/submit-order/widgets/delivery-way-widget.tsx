/**
 * "配送": the delivery way of one seller: express prepaid ("寄付") or to-collect ("到付") with one
 * freight option, or another way of the seller (city delivery, self-pickup). Nothing changes outside
 * the sheet until "确定".
 */
import { useState } from 'react';

import type { FreightList, ShippingModel } from '../../../model/settlement/submit-order-model';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVMoney } from '../../../ui/format/qov-money';
import {
  chooseExpress,
  chooseOption,
  chooseWay,
  openChoice,
  optionText,
  otherWays,
  wayEntry,
  workingList,
} from '../services/delivery-way';
import { ChooserFrame } from './chooser-frame';
import styles from './delivery-way-widget.module.css';

/**
 * Module-level, so it is created once and shared by the option texts and the city delivery fee,
 * which therefore read alike.
 */
const money = new QOVMoney();
/**
 * Handed to optionText as a callback, so the service builds the text of an option while the number
 * format stays with this widget.
 */
const format = (amount: string): string => money.format(amount, { returnZero: true });

/**
 * The pay type, the way and the two freight lists only seed the draft when the sheet mounts, while
 * shippingList is read again on each render.
 */
export interface DeliveryWayWidgetProps {
  shippingType: number | null;
  postagePayType: number | null;
  /**
   * Both freight lists go into the draft from the start, so switching between prepaid and
   * to-collect can change the working list without asking the parent again.
   */
  freightList: readonly FreightList[] | null;
  freightList2: readonly FreightList[] | null;
  shippingList: readonly ShippingModel[] | null;
  /** The confirmed choice: the pay type, the working list of that pay type, the way. */
  onChange: (postagePayType: number | null, freightList: FreightList[], shippingType: number | null) => void;
  /** Closes the sheet (after a confirmation too). */
  onClose: () => void;
}

/**
 * The text colour and the border both follow `selected`; the button holds no state, so the
 * highlight moves once the parent has stored a new choice.
 */
function WayButton({
  title,
  selected,
  width,
  onTap,
}: {
  title: string;
  selected: boolean;
  width: number;
  onTap: () => void;
}) {
  return (
    <div className={styles.way} style={{ width: `${width}px` }} data-selected={selected} data-testid="delivery-way">
      <QOVButton
        text={title}
        height={32}
        radius={16}
        fontSize={13}
        fontWeight={500}
        btnBgColor={0xfff8f8f6}
        textColor={selected ? 0xff4da8f8 : 0xff2e2e2e}
        btnBorderColor={selected ? 0xff4da8f8 : undefined}
        borderWidth={selected ? 1 : 0}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * Edits a draft of the delivery choice. Each tap replaces the draft with the result of a service
 * function, and everything drawn is derived from it. Pay-type buttons light by postagePayType and
 * the other ways by shippingType, so those functions have to keep the two members in step: pay
 * type 0 left beside way 2 would light both buttons. Freight options show for way 1 alone, and the
 * radio mark follows isDefault of the working list.
 */
export function DeliveryWayWidget(props: DeliveryWayWidgetProps) {
  // The initializer runs on mount only. Props that change while the sheet is open do not reset
  // what the user has picked so far.
  const [choice, setChoice] = useState(() =>
    openChoice(props.shippingType, props.postagePayType, props.freightList, props.freightList2),
  );
  // Hands over the working list together with the pay type it belongs to, so the parent need not
  // work out which of its two lists was edited. The parent is told before the sheet closes;
  // leaving by onClose alone discards the draft.
  const confirm = (): void => {
    props.onChange(choice.postagePayType, workingList(choice), choice.shippingType);
    props.onClose();
  };
  // Ways 2 and 3 get a detail block below the buttons. Either entry may be missing from
  // shippingList: the heading is then still drawn, without the fee or the address. An entry
  // without a postage counts as 0.
  const city = wayEntry(props.shippingList, 2);
  const pickup = wayEntry(props.shippingList, 3);
  return (
    <ChooserFrame title="配送" onClose={props.onClose} onConfirm={confirm} testId="delivery-way-sheet">
      <div className={styles.ways}>
        <WayButton
          title="寄付"
          width={60}
          selected={choice.postagePayType === 0}
          onTap={() => setChoice(chooseExpress(choice, 0))}
        />
        <WayButton
          title="到付"
          width={60}
          selected={choice.postagePayType === 1}
          onTap={() => setChoice(chooseExpress(choice, 1))}
        />
        {otherWays(props.shippingList).map((w, i) => (
          <WayButton
            key={i}
            title={w.shippingName ?? ''}
            width={93}
            selected={choice.shippingType === w.shippingType}
            onTap={() => setChoice(chooseWay(choice, w.shippingType))}
          />
        ))}
      </div>
      {choice.shippingType === 1 && (
        <div data-testid="freight-options">
          <div className={styles.caption}>配送方式</div>
          {workingList(choice).map((o, i) => (
            <button
              key={i}
              type="button"
              className={styles.option}
              data-testid="freight-option"
              aria-pressed={o.isDefault === true}
              onClick={() => setChoice(chooseOption(choice, o))}
            >
              <span className={styles.optionText}>{optionText(choice, o, format)}</span>
              <span
                className={o.isDefault === true ? styles.radioOn : styles.radioOff}
                data-mark={o.isDefault === true ? 'pay_seleted' : 'delivery_no_radio'}
              />
            </button>
          ))}
        </div>
      )}
      {choice.shippingType === 2 && (
        <div className={styles.detail} data-testid="city-delivery">
          <div className={styles.detailTitle}>同城配送费</div>
          {city && <div className={styles.detailText}>{`¥${format(String(city.postage ?? 0))}`}</div>}
        </div>
      )}
      {choice.shippingType === 3 && (
        <div className={styles.detail} data-testid="self-pickup">
          <div className={styles.detailTitle}>自提地址</div>
          {pickup && (
            <div className={styles.pickupRow}>
              <span className={styles.detailText}>{pickup.warehouseAddress ?? ''}</span>
              <span className={styles.check} aria-hidden="true" />
            </div>
          )}
        </div>
      )}
    </ChooserFrame>
  );
}
