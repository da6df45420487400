/**
 * The processing form of a paid order ("上传加工参数", or "查看加工参数" for viewing only): the items
 * that travel in one parcel, each with its lenses and measured parameters (read only) and a frame
 * photo, under the send-back panel (self-send or a courier pickup) or the booked pickup. Submitting
 * books the courier when that mode is chosen, uploads the ticked items and leaves the page.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { RefreshOrderDetailEvent, RefreshOrderListEvent } from '../../../core/events/events';
import type { JsonMap } from '../../../core/json/reader';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { UploadImageModel } from '../../../model/image/upload-image-model';
import { readManufactureFormParms } from '../../../model/processing/manufacture-form-parms';
import type { ProcessInfo } from '../../../model/processing/process-info';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Alert, confirmDialog, Toast } from '../../../ui/feedback';
import { qovClearIptFocus } from '../../../ui/format/copy-and-paste';
import { QOVMoney } from '../../../ui/format/qov-money';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { QOVImageUploadGroupWidget } from '../../../ui/upload/qov-image-upload-group-widget';
import { pickupOutcome } from '../../after-sale';
import { AppointmentPickupDetail, cancelPickup, PickupAgreement, SendBack, type SendBackState } from '../../express';
import { orderProcessPickup, uploadProcessInfo } from '../api/manufacture-api';
import checked1 from '../assets/checked1.svg';
import { type FormAction, useManufactureForm } from '../hooks/use-manufacture-form';
import {
  hasPickupRecord,
  itemsLeftToBook,
  pickupOffered,
  processPickupRequest,
  selectAllState,
  uploadItems,
  uploadSucceeded,
  withWaybill,
} from '../services/manufacture-form-rules';
import styles from './manufacture-form-page.module.css';

const money = new QOVMoney();

/**
 * Turns a route parameter into text: the number 42 becomes '42', while null and undefined both
 * become null, so callers have one empty value to test. An empty string passes through unchanged.
 */
function textParam(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v as number);
}

/**
 * Holds no state of its own: it reports the opposite of `checked` and waits for the parent to pass
 * the new value back. A partly ticked box has `checked` false, so clicking it asks for true, which
 * ticks the rest.
 */
function CheckBox({
  checked,
  partial = false,
  label,
  onChange,
}: {
  checked: boolean;
  /**
   * Counts only while `checked` is false; when both are set, the full tick wins in the picture and
   * in aria-checked.
   */
  partial?: boolean;
  label: string;
  onChange: (next: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked ? true : partial ? 'mixed' : false}
      aria-label={label}
      className={[styles.check, checked ? styles.checkOn : '', !checked && partial ? styles.checkPartial : ''].join(
        ' ',
      )}
      onClick={() => onChange(!checked)}
    >
      {checked ? (
        <img className={styles.checkImage} src={checked1} alt="" />
      ) : partial ? (
        <span className={styles.bar} />
      ) : null}
    </button>
  );
}

/**
 * A null or empty picture address falls back to the letter of the eye, so the cell is never blank.
 */
function LensTile({ url, eye }: { url: string | null; eye: 'R' | 'L' }) {
  if (url) return <RoundedNetImage url={url} width={40} height={40} radius={4} />;
  return <span className={styles.noLens}>{eye}</span>;
}

/** Asks whether the items left are to be booked next; settles with the answer. */
function askBookRest(page: PageOwner, count: number): Promise<boolean> {
  // Wraps the callback dialog in a promise so that submit can await it. It relies on onConfirm
  // running before onClose, because the answer is noted in the first and handed over in the
  // second.
  return new Promise((resolve) => {
    let answer = false;
    confirmDialog({
      owner: page,
      title: `下单成功，还有${count}副代加工镜片，需要预约快递吗？`,
      content: null,
      cancelText: '不，谢谢',
      confirmText: '去预约快递',
      // Only notes the choice; resolving waits for the dialog to close, so the form does not move
      // on beneath an open dialog.
      onConfirm: () => {
        answer = true;
      },
      // The single place where the promise settles. A dialog closed without confirming leaves
      // `answer` false, which submit takes as a no.
      onClose: () => resolve(answer),
    });
  });
}

/**
 * `index` must be the item's position in the form's list, because the actions sent from the card
 * name their item by it and carry no other identifier.
 */
interface ParamsTableProps {
  info: ProcessInfo;
  index: number;
  ticks: boolean;
  isView: boolean;
  dispatch: (a: FormAction) => void;
}

/**
 * One card per item. It changes nothing itself: the tick and the photo go out through `dispatch`,
 * and the new values come back in `info` on the next render.
 */
function ParamsTable({ info, index, ticks, isView, dispatch }: ParamsTableProps) {
  // The item stores one photo address, while the upload widget works on a list. It is wrapped here
  // into a list of one, or of none when empty, and onChanged takes the first entry back out, with
  // null after a removal.
  const photo = info.image ? [UploadImageModel.fromJson({ original_url: info.image })] : [];
  // Lays out the lens line and the parameter lines alike, right eye before left, to match the
  // column heads. The key also serves the parameter lines, which pass their name, so names have to
  // differ within one layout.
  const row = (key: string, marker: ReactNode, name: ReactNode, right: ReactNode, left: ReactNode) => (
    <div className={styles.row} key={key}>
      <span className={styles.marker}>{marker}</span>
      <span className={styles.name}>{name}</span>
      <span className={styles.cell}>{right}</span>
      <span className={styles.cell}>{left}</span>
    </div>
  );
  return (
    <div className={styles.card} data-testid="process-item">
      <div className={styles.head}>
        {ticks && (
          <CheckBox
            checked={info.selected}
            label={`选择加工单${index + 1}`}
            onChange={(selected) => dispatch({ type: 'tick', index, selected })}
          />
        )}
        <span className={styles.title}>{`加工单${index + 1}`}</span>
        <span className={styles.cell}>右眼（R）</span>
        <span className={styles.cell}>左眼（L）</span>
      </div>
      {row(
        'lens',
        <span className={styles.required}>*</span>,
        '镜片',
        <LensTile url={info.right?.itemImg ?? null} eye="R" />,
        <LensTile url={info.left?.itemImg ?? null} eye="L" />,
      )}
      {info.layout.map((p) =>
        row(p.name ?? '', p.required ? <span className={styles.required}>*</span> : ' ', p.name, p.valueR, p.valueL),
      )}
      <div className={styles.photoRow}>
        <span className={styles.photoLabel}>镜架照片</span>
        {isView && photo.length === 0 ? (
          <span className={styles.noPhoto}>无</span>
        ) : (
          <QOVImageUploadGroupWidget
            imageList={photo}
            maxCount={1}
            editable={!isView}
            previewAll
            onChanged={(list) => dispatch({ type: 'photo', index, image: list[0]?.original_url ?? null })}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Joins two sources: the items from the hook's reducer and the send-back choice that the panel
 * reports into `sendParams`. What is shown is derived from them on each render, and submit reads
 * both.
 */
export function ManufactureForm({ parm, pop }: RoutePageProps) {
  const page = usePageGuard();
  const parms = readManufactureFormParms(parm);
  const orderCode = textParam(parms.orderCode);
  const orderProcessId = textParam(parms.orderProcessId);
  const isView = parms.isView;
  // A number is taken as milliseconds since the epoch; a value of another type gives null, and the
  // booking panel then gets no order time.
  const orderTime = typeof parms.orderTime === 'number' ? new Date(parms.orderTime) : null;
  const defaultSendBackType = parms.defaultSendBackType ?? null;
  // Decides the way out in `leave`: only the boolean true leads to the order list, and an absent
  // value simply closes the form.
  const fromSuccessPay = parms.fromSuccessPay === true;

  const { infos, dispatch, serviceAddress, reload } = useManufactureForm(orderCode, orderProcessId);
  // Null until the send-back panel first reports through onChange. Submit reads null as no courier
  // wanted, and the fee shows as '--'.
  const [sendParams, setSendParams] = useState<JsonMap | null>(null);
  const [pickupAgreed, setPickupAgreed] = useState(false);
  // Gives submit access to the panel's own validation. It is null while the panel is not mounted,
  // so it has to be tested before use.
  const sendBackKey = useRef<SendBackState>(null);

  // Leaving the form refreshes the order pages beneath.
  useEffect(
    () => () => {
      // Sits in the cleanup of an effect without dependencies, so it runs when the form unmounts,
      // whichever way it is left and also when nothing was uploaded.
      EventBusUtil.fire(new RefreshOrderListEvent(true));
      EventBusUtil.fire(new RefreshOrderDetailEvent(true));
    },
    [],
  );

  // Taken from the items, not kept as state, so a reload after a cancelled booking brings the form
  // back to the unbooked layout without further steps.
  const booked = hasPickupRecord(infos);
  const first = infos[0] ?? null;
  // Requires at least one item, which is why the panel may read `first` without a null test. It
  // also excludes `booked`, so the send-back panel and the booking detail do not show together.
  const panelShown = infos.length > 0 && !booked;

  // Kept after back: once the parameters are uploaded the form's success road goes on (the order
  // list, or the form closing), whichever page is on top. The question about the lenses left to
  // book is the form's own: it does not open once the form has left.
  const leave = () => {
    if (fromSuccessPay) {
      // Stands where the page owner would otherwise be passed, and carries the reason why these
      // two steps still run once the form has left.
      const uploaded = { evenIfLeft: 'the processing parameters were uploaded: the order list opens' };
      // Unwinds the pages before the order list opens; in the opposite order the unwinding could
      // take the new list away as well.
      RouterUtil.popUntil(uploaded);
      void RouterUtil.navigateWithMap(uploaded, '/orderListPage/', { activeIndex: '0' });
    } else {
      pop();
    }
  };

  // The order matters: ticks, panel fields and the agreement are checked first, so a form that is
  // not complete never reaches the courier. Booking comes before the upload because the items must
  // carry the waybill. Each failing step returns early and leaves the form open with its entries.
  const submit = async (): Promise<void> => {
    // A booked order shows no tick boxes, so none are demanded of it. On an empty list some() is
    // false, so an unbooked form without items stops here too.
    if (!booked && !infos.some((i) => i.selected)) {
      void Toast.showText('请选择需要预约快递的加工单');
      return;
    }
    // Returns without a message from here when the panel's validation fails.
    if (panelShown && sendBackKey.current && !sendBackKey.current.validate()) return;
    // Built before the booking and reassigned afterwards, since the waybill number exists only
    // once the courier has accepted.
    let items = uploadItems(infos, booked, sendParams);
    // With 'self', or while the panel has reported nothing, the courier part is skipped and the
    // items go straight to the upload.
    if (sendParams && sendParams.sendBackType !== 'self') {
      if (!pickupAgreed) {
        void Toast.showText('请先阅读并同意《上门取件服务协议》');
        return;
      }
      const reply = await orderProcessPickup(processPickupRequest(sendParams, infos, new Date()));
      // Booked only with the courier's waybill; otherwise its message, and nothing is uploaded.
      const outcome = pickupOutcome(reply);
      if (outcome.kind === 'refused') {
        void Toast.showText(outcome.message, { milliseconds: outcome.milliseconds });
        return;
      }
      // From here on the upload carries the number of the parcel just booked; the self-send road
      // uploads the items without this step.
      items = withWaybill(items, outcome.expressNum);
    }
    // The reply itself is judged, not only whether the request came through; a refusal keeps the
    // form open.
    if (!uploadSucceeded(await uploadProcessInfo(items))) {
      Alert('上传加工参数失败');
      return;
    }
    Alert('上传加工参数成功');
    // Null means there is nothing to ask about and the form leaves at once. Otherwise the length
    // of the list becomes the count in the question.
    const rest = itemsLeftToBook(sendParams, infos);
    if (rest !== null && (await askBookRest(page, rest.length))) {
      // Hands the remaining items to the reducer for the next round and returns before `leave`, so
      // the same form stays open for them.
      dispatch({ type: 'keep', infos: rest });
      return;
    }
    leave();
  };

  // The first item's pickup record stands for the whole parcel. The items are reloaded only when
  // the cancellation succeeds; otherwise the booking stays on screen.
  const cancelBooking = async (): Promise<void> => {
    if (await cancelPickup(first?.pickupRecord?.expressOrderCode ?? null)) await reload();
  };

  const all = selectAllState(infos);
  // Chooses the bottom bar: with a pickup it shows the fee, the agreement tick and the order
  // button, otherwise a single confirm button. Viewing only shows neither.
  const pickup = sendParams?.sendBackType === 'express';
  const price = sendParams?.pre_price;
  // A missing or empty price shows as '--', meaning not known yet. Zero is not among these cases
  // and goes to the formatter as an amount.
  const fee =
    price === null || price === undefined || price === '' ? '--' : money.format(String(price), { returnZero: true });
  const booking = first?.pickupRecord ?? null;

  // A click anywhere in the body drops the input focus. The sections follow the derived flags, and
  // a booking record without a shipper name is shown with a default one.
  const body = (
    <div className={styles.body} onClick={() => qovClearIptFocus()}>
      <div className={styles.scroll}>
        {panelShown && (
          <div className={styles.panel}>
            <SendBack
              ref={sendBackKey}
              receiverAddress={serviceAddress}
              receiverName={serviceAddress?.name ?? ''}
              receiverPhone={serviceAddress?.phone ?? ''}
              expressCode={first.expressNum ?? ''}
              expressCompany={first.expressCompany ?? ''}
              orderCode={orderCode}
              canPickup={pickupOffered(infos)}
              processId={textParam(first.orderProcessId)}
              defaultSendBackType={defaultSendBackType}
              useNestedRoute
              onChange={setSendParams}
            />
          </div>
        )}
        {booked && booking && (
          <div className={[styles.panel, styles.bookingPanel].join(' ')}>
            <AppointmentPickupDetail
              booking={booking.text('shipper_name') ? booking : booking.withShipperName('京东')}
              waybillNumber={booking.text('logistic_code')}
              orderNumber={orderCode}
              placedAt={orderTime}
              onCancelBooking={() => cancelBooking()}
            />
          </div>
        )}
        {!booked && infos.length > 0 && (
          <>
            <div className={styles.selectAll}>
              <CheckBox
                checked={all === 'all'}
                partial={all === 'some'}
                label="全选加工单"
                onChange={(selected) => dispatch({ type: 'tickAll', selected })}
              />
              <span>全选加工单</span>
            </div>
            <div className={styles.note}>
              选择多个加工单，然后合并预约一次快递，请将加工单对应的多个镜架，一次性交给快递员
            </div>
          </>
        )}
        {infos.map((info, i) => (
          <ParamsTable key={i} info={info} index={i} ticks={!booked} isView={isView} dispatch={dispatch} />
        ))}
      </div>
      {!isView &&
        (pickup ? (
          <div className={styles.bottom}>
            <div>
              <div className={styles.fee} data-testid="manufacture-fee">
                预估运费<span className={styles.feeSign}>¥</span>
                <span className={styles.feeValue}>{fee}</span>
              </div>
              <div className={styles.agree}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={pickupAgreed}
                  aria-label="同意上门取件服务协议"
                  className={[styles.circle, pickupAgreed ? styles.circleOn : ''].join(' ')}
                  onClick={() => setPickupAgreed((a) => !a)}
                >
                  {pickupAgreed && <span className={styles.tickIcon} aria-hidden="true" />}
                </button>
                我已阅读并同意
                <button type="button" className={styles.link} onClick={() => void PickupAgreement.showModal(page)}>
                  《上门取件服务协议》
                </button>
              </div>
            </div>
            <QOVButton text="下 单" width={120} height={40} fontSize={15} onTap={submit} />
          </div>
        ) : (
          <div className={styles.bottomWide}>
            <QOVButton text="确认信息" width={300} height={40} onTap={submit} />
          </div>
        ))}
    </div>
  );

  return <BaseWidget titleView={isView ? '查看加工参数' : '上传加工参数'} body={body} />;
}
