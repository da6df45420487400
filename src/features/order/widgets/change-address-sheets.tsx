/**
 * The sheets and dialogs of a delivery address change, shown over the address list: the way choice
 * ("切换配送方式"), the freight change ("快递费变化"), the express choice ("配送方式发生变化") and the
 * refusal ("不支持修改该地址"). Every button that sends runs through the kit's action guard.
 */
import type Decimal from 'decimal.js';
import { useState } from 'react';

import type { PageOwner } from '../../../core/router/page-guard';
import { useAction } from '../../../ui/action/use-action';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback';
import {
  type AddressUpdate,
  amountText,
  expressUpdate,
  type FreightPayer,
  type FreightTemplate,
  templateDifference,
  type WayChoice,
} from '../services/change-address';
import styles from './change-address-sheets.module.css';

/**
 * Sends a chosen address update. The tap handlers here return its promise instead of dropping it,
 * so the button that was tapped can follow the request to its end.
 */
type Send = (update: AddressUpdate) => Promise<void>;

/**
 * Only calls `onTap` and sends nothing. Both places that use it hand in a plain close, so
 * cancelling ends the dialog without a result.
 */
function CancelButton({ onTap }: { onTap: () => void }) {
  return (
    <QOVButton
      text="取 消"
      height={40}
      fontSize={15}
      btnBgColor="transparent"
      textColor="#2E2E2E"
      btnBorderColor="#D5D5D5"
      borderWidth={1}
      onTap={onTap}
    />
  );
}

/**
 * A component of its own because `useAction` is a hook: `WaySheet` draws its choices in a loop,
 * where a hook can't be called, and this way each choice also gets its own action. The subtitle is
 * left out for the express choice.
 */
function ChoiceBox({ choice, onTap }: { choice: WayChoice; onTap: () => unknown }) {
  const action = useAction(onTap);
  return (
    <button type="button" className={styles.choice} data-testid="address-way-choice" onClick={() => void action.run()}>
      <div className={styles.choiceTitle}>{choice.title}</div>
      {choice.kind !== 'express' && <div className={styles.choiceSubtitle}>{choice.subtitle}</div>}
    </button>
  );
}

/**
 * Has three ways out: `close('express')` for the express choice, `close()` followed by `pick` for
 * the other choices, and a bare `close()` for another address. Only the second one sends anything
 * from here.
 */
function WaySheet({ choices, close, pick }: { choices: WayChoice[]; close: (v?: 'express') => void; pick: Send }) {
  return (
    <div className={styles.sheet} data-testid="address-way-sheet">
      <div className={styles.titleRow}>
        <span className={styles.cycleIcon} aria-hidden="true" />
        切换配送方式
      </div>
      <div className={styles.headline}>切换收货地址后，可使用以下配送方式</div>
      <div className={styles.choices}>
        {choices.map((choice) => (
          <ChoiceBox
            key={choice.kind}
            choice={choice}
            onTap={() => {
              // Express needs more input before anything can be sent, so the choice travels out as
              // the dialog's result and the caller of `showWaySheet` goes on from there. Returning
              // undefined leaves the action nothing to wait for.
              if (choice.kind === 'express') {
                close('express');
                return undefined;
              }
              // The sheet closes before the update is sent, so `showWaySheet` doesn't wait for the
              // outcome of `pick`. Its null therefore doesn't tell whether an update went out.
              close();
              return pick(choice.update);
            }}
          />
        ))}
        <button type="button" className={styles.otherAddress} onClick={() => close()}>
          选择其他地址
        </button>
      </div>
    </div>
  );
}

/** The way choice; settles with "express" for "使用快递", else (a same-city choice, another address, dismissed) null. */
export async function showWaySheet(page: PageOwner, choices: WayChoice[], pick: Send): Promise<'express' | null> {
  const v = await new QOVDialog<'express'>({
    owner: page,
    position: QOVDialogPos.bottom,
    barrierDismissible: true,
    child: (close) => <WaySheet choices={choices} close={close} pick={pick} />,
  }).showDialog();
  // Closing without a value and dismissing by the barrier both end here as null, so callers have
  // just two cases to handle.
  return v === 'express' ? 'express' : null;
}

/** "快递费变化": the old and the new freight; "使用该地址" closes it and accepts. */
export async function showFreightDialog(
  page: PageOwner,
  from: Decimal,
  to: Decimal,
  accept: () => Promise<void>,
): Promise<void> {
  // Settles the same way for cancel and for accept. The call of `accept` is the only sign that the
  // new freight was agreed to.
  await new QOVDialog<void>({
    owner: page,
    position: QOVDialogPos.center,
    child: (close) => (
      <div className={styles.dialog} data-testid="address-freight-dialog">
        <div className={styles.dialogTitle}>快递费变化</div>
        <div className={styles.dialogText}>
          切换地址后，快递费原价将由<span className={styles.red}>￥{amountText(from)}</span>变更为
          <span className={styles.red}>￥{amountText(to)}</span>
        </div>
        <div className={styles.buttons}>
          <CancelButton onTap={() => close()} />
          <QOVButton
            text="使用该地址"
            height={40}
            fontSize={15}
            onTap={() => {
              // Closing comes first, so the dialog is gone while `accept` runs. The returned
              // promise goes to the button, not to the awaiting caller of `showFreightDialog`.
              close();
              return accept();
            }}
          />
        </div>
      </div>
    ),
  }).showDialog();
}

/**
 * Keeps the two picks in its own state, so closing the sheet discards them and the next opening
 * starts blank. The update isn't stored: each render derives it from the picks.
 */
function ExpressSheet({
  templates,
  current,
  close,
  confirm,
}: {
  templates: FreightTemplate[];
  current: Decimal;
  close: () => void;
  confirm: Send;
}) {
  // Null means not picked yet. 0 is a real payer ("寄付"), so this must be compared with `===` and
  // not tested for truthiness.
  const [payer, setPayer] = useState<FreightPayer | null>(null);
  // A position in `templates`, not a `freightId`. 0 is the first template and null means none, and
  // the mark is right only while the list keeps its order.
  const [chosen, setChosen] = useState<number | null>(null);
  // Null for as long as the picks don't make an update, which is what keeps "确 定" disabled. The
  // `?.` covers a position that the list no longer has.
  const update = expressUpdate(chosen === null ? null : templates[chosen]?.freightId, payer);
  // A plain function that reads `payer` from the current render. Tapping the marked payer sets the
  // same value again, so a pick can be switched but not cleared.
  const payerBox = (value: FreightPayer, label: string) => (
    <button
      type="button"
      className={`${styles.payer} ${payer === value ? styles.payerOn : ''}`}
      aria-pressed={payer === value}
      onClick={() => setPayer(value)}
    >
      {label}
    </button>
  );
  // The postage difference against `current` shows only with payer 0. Before a payer is picked, or
  // with 1 ("到付"), the rows carry the template name alone.
  return (
    <div className={styles.sheet} data-testid="address-express-sheet">
      <div className={styles.titleRow}>
        <span className={styles.warnIcon} data-testid="address-change-warn-icon" aria-hidden="true" />
        配送方式发生变化
      </div>
      <div className={styles.headline}>该地址需使用快递发货，请选择快递</div>
      <div className={styles.payers}>
        {payerBox(0, '寄付')}
        {payerBox(1, '到付')}
      </div>
      <div className={styles.choices}>
        {templates.map((t, i) => (
          <button
            key={i}
            type="button"
            className={styles.template}
            data-testid="address-freight-template"
            aria-pressed={chosen === i}
            onClick={() => setChosen(i)}
          >
            <span className={styles.truck} aria-hidden="true" />
            <span
              className={`${styles.radio} ${chosen === i ? styles.radioOn : ''}`}
              data-testid="address-freight-mark"
              aria-hidden="true"
            />
            <span className={styles.templateName}>{t.freightName}</span>
            {payer === 0 && <span className={styles.templateDiff}>{templateDifference(t.postage, current)}</span>}
          </button>
        ))}
      </div>
      <div className={styles.buttons}>
        <CancelButton onTap={close} />
        <QOVButton
          text="确 定"
          height={40}
          fontSize={15}
          disabled={update === null}
          onTap={() => {
            // Repeats the condition of `disabled`, and also narrows `update` to non-null for
            // `confirm` below.
            if (update === null) return undefined;
            // Safe to close before sending, as `update` is a constant of this render and doesn't
            // depend on the sheet staying open.
            close();
            return confirm(update);
          }}
        />
      </div>
    </div>
  );
}

/** "配送方式发生变化": a payer and a template, both needed before "确 定" sends. */
export async function showExpressSheet(
  page: PageOwner,
  templates: FreightTemplate[],
  current: Decimal,
  confirm: Send,
): Promise<void> {
  await new QOVDialog<void>({
    owner: page,
    position: QOVDialogPos.bottom,
    barrierDismissible: true,
    // `close` is wrapped so that no argument of a tap can reach the dialog as its result.
    child: (close) => <ExpressSheet templates={templates} current={current} close={() => close()} confirm={confirm} />,
  }).showDialog();
}

/** `showNoShipperModal`: "不支持修改该地址" with "确 定"; returns at once. */
export function showNoShipperModal(page: PageOwner): void {
  // The dialog's promise is dropped on purpose, so the caller goes on while the refusal is still
  // showing and can't learn when it was closed.
  void new QOVDialog<void>({
    owner: page,
    position: QOVDialogPos.center,
    child: (close) => (
      <div className={styles.dialog} data-testid="address-refusal">
        <div className={styles.dialogTitle}>不支持修改该地址</div>
        <div className={styles.buttons}>
          <QOVButton text="确 定" height={40} fontSize={15} onTap={() => close()} />
        </div>
      </div>
    ),
  }).showDialog();
}
