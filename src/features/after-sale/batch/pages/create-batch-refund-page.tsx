/**
 * "创建批量售后单" ("/refund_order/createBatchRefund/"): a batch after-sale filed without choosing
 * goods: the supplier, the return parcel, the reason, a description and up to five pictures.
 */
import { useReducer, useState } from 'react';

import { EventBusUtil } from '../../../../core/events/event-bus-util';
import { RefreshOrderListEvent } from '../../../../core/events/events';
import { usePageGuard } from '../../../../core/router/page-guard';
import type { RoutePageProps } from '../../../../core/router/route-types';
import type { UploadImageModel } from '../../../../model/image/upload-image-model';
import { GlobalUser } from '../../../../model/user/global-user';
import { QOVButton } from '../../../../ui/buttons/qov-button';
import { PagePopup } from '../../../../ui/feedback/page-dialogs';
import { Toast } from '../../../../ui/feedback/toast';
import { qovClearIptFocus } from '../../../../ui/format/copy-and-paste';
import { QOVInput } from '../../../../ui/input';
import { BaseWidget } from '../../../../ui/scaffold/base-ui';
import { QOVImageUploadGroupWidget } from '../../../../ui/upload/qov-image-upload-group-widget';
import { ExpressCompanySelector } from '../../../express';
import { saveBatchRefundWithoutGoods } from '../api/batch-refund-api';
import {
  type BatchSupplier,
  CREATE_BATCH_REASON,
  createBatchBody,
  matchSuppliers,
} from '../services/create-batch-refund';
import styles from './create-batch-refund-page.module.css';

/**
 * Shared by the textarea's `maxLength`, the cut in the reducer and the counter, so the three
 * agree. Lengths are UTF-16 units, so one emoji usually counts as two or more.
 */
const DESCRIBE_MAX = 500;

/**
 * Everything the user can enter. The reason is not part of it, because the page offers a single
 * fixed one.
 */
interface Form {
  /**
   * Kept as a whole object; `submit` takes the id and the name from it, and the sheet uses the id
   * to mark the current choice.
   */
  supplier: BatchSupplier | null;
  /**
   * Null until the field is first edited. Clearing it afterwards can leave an empty string, so
   * both forms mean "not filled in".
   */
  expressNum: string | null;
  /**
   * The displayed company text, not a code.
   */
  expressCompany: string | null;
  describe: string;
  /**
   * The upload widget's own models. An entry may lack an `original_url`, and `submit` leaves such
   * entries out.
   */
  images: UploadImageModel[];
}

/**
 * One action per form field. The `type` tag lets the compiler tie each case in `reduce` to its own
 * payload.
 */
type FormAction =
  | { type: 'supplier'; supplier: BatchSupplier }
  | { type: 'expressNum'; value: string }
  | { type: 'expressCompany'; value: string }
  | { type: 'describe'; value: string }
  | { type: 'images'; images: UploadImageModel[] };

/**
 * Returns a new object for each action and leaves the old one untouched, which React relies on to
 * notice the change. There is no default case: with strict null checks, an action added without
 * its own case is reported as a missing return.
 */
function reduce(form: Form, a: FormAction): Form {
  switch (a.type) {
    case 'supplier':
      return { ...form, supplier: a.supplier };
    case 'expressNum':
      return { ...form, expressNum: a.value };
    case 'expressCompany':
      return { ...form, expressCompany: a.value };
    case 'describe':
      // `maxLength` restrains typing and pasting in the browser, while this cut holds for any
      // value dispatched. A text of 503 units is stored as its first 500.
      return { ...form, describe: a.value.slice(0, DESCRIBE_MAX) };
    case 'images':
      return { ...form, images: a.images };
  }
}

/**
 * Shared by every mount of the page, which works because the reducer copies instead of changing
 * it.
 */
const EMPTY: Form = { supplier: null, expressNum: null, expressCompany: null, describe: '', images: [] };

/**
 * The star is display only and does not enforce anything; `createBatchBody` decides what stops a
 * submission.
 */
function Label({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <span className={styles.label}>
      {text}
      {required && <span className={styles.mark}> *</span>}
    </span>
  );
}

/**
 * Lists the suppliers matching the search words and reports a tap through `onPick`, without
 * closing itself. The list is recomputed on each render straight from `matchSuppliers`, so typing
 * filters it at once with no request state to manage. The company id is both the React key and the
 * mark of the current choice, so it has to be unique in the list.
 */
function SupplierSheet({
  chosen,
  onPick,
  onClose,
}: {
  /**
   * Null when nothing has been picked yet, so no row carries the tick.
   */
  chosen: string | null;
  onPick: (s: BatchSupplier) => void;
  onClose: () => void;
}) {
  // Local to the sheet. The page unmounts the sheet on closing, so each opening starts with an
  // empty search and the list it yields.
  const [words, setWords] = useState('');
  return (
    <div className={styles.sheet} style={{ height: '70vh' }} data-testid="supplier-sheet">
      <div className={styles.sheetHead}>
        <span>选择大B供应商</span>
        <button type="button" aria-label="关闭" onClick={onClose}>
          <span className={styles.closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.box}>
        <QOVInput placeholder="请输入供应商名称" ariaLabel="搜索供应商" hasClear onChange={setWords} />
      </div>
      {matchSuppliers(words).map((s) => (
        <button
          key={s.sellerCompanyId}
          type="button"
          className={[styles.sheetRow, s.sellerCompanyId === chosen ? styles.on : ''].join(' ')}
          onClick={() => onPick(s)}
        >
          {s.sellerCompanyName}
          {s.sellerCompanyId === chosen && <span className={styles.tick} role="img" aria-label="已选" />}
        </button>
      ))}
    </div>
  );
}

/**
 * Collects the form through `dispatch` and sends it from `submit`. The supplier and reason choices
 * open as popups inside the page, while the courier company comes from a separate selector that
 * answers through a callback.
 */
export function CreateBatchRefundPage({ pop }: RoutePageProps) {
  const page = usePageGuard();
  const [form, dispatch] = useReducer(reduce, EMPTY);
  // Holds the one open popup, or null for none, so the supplier and reason sheets exclude each
  // other.
  const [sheet, setSheet] = useState<'supplier' | 'reason' | null>(null);

  // Both popup fields open through here, so `qovClearIptFocus` runs before either sheet appears,
  // just as `pickCompany` calls it before the selector.
  const openSheet = (which: 'supplier' | 'reason'): void => {
    qovClearIptFocus();
    setSheet(which);
  };

  const pickCompany = (): void => {
    qovClearIptFocus();
    // The result of `show` is not awaited, because the choice arrives through `onPick`.
    void new ExpressCompanySelector({
      forPickup: false,
      // The selector passes its own `close`, and this callback has to call it once the choice is
      // stored.
      onPick: (c, close) => {
        // `??` falls back to `itemname` only when the label is null or undefined; an empty label
        // is kept as it is.
        dispatch({ type: 'expressCompany', value: c.label ?? c.itemname });
        close();
      },
    }).show(page);
  };

  // Builds the request, stops at the first problem reported, and otherwise saves, announces and
  // leaves, in that order. The steps after the save depend on it having succeeded.
  const submit = async (): Promise<void> => {
    // Read at the moment of submitting, so the body carries the user stored now and not the one
    // present when the page opened.
    const user = await GlobalUser.readOrBlank();
    // Unset fields go in as null, which leaves the checking to `createBatchBody`. Pictures are
    // reduced to their addresses and blank ones dropped: three pictures, one of them without an
    // `original_url`, send two.
    const r = createBatchBody(
      {
        supplierId: form.supplier?.sellerCompanyId ?? null,
        supplierName: form.supplier?.sellerCompanyName ?? null,
        expressNum: form.expressNum,
        expressCompany: form.expressCompany,
        describe: form.describe,
        images: form.images.map((i) => i.original_url ?? '').filter((u) => u !== ''),
      },
      user,
    );
    // The result holds either a `problem` or a `body`, and this test also narrows the type for the
    // code below. Returning here keeps the page and its entries, so the user can correct them and
    // submit again.
    if ('problem' in r) {
      void Toast.showText(r.problem);
      return;
    }
    // If this rejects, nothing below runs: no success message, no list refresh, and the page stays
    // open with the form intact.
    await saveBatchRefundWithoutGoods(r.body);
    void Toast.showText('批量售后申请已提交');
    // Sent before leaving, so subscribed order lists hear of the new batch whether or not the
    // previous page looks at the result of `pop`.
    EventBusUtil.fire(new RefreshOrderListEvent(true));
    // The cancel button calls `pop()` without a value, so the opening page can tell a filed batch
    // from an abandoned one.
    pop(true);
  };

  // The form fields sit above two popups. The supplier sheet is mounted only while open, which
  // resets its search, whereas the reason sheet has no state to reset and is passed
  // unconditionally. Its single row is permanently ticked and just closes the popup, since there
  // is no other reason to choose. The upload widget is limited to five pictures, matching the hint
  // beside its label.
  return (
    <BaseWidget
      titleView="创建批量售后单"
      backColor={0xfff1f1f2}
      bottomNavigationBar={
        <div className={styles.footer}>
          <span className={styles.cancel}>
            <QOVButton
              text="取消"
              height={40}
              btnBgColor={0xffffffff}
              btnBorderColor={0xffe0e0e0}
              borderWidth={1}
              textColor={0xff4c4d52}
              onTap={() => pop()}
            />
          </span>
          <span className={styles.submit}>
            <QOVButton text="提交" height={40} fontWeight={700} onTap={submit} />
          </span>
        </div>
      }
      body={
        <div className={styles.card} data-testid="create-batch-refund">
          <div className={styles.field}>
            <Label text="选择大B供应商" />
            <button type="button" className={styles.box} onClick={() => openSheet('supplier')}>
              <span className={form.supplier ? undefined : styles.placeholder}>
                {form.supplier?.sellerCompanyName ?? '请输入供应商名称'}
              </span>
              <span className={styles.searchIcon} aria-hidden="true" />
            </button>
            <span className={styles.hint}>仅支持选择与您有交易的供应商</span>
          </div>
          <div className={styles.field}>
            <Label text="退货快递单号" />
            <div className={styles.box}>
              <QOVInput
                placeholder="请输入退货快递单号"
                ariaLabel="退货快递单号"
                hasClear
                onChange={(value) => dispatch({ type: 'expressNum', value })}
              />
            </div>
            <span className={styles.hint}>请手动录入，限单个快递单号</span>
          </div>
          <div className={styles.field}>
            <Label text="物流公司" />
            <button type="button" className={styles.box} onClick={pickCompany}>
              <span className={form.expressCompany ? undefined : styles.placeholder}>
                {form.expressCompany ?? '请选择物流公司'}
              </span>
              <span className={styles.downIcon} aria-hidden="true" />
            </button>
          </div>
          <div className={styles.field}>
            <Label text="售后原因" />
            <button type="button" className={styles.box} onClick={() => openSheet('reason')}>
              <span>{CREATE_BATCH_REASON}</span>
              <span className={styles.downIcon} aria-hidden="true" />
            </button>
          </div>
          <div className={styles.field}>
            <Label text="问题描述" />
            <div className={styles.area}>
              <textarea
                aria-label="问题描述"
                placeholder="请输入问题描述"
                rows={4}
                maxLength={DESCRIBE_MAX}
                value={form.describe}
                onChange={(e) => dispatch({ type: 'describe', value: e.target.value })}
              />
              <span
                className={styles.counter}
                data-testid="describe-counter"
              >{`${form.describe.length}/${DESCRIBE_MAX}`}</span>
            </div>
          </div>
          <div className={styles.field}>
            <span className={styles.labelRow}>
              <Label text="图片信息" required={false} />
              <span className={styles.hint}>最多可上传5张图片，每张图片大小不超过10M</span>
            </span>
            <QOVImageUploadGroupWidget
              imageList={form.images}
              onChanged={(images) => dispatch({ type: 'images', images })}
              maxCount={5}
              editable
              previewAll={false}
            />
          </div>
          <PagePopup
            visible={sheet === 'supplier'}
            onClose={() => setSheet(null)}
            maskStyle={{ background: 'rgba(0,0,0,0.6)' }}
          >
            {sheet === 'supplier' && (
              <SupplierSheet
                chosen={form.supplier?.sellerCompanyId ?? null}
                onClose={() => setSheet(null)}
                onPick={(supplier) => {
                  // Storing the choice and closing the sheet happen in one event handler, so React
                  // applies them in a single render and the field shows the new name as the sheet
                  // goes away.
                  dispatch({ type: 'supplier', supplier });
                  setSheet(null);
                }}
              />
            )}
          </PagePopup>
          <PagePopup
            visible={sheet === 'reason'}
            onClose={() => setSheet(null)}
            maskStyle={{ background: 'rgba(0,0,0,0.6)' }}
          >
            <div className={styles.sheet} style={{ height: 260 }} data-testid="reason-sheet">
              <div className={styles.sheetHead}>
                <span>选择售后原因</span>
                <button type="button" aria-label="关闭" onClick={() => setSheet(null)}>
                  <span className={styles.closeIcon} aria-hidden="true" />
                </button>
              </div>
              <button type="button" className={[styles.sheetRow, styles.on].join(' ')} onClick={() => setSheet(null)}>
                {CREATE_BATCH_REASON}
                <span className={styles.tick} role="img" aria-label="已选" />
              </button>
            </div>
          </PagePopup>
        </div>
      }
    />
  );
}
