/**
 * The prescription form (product model 5): the eyes and the common groups with their items, each
 * item's value picked in a sheet of the values offered. Every complete eye becomes one line of a
 * pair; the form stays open after an add and forgets its choice when it closes.
 */
import { useEffect, useMemo, useState } from 'react';

import { str } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type {
  CustomProductFormModel,
  CustomProductFormOption,
  CustomProductFromItem,
} from '../../../model/product/custom-form-records';
import { useAction } from '../../../ui/action/use-action';
import { Toast } from '../../../ui/feedback';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback/qov-dialog';
import { useChooserFrame } from '../hooks/use-chooser-frame';
import {
  clearForm,
  completeEyes,
  jointForbidden,
  type JointLimits,
  newPairId,
  partnerValue,
  powerValue,
  prescriptionAdd,
  validater,
} from '../models/prescription';
import { httpRequest } from '../services/add-request';
import { BotttomShopCartWidget } from '../widgets/cart-bar';
import { ChooserHead, ChooserSheet } from '../widgets/chooser-sheet';
import sheet from '../widgets/chooser-sheet.module.css';
import { DJGRowFor } from '../widgets/djg-product-viewer';
import { DISABLED_NOTICE } from '../widgets/made-to-measure-tab';
import type { ChooserProps } from './chooser-props';
import styles from './custom-product-form.module.css';

interface OptionSelecterProps {
  item: CustomProductFromItem;
  /**
   * Comes from `partnerValue` for the item being picked and goes to `jointForbidden` together with
   * `joint`.
   */
  partner: number | null;
  joint: JointLimits;
  onSelect: (option: CustomProductFormOption) => void;
  close: () => void;
}

/** The value picker of one item; a value the joint limits forbid is dimmed and cannot be taken. */
export function OptionSelecter({ item, partner, joint, onSelect, close }: OptionSelecterProps) {
  // The chosen mark goes by the text of the value, not by the option object. With nothing selected
  // this is null, which keeps an option with blank text from looking chosen.
  const selected = item.selectedOption === null ? null : str(item.selectedOption.attributeValue);
  return (
    <div className={styles.picker} role="dialog" aria-label={item.attributeName ?? ''}>
      <div className={styles.pickerHead}>
        <span>{item.attributeName ?? ''}</span>
        <button type="button" className={styles.pickerClose} aria-label="关闭" onClick={close}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.chips} role="listbox" aria-label={item.attributeName ?? ''}>
        {(item.productAttributeDtoList ?? []).map((option, i) => {
          // Judged for each option on its own: its power value is checked against the partner's
          // value and the joint limits, so one list can mix dimmed and free values.
          const forbidden = jointForbidden(item, powerValue(option.attributeValue), partner, joint);
          const chosen = selected !== null && str(option.attributeValue) === selected;
          return (
            <button
              key={i}
              type="button"
              role="option"
              aria-selected={chosen}
              data-disabled={forbidden}
              className={`${styles.chip} ${chosen ? styles.chipChosen : ''}`}
              style={forbidden ? { opacity: 0.3 } : undefined}
              onClick={() => {
                // The button carries `data-disabled` and not the real `disabled` attribute,
                // because a disabled button would get no click and the notice could not be shown.
                // Returning here also keeps the picker open for another choice.
                if (forbidden) {
                  void Toast.showText(DISABLED_NOTICE);
                  return;
                }
                onSelect(option);
                close();
              }}
            >
              {str(option.attributeValue)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function CustomProductForm(props: ChooserProps) {
  const page = usePageGuard();
  const { detailModel, addToExchangeCart, deliverEfficiency, close } = props;
  // The memo keeps one array per product model. A bare `?? []` would create a new array on each
  // render of a model without groups, and the cleanup effect below, which depends on `groups`,
  // would run again each time.
  const groups: readonly CustomProductFormModel[] = useMemo(
    () => detailModel.productAttributeGroupInfo ?? [],
    [detailModel],
  );
  const frame = useChooserFrame(detailModel, deliverEfficiency, { anySession: true, givenDeliveryOnly: true });
  // The choices are written straight onto the form items, which React does not observe. Raising
  // this counter is what makes the boxes and the count of complete eyes show a change.
  const [, redraw] = useState(0);
  const joint = detailModel.jointData;

  // The items belong to the product model and can outlive the sheet, so without this cleanup the
  // next opening would show the old choice. It runs on unmount and also when another model brings
  // other groups.
  useEffect(() => () => clearForm(groups), [groups]);

  const openPicker = (group: CustomProductFormModel, item: CustomProductFromItem): void => {
    void new QOVDialog({
      owner: page,
      position: QOVDialogPos.bottom,
      transitionDuration: 300,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      barrierDismissible: true,
      child: (closePicker) => (
        <OptionSelecter
          item={item}
          partner={partnerValue(group, item)}
          joint={joint}
          close={() => closePicker()}
          onSelect={(option) => {
            // Taking the option that is already selected clears it: choosing A and then A again
            // leaves null, and the box goes back to ">". The test is on the option object itself.
            // The write has to come before the redraw, which reads it.
            item.selectedOption = item.selectedOption === option ? null : option;
            redraw((n) => n + 1);
          }}
        />
      ),
    }).showDialog();
  };

  const add = useAction(async () => {
    // A text from `validater` is shown as it is and stops the add before the model is touched;
    // null lets it go on.
    const notice = validater(groups);
    if (notice !== null) {
      void Toast.showText(notice);
      return;
    }
    // Each attempt asks for a new pair id, so a retry after a failure does not reuse the earlier
    // one.
    const plan = prescriptionAdd(groups, newPairId());
    // Set before the request, which is handed this same model. The chosen values travel separately
    // in `customSkuList`, hence the empty `entries`.
    detailModel.toBuySkuList = plan.lines;
    const ok = await httpRequest({
      model: detailModel,
      addToExchangeCart,
      processInfo: null,
      entries: [],
      customSkuList: plan.customSkuList,
    });
    // A failed add keeps the filled form for another try. After a success the items are cleared
    // first and redrawn second, since the redraw shows whatever the items hold at that moment.
    // `isDetailClick` plays no part here.
    if (!ok) return;
    clearForm(groups);
    redraw((n) => n + 1);
  });

  // Reached from the cart bar's question when the user gives up the chosen values, after the bar
  // has asked the sheet to close.
  const goCart = (): void => {
    clearForm(groups);
    void RouterUtil.navigateWithMap(page, '/receiptPage/', { isPush: true });
  };

  // Groups without items are left out of the page but stay in `groups`, so validation, the add and
  // the clearing still receive them. The bar's count, and the price worked out from it, follow
  // `completeEyes` and not the number of values picked.
  return (
    <ChooserSheet close={close} height="80vh" label="选择规格">
      <ChooserHead detailModel={detailModel} deliverEfficiency={frame.deliverEfficiency} onClose={close} />
      <div className={`${sheet.body} ${styles.groups}`}>
        {groups
          .filter((g) => (g.productAttributeList ?? []).length > 0)
          .map((group, gi) => (
            <section key={gi} className={styles.group} aria-label={group.name ?? ''}>
              <div className={styles.groupName}>{group.name ?? ''}</div>
              <div className={styles.panel}>
                {(group.productAttributeList ?? []).map((item, ii) => (
                  <div key={ii} className={styles.item}>
                    <div className={styles.itemName}>{item.attributeName ?? ''}</div>
                    <button
                      type="button"
                      className={`${styles.box} ${item.selectedOption !== null ? styles.boxChosen : ''}`}
                      aria-label={`${group.name ?? ''}-${item.attributeName ?? ''}`}
                      onClick={() => openPicker(group, item)}
                    >
                      {item.selectedOption !== null ? str(item.selectedOption.attributeValue) : '>'}
                    </button>
                  </div>
                ))}
              </div>
            </section>
          ))}
      </div>
      <DJGRowFor model={detailModel} />
      <div className={sheet.bar}>
        <BotttomShopCartWidget
          addToExchangeCart={addToExchangeCart}
          onGoCart={goCart}
          onAdd={() => add.run()}
          model={detailModel}
          cartCount={frame.cartNum}
          chosenCount={completeEyes(groups)}
        />
      </div>
    </ChooserSheet>
  );
}
