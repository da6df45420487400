/**
 * The action buttons of one batch after-sale (its list card and its detail page): which show
 * follows the batch's status, as many as fit the screen's width stand in one row and the rest sit
 * behind "更多". They view the return's tracking, cancel the batch, give its return parcel and
 * approve the supplier's inspected amounts; after a change they call the owner's `onRefresh`.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { str } from '../../../../core/json/reader';
import type { PageOwner } from '../../../../core/router/page-guard';
import { usePageGuard } from '../../../../core/router/page-guard';
import { ServiceAddress } from '../../../../model/address/service-address';
import type { RefundMainDetailListDtoList } from '../../../../model/refund/refund-order-list-model';
import { useAction } from '../../../../ui/action/use-action';
import { QOVButton } from '../../../../ui/buttons/qov-button';
import { openPageLayer, type PageOverlay } from '../../../../ui/feedback';
import { showPageDialog } from '../../../../ui/feedback/page-dialogs';
import { QOVDialog, QOVDialogPos } from '../../../../ui/feedback/qov-dialog';
import { Toast } from '../../../../ui/feedback/toast';
import { screenSize } from '../../../../ui/format/qov-screen-util';
import { QOVInput } from '../../../../ui/input';
import { checkExpress } from '../../widgets/check-express';
import { EditExpressWidget } from '../../widgets/edit-express-widget';
import {
  cancelBatchRefund,
  confirmBatchRefundPreview,
  needRecAccount,
  queryBatchRefundPreview,
  uploadBatchRefundExpress,
} from '../api/batch-refund-api';
import {
  accountProblem,
  amountText,
  batchButtons,
  creditRefund,
  EXCHANGE_GOLD,
  fitBatchButtons,
  overflowHeight,
  previewTotal,
  type WidthButton,
} from '../services/batch-rules';
import styles from './batch-refund.module.css';

export interface BatchRefundBtnGroupProps {
  item: RefundMainDetailListDtoList;
  /**
   * Called only after a change went through. Its result is ignored, so nothing here waits for the
   * new data.
   */
  onRefresh: () => unknown;
}

/** The express form of a batch: self-send only; the parcel is sent here, the sheet closes when it went. */
function showBatchExpress(
  page: PageOwner,
  item: RefundMainDetailListDtoList,
  code: string,
  onRefresh: () => unknown,
): Promise<unknown> {
  // A tap on the barrier does not dismiss the sheet, so a half-typed number is not lost by
  // accident.
  return new QOVDialog({
    owner: page,
    position: QOVDialogPos.bottom,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: false,
    // Blank contact texts are passed as null, and a batch with no address gets an empty
    // `ServiceAddress`, so the form has an object to work with in either case.
    child: (close) => (
      <div style={{ height: '80vh' }}>
        <EditExpressWidget
          returnAddress={item.addressdetail?.toServiceAddress() ?? new ServiceAddress()}
          refundMainCode={code}
          consigneeName={str(item.contactsName) || null}
          consigneePhone={str(item.contactsPhone) || null}
          canPickup={false}
          close={() => close()}
          onSubmit={async (body) => {
            // Closing and refreshing come after the await: if the upload rejects, neither runs and
            // the sheet stays open with what was typed.
            await uploadBatchRefundExpress(code, str(body.express_company), str(body.express_num));
            close();
            onRefresh();
          }}
        />
      </div>
    ),
  }).showDialog();
}

/** The account the shop types in the confirmation, kept while its dialog is open. */
interface Account {
  /**
   * Null until the field is edited. `accountProblem` treats null and an empty text alike, and when
   * no account is needed null is what the confirmation sends.
   */
  name: string | null;
  account: string | null;
}

/**
 * Reports each change upwards and takes no value back, so typing needs no new render of the
 * dialog.
 */
function AccountRow({ label, onChange }: { label: string; onChange: (text: string) => void }) {
  return (
    <label className={styles.accountRow}>
      <span>{label}</span>
      <span className={styles.accountInput}>
        <QOVInput height={30} ariaLabel={label} onChange={onChange} />
      </span>
    </label>
  );
}

/**
 * Writes the typed texts straight into the `account` object it was given. The approve button's
 * handler holds the same object and reads it on tap, so passing a copy here would make the
 * confirmation see null for both fields.
 */
function PreviewContent({
  item,
  total,
  need,
  account,
}: {
  item: RefundMainDetailListDtoList;
  total: string;
  need: boolean;
  account: Account;
}) {
  // The exchange credit changes the label of the amount and adds a second line with the credit
  // quota given back.
  const gold = item.settlementType === EXCHANGE_GOLD;
  return (
    <div className={styles.preview} data-testid="batch-preview-dialog">
      <div>
        <span className={styles.previewLabel}>{gold ? '实际可转店铺换货金额度：' : '实际退款金额：'}</span>
        <span className={styles.red}>{total}</span>
      </div>
      {gold && (
        <div className={styles.gap4}>
          <span className={styles.previewLabel}>可退回账期额度：</span>
          <span className={styles.red}>{amountText(creditRefund(item))}</span>
        </div>
      )}
      <div className={[styles.gap4, styles.red].join(' ')}>若您不认可，请联系大B线下沟通</div>
      {need && (
        <>
          <div className={[styles.gap20, styles.red].join(' ')}>部分订单无法原路退回，需提供收款支付宝账户！</div>
          <AccountRow label="支付宝姓名" onChange={(t) => (account.name = t)} />
          <AccountRow label="支付宝账号" onChange={(t) => (account.account = t)} />
        </>
      )}
    </div>
  );
}

/** The "更多" popover: the buttons that did not fit, under the anchor, closed by a tap beside it. */
function MoreButtons({ buttons, render }: { buttons: WidthButton[]; render: (b: WidthButton) => ReactNode }) {
  const page = usePageGuard();
  // Null means closed. Otherwise it holds the layer to draw into and the anchor's place, kept
  // together so that one never exists without the other.
  const [open, setOpen] = useState<{ overlay: PageOverlay; left: number; top: number } | null>(null);
  // The cleanup runs when `open` changes and on unmount, so the layer is disposed however the
  // popover ends. This is why `close` only has to clear the state.
  useEffect(() => () => open?.overlay.dispose(), [open]);
  const close = (): void => setOpen(null);
  return (
    <>
      <button
        type="button"
        className={styles.more}
        onClick={(e) => {
          // Measured at the moment of the tap; the panel keeps these coordinates until it is
          // opened again.
          const r = e.currentTarget.getBoundingClientRect();
          // The layer may be refused, in which case the state stays null and no popover is drawn.
          const overlay = openPageLayer(page, { close });
          if (overlay) setOpen({ overlay, left: r.left, top: r.bottom });
        }}
      >
        更多
      </button>
      {open &&
        createPortal(
          <div className={styles.popLayer}>
            <div className={styles.popMask} data-testid="batch-more-mask" onClick={close} />
            <div
              className={styles.popPanel}
              data-testid="batch-more"
              style={{ left: open.left, top: open.top, height: overflowHeight(buttons.length) }}
            >
              {buttons.map((b) => (
                <div key={b.kind} className={styles.popItem} onClick={close}>
                  {render(b)}
                </div>
              ))}
            </div>
          </div>,
          open.overlay.container,
        )}
    </>
  );
}

/**
 * Each render derives the buttons from `item` and draws both the row and the popover with the same
 * `render`, which finds the handler by the button's kind. Cancelling and approving first ask in a
 * dialog, and the request is sent from the dialog's own button.
 */
export function BatchRefundBtnGroup({ item, onRefresh }: BatchRefundBtnGroupProps) {
  const page = usePageGuard();
  const code = item.batchRefundMainCode ?? '';
  const gold = item.settlementType === EXCHANGE_GOLD;

  // The dialog's `close` comes in as an argument because it belongs to the dialog opened for this
  // tap. A failed request skips the message, the closing and the refresh, so the question stays on
  // screen.
  const cancel = useAction(async (close: () => void) => {
    await cancelBatchRefund(code);
    void Toast.showText('取消成功');
    close();
    onRefresh();
  });

  const confirm = useAction(async (need: boolean, account: Account, close: () => void) => {
    // Checked before anything is sent. With `need` true, a name typed and no account, the account
    // message shows, no request goes out and the dialog stays open with the name still in it.
    const problem = accountProblem(need, account.name, account.account);
    if (problem) {
      void Toast.showText(problem);
      return;
    }
    await confirmBatchRefundPreview(code, account.name, account.account);
    // The wording must match where the money goes: the shop's exchange credit and quota, or back
    // along the way it was paid.
    void Toast.showText(gold ? '确认完成，将转店铺换货金额度及退回账期额度' : '确认完成，款项将原路返回');
    onRefresh();
    close();
  });

  const askCancel = (): void => {
    // With `closeOnAction` false a button does not close the dialog by itself; each handler
    // decides. The handlers may use `handle` inside its own initializer because they run only on a
    // tap, after `showPageDialog` has returned.
    const handle = showPageDialog({
      owner: page,
      title: '提示',
      content: '确认取消该售后申请？',
      closeOnAction: false,
      actions: [
        [
          { key: 'cancel', text: '取消', style: { color: '#9E9E9F' }, onClick: () => handle.close() },
          {
            key: 'confirm',
            text: '确认',
            style: { color: '#4DA8F8' },
            onClick: () => void cancel.run(() => handle.close()),
          },
        ],
      ],
    });
  };

  // Reads both the inspected amounts and the need for an account before opening the dialog, so the
  // shop is not asked to approve figures that are still loading. If either request rejects, no
  // dialog opens.
  const getPreview = async (): Promise<void> => {
    const items = await queryBatchRefundPreview(code);
    const need = await needRecAccount(code);
    // With preview items of 10.3 and 5 this reads "15.30". For the exchange credit the items are
    // not summed: a batch amount of 1234.5 reads "1,234.50".
    const total = amountText(previewTotal(item, items));
    // A new object for each opening, so texts typed in an earlier dialog are not carried over.
    const account: Account = { name: null, account: null };
    const handle = showPageDialog({
      owner: page,
      content: <PreviewContent item={item} total={total} need={need} account={account} />,
      closeOnAction: false,
      actions: [
        [
          { key: 'no', text: '不认可', style: { color: '#9E9E9F' }, onClick: () => handle.close() },
          {
            key: 'yes',
            text: '认可',
            style: { color: '#4DA8F8' },
            // `account` is passed by reference and read at this tap, after the fields have filled
            // it.
            onClick: () => void confirm.run(need, account, () => handle.close()),
          },
        ],
      ],
    });
  };

  // Typed as a `Record` over the button kinds, so a kind added to the rules does not compile until
  // it has a handler here.
  const actions: Record<WidthButton['kind'], () => unknown> = {
    tracking: () =>
      checkExpress(page, item.expressCompany, item.expressNum, item.addressdetail?.consigneePhone ?? null, code),
    cancel: askCancel,
    express: () => showBatchExpress(page, item, code, onRefresh),
    confirm: getPreview,
  };

  // Draws with `drawWidth`, which can differ from the width counted when fitting: the ordinary
  // confirm button counts 97 but is drawn 110 wide. Changing one of them does not adjust the
  // other.
  const render = (b: WidthButton): ReactNode => {
    const blue = b.look !== 'plain';
    return (
      <QOVButton
        key={b.kind}
        text={b.text}
        width={b.drawWidth}
        height={b.height}
        fontSize={13}
        borderWidth={1}
        btnBgColor={b.look === 'blueFill' ? 0xff1e6ceb : 0xffffffff}
        btnBorderColor={b.look === 'blueFill' ? 0xff1e6ceb : blue ? 0xff4da8f8 : 0xffe0e0e0}
        textColor={b.look === 'blueFill' ? 0xffffffff : blue ? 0xff4da8f8 : 0xff4c4d52}
        onTap={() => actions[b.kind]()}
      />
    );
  };

  // Worked out again on each render from the current screen width. At 375 a batch waiting for
  // confirmation without exchange credit keeps confirm and cancel in the row and moves tracking to
  // the popover.
  const { fit, overflow } = fitBatchButtons(
    batchButtons(item.refundMainStatus, item.settlementType),
    screenSize().width,
  );
  // `fit` is reversed for drawing, so the button first in sort order, such as confirm, comes last
  // in the row, and "更多" stands before the spacer. React bubbles events from a portal through the
  // component tree, so taps inside the popover are stopped here too.
  return (
    // A tap on the row is not a tap on the card around it.
    <div className={styles.btnRow} data-testid="batch-buttons" onClick={(e) => e.stopPropagation()}>
      {overflow.length > 0 && <MoreButtons buttons={overflow} render={render} />}
      <span className={styles.spacer} />
      {[...fit].reverse().map((b) => (
        <span key={b.kind} className={styles.btnCell}>
          {render(b)}
        </span>
      ))}
    </div>
  );
}
