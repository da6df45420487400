/*
 * Shows the complaint form and files it. One record in a reducer is the source of the form's
 * fields; the rows, popups, upload widget and order dialog change it by dispatching actions. The
 * reasons and the account phone are loaded on mount, apart from each other. Submitting checks the
 * record, saves it, and then reports the filing in a notice or, when the page is no longer on top,
 * in a toast.
 */
import { useEffect, useReducer, useState } from 'react';

import { usePageOpenView } from '../../../core/analytics/use-page-view';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { UploadImageModel } from '../../../model/image/upload-image-model';
import { QOVButton } from '../../../ui';
import { PagePopup, QOVDialog, QOVDialogPos, Toast } from '../../../ui/feedback';
import { QOVInput, useTextController } from '../../../ui/input';
import iconPaySuccess from '../../../ui/pictures/icon-pay-success.svg';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { QOVImageUploadGroupWidget } from '../../../ui/upload/qov-image-upload-group-widget';
import { getAccountPhone, getComplaintReasonGroups, type ReasonGroups, saveComplaint } from '../api/order-feedback';
import {
  COMPLAINT_CONTENT_MAX,
  COMPLAINT_PICTURES_MAX,
  contactPhone,
  EXPECT_DEAL_WAYS,
  maskPhone,
  PHONE_HINT,
  PHONE_INVALID,
  PHONE_LENGTH,
} from '../models/order-feedback-model';
import { initialOrderFeedback, orderFeedbackReducer } from '../state/order-feedback-form';
import { CheckMark, RightArrow } from '../widgets/feedback-icons';
import { OrderSelecter } from '../widgets/order-selecter';
import styles from './order-feedback-page.module.css';

/**
 * One tappable line of the form. An empty string counts like null: the placeholder shows instead,
 * in its own style.
 */
function Row({
  label,
  required,
  value,
  placeholder,
  onTap,
  testId,
}: {
  label: string;
  required: boolean;
  value: string | null;
  placeholder: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={styles.label}>
        {required && <i className={styles.required}>*</i>}
        {label}
      </span>
      <span className={value ? styles.value : styles.placeholder}>{value || placeholder}</span>
      <RightArrow className={styles.arrow} />
    </button>
  );
}

/**
 * Edits the phone in a text controller of its own, so the form's record stays untouched until
 * `onConfirm`, which is called only with a trimmed number of full length.
 */
function PhonePopup({
  visible,
  phone,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  phone: string | null;
  onClose: () => void;
  onConfirm: (phone: string) => void;
}) {
  const controller = useTextController(phone ?? '');
  useEffect(() => {
    // Refilled from the record whenever the sheet opens, so text left over from a cancelled edit
    // does not come back.
    if (visible) controller.text = phone ?? '';
  }, [visible, phone, controller]);
  const confirm = (): void => {
    // Ten digits such as 1380000000 give null: the message shows and the sheet stays open with the
    // text, ready to be corrected.
    const full = contactPhone(controller.text);
    if (full === null) void Toast.showText(PHONE_INVALID);
    else onConfirm(full);
  };
  return (
    <PagePopup visible={visible} onClose={onClose} bodyClassName={styles.sheet}>
      <div className={styles.sheetHead} data-testid="phone-popup">
        <button type="button" className={styles.sheetCancel} onClick={onClose}>
          取消
        </button>
        <span className={styles.sheetTitle}>联系电话</span>
        <button type="button" className={styles.sheetConfirm} onClick={confirm}>
          确定
        </button>
      </div>
      <div className={styles.phoneField}>
        <QOVInput
          controller={controller}
          placeholder={PHONE_HINT}
          ariaLabel="联系电话"
          keyboardType="numeric"
          maxLength={PHONE_LENGTH}
          height={44}
          fontSize={15}
        />
      </div>
    </PagePopup>
  );
}

/**
 * Lists the reasons under their groups, in the order of `groups`. A choice is known by its text
 * alone, so the same text in two groups would be marked in both. Choosing does not close the sheet
 * by itself; the page does that in `onChoose`.
 */
function ReasonPopup({
  visible,
  groups,
  chosen,
  onClose,
  onChoose,
}: {
  visible: boolean;
  /**
   * Pairs of a group title and its reasons. The list is empty until the configuration has loaded,
   * and the sheet then shows only its head.
   */
  groups: ReasonGroups;
  chosen: string | null;
  onClose: () => void;
  onChoose: (reason: string) => void;
}) {
  return (
    <PagePopup visible={visible} onClose={onClose} bodyClassName={styles.sheet}>
      <div className={styles.sheetHead} data-testid="reason-popup">
        <button type="button" className={styles.sheetCancel} onClick={onClose}>
          取消
        </button>
        <span className={styles.sheetTitle}>投诉原因</span>
        <span className={styles.sheetSide} />
      </div>
      <div className={styles.reasons}>
        {groups.map(([group, reasons]) => (
          <div key={group}>
            <div className={styles.group} data-testid="reason-group">
              {group}
            </div>
            {reasons.map((reason) => (
              <button
                type="button"
                key={reason}
                className={reason === chosen ? `${styles.reason} ${styles.reasonChosen}` : styles.reason}
                onClick={() => onChoose(reason)}
              >
                <span>{reason}</span>
                {reason === chosen && <CheckMark />}
              </button>
            ))}
          </div>
        ))}
      </div>
    </PagePopup>
  );
}

/**
 * Has two ways out with different effects: the button calls `onDone`, which also leaves the page,
 * while `onClose` only takes the notice away and keeps the form. A tap beside the card does
 * nothing.
 */
function SuccessNotice({ visible, onClose, onDone }: { visible: boolean; onClose: () => void; onDone: () => void }) {
  return (
    <PagePopup
      visible={visible}
      onClose={onClose}
      position="center"
      closeOnMaskClick={false}
      bodyClassName={styles.notice}
    >
      <div className={styles.noticeCard} data-testid="complaint-success">
        <img src={iconPaySuccess} width={56} height={56} alt="" />
        <div className={styles.noticeTitle}>提交成功</div>
        <div className={styles.noticeText}>我们已收到您的投诉，我们将尽快给您回电，请保持联系电话畅通</div>
        <QOVButton text="我知道了" height={40} radius={20} onTap={onDone} />
      </div>
    </PagePopup>
  );
}

/**
 * The popup that is open, or null for none. One value instead of three flags keeps two of them
 * from being open at once.
 */
type Sheet = 'reason' | 'phone' | 'success' | null;

/** "申请投诉": the complaint a shop files about one of its orders. */
export function OrderFeedback({ argument, pop }: RoutePageProps) {
  const page = usePageGuard();
  // `initialOrderFeedback` turns the route's argument into the record at the first render only; a
  // later argument would not change the record.
  const [model, dispatch] = useReducer(orderFeedbackReducer, argument, initialOrderFeedback);
  const [groups, setGroups] = useState<ReasonGroups>([]);
  const [sheet, setSheet] = useState<Sheet>(null);

  usePageOpenView('skfunction', 'launchPage');

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late neither sets the reasons nor dispatches a
    // phone.
    let live = true;
    // Each request handles its own failure: it is logged, and the form stays usable with an empty
    // reason list or without a prefilled phone. Neither waits for the other.
    getComplaintReasonGroups().then(
      (g) => live && setGroups(g),
      (e: unknown) => logger.warn('the complaint reasons could not be loaded', e),
    );
    // A null phone is not dispatched, which leaves the record's phone as it is.
    getAccountPhone().then(
      (phone) => live && phone !== null && dispatch({ type: 'phone', phone }),
      (e: unknown) => logger.warn('the account phone could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, []);

  const openSelecter = (): void => {
    void new QOVDialog<string | null>({
      owner: page,
      position: QOVDialogPos.bottom,
      transitionDuration: 200,
      barrierDismissible: true,
      // `close()` without a value means that nothing was picked. An order lacking a code is
      // therefore passed as null, so that the check on undefined below still sees it as a choice.
      child: (close) => <OrderSelecter onClose={() => close()} onSelect={(order) => close(order.orderCode ?? null)} />,
    })
      .showDialog()
      .then((orderCode) => {
        // Undefined leaves an order chosen earlier in place, so opening the dialog and closing it
        // again loses nothing. Null does reach the record.
        if (orderCode !== undefined) dispatch({ type: 'order', orderCode });
      });
  };

  const submit = async (): Promise<void> => {
    // Only the first failing check is reported: a form with neither a reason nor a phone asks for
    // the reason, and for the phone once the rest is filled in.
    const problem = model.validate();
    if (problem !== null) {
      void Toast.showText(problem);
      return;
    }
    // A refused save ends here, with the form still open and its record unchanged, so the shop can
    // submit again.
    if (!(await saveComplaint(model))) return;
    // Filed after the form has left: the form's own sheet would not show, so the filing is said here.
    if (page.onTop) setSheet('success');
    else void Toast.showText('提交成功');
  };

  // The phone row gets null unless the number is full; passing the result of `maskPhone` directly
  // would show its hint styled as a value. The record keeps pictures as plain addresses, wrapped
  // for the upload widget on each render and unwrapped when the widget reports a change. The 9 in
  // the picture title is literal text, so it has to change together with `COMPLAINT_PICTURES_MAX`.
  const body = (
    <div className={styles.body}>
      <div className={styles.block}>
        <Row
          label="订单号"
          required={false}
          value={model.order_code}
          placeholder="请选择订单"
          onTap={openSelecter}
          testId="feedback-order"
        />
        <Row
          label="投诉原因"
          required
          value={model.complaints_type}
          placeholder="请选择"
          onTap={() => setSheet('reason')}
          testId="feedback-reason"
        />
      </div>
      <div className={styles.block}>
        <div className={styles.title}>
          <i className={styles.required}>*</i>期望处理方式
        </div>
        <div className={styles.chips}>
          {EXPECT_DEAL_WAYS.map((way) => (
            <button
              type="button"
              key={way}
              className={way === model.expect_deal_way ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              aria-pressed={way === model.expect_deal_way}
              onClick={() => dispatch({ type: 'way', way })}
            >
              {way}
            </button>
          ))}
        </div>
        <div className={styles.title}>
          <i className={styles.required}>*</i>投诉说明
        </div>
        <textarea
          className={styles.content}
          placeholder="请详细描述您要投诉的问题..."
          aria-label="投诉说明"
          rows={4}
          maxLength={COMPLAINT_CONTENT_MAX}
          value={model.complaints_content ?? ''}
          onChange={(e) => dispatch({ type: 'content', content: e.target.value })}
        />
        <div className={styles.title}>
          上传凭证<span className={styles.aside}>（最多9张）</span>
        </div>
        <QOVImageUploadGroupWidget
          imageList={model.pictureurl_list.map((url) => new UploadImageModel({ original_url: url }))}
          onChanged={(list) => dispatch({ type: 'pictures', urls: list.map((p) => p.original_url ?? '') })}
          maxCount={COMPLAINT_PICTURES_MAX}
          editable
          previewAll={false}
        />
        <div className={styles.hint}>支持上传聊天记录、商品照片、物流信息等</div>
      </div>
      <div className={styles.block}>
        <Row
          label="联系电话"
          required
          value={contactPhone(model.phone) === null ? null : maskPhone(model.phone)}
          placeholder={PHONE_HINT}
          onTap={() => setSheet('phone')}
          testId="feedback-phone"
        />
      </div>
      <div className={styles.submit}>
        <QOVButton text="提交申请" height={48} onTap={submit} />
      </div>
      <ReasonPopup
        visible={sheet === 'reason'}
        groups={groups}
        chosen={model.complaints_type}
        onClose={() => setSheet(null)}
        onChoose={(reason) => {
          // Choosing a reason both stores and closes; tapping the reason already chosen therefore
          // just closes the sheet with the same value.
          dispatch({ type: 'reason', reason });
          setSheet(null);
        }}
      />
      <PhonePopup
        visible={sheet === 'phone'}
        phone={model.phone}
        onClose={() => setSheet(null)}
        onConfirm={(phone) => {
          // The number comes checked and trimmed from the popup, and goes through the same action
          // as the account phone.
          dispatch({ type: 'phone', phone });
          setSheet(null);
        }}
      />
      <SuccessNotice
        visible={sheet === 'success'}
        onClose={() => setSheet(null)}
        onDone={() => {
          // Takes the notice away first and then leaves the form, so a filed complaint is not left
          // open for another submission.
          setSheet(null);
          pop();
        }}
      />
    </div>
  );

  return <BaseWidget titleView="申请投诉" backColor="#F5F6F8" body={body} />;
}
