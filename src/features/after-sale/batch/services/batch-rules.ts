/**
 * The rules of the batch after-sales screens, by the position of a batch's status: the card badge,
 * the list's status chips, the buttons and how many fit in one row, the progress steps, and the
 * goods, pieces and amount the detail shows.
 */
import Decimal from 'decimal.js';

import type { BatchRefundPreviewItem } from '../../../../model/refund/batch-refund-preview-item';
import { batchStatusPosition } from '../../../../model/refund/batch-refund-status';
import type {
  BatchRefundOrderProduct,
  RefundMainDetailListDtoList,
} from '../../../../model/refund/refund-order-list-model';
import { QOVMoney } from '../../../../ui/format/qov-money';

/** The settlement of a batch whose money goes to the shop's exchange credit. */
export const EXCHANGE_GOLD = 'EXCHANGE_GOLD';

export const BATCH_LIST_PAGE_SIZE = 10;

/** The card badge of each position. */
export const BATCH_BADGES: readonly string[] = [
  '待审核',
  '待退货',
  '待商家验货',
  '待商家验货',
  '待您确认金额',
  '待退款',
  '已取消',
  '已完成',
  '已关闭',
];

/** The badge of a status; none for one outside the list. */
export function batchBadge(status: unknown): string | null {
  return BATCH_BADGES[batchStatusPosition(status)] ?? null;
}

/** The status chips of the batch list; "全部" sends no status. */
export const BATCH_CHIPS: ReadonlyArray<{ label: string; status: string | null }> = [
  { label: '全部', status: null },
  { label: '待审核', status: 'wait_audit' },
  { label: '待退货', status: 'wait_return' },
  { label: '审核驳回', status: 'close' },
  { label: '待商家验货', status: 'wait_check' },
  { label: '待买家确认金额', status: 'wait_confirm_pre' },
];

/** The page that holds the record at `position` (from 0), pages counted from 1. */
export function pageOfPosition(position: number, pageSize: number | null): number {
  const size = pageSize && pageSize > 0 ? pageSize : BATCH_LIST_PAGE_SIZE;
  return Math.ceil((position + 1) / size);
}

// ---- Buttons ------------------------------------------------------------------------------

export type BatchButtonKind = 'tracking' | 'cancel' | 'express' | 'confirm';

/** One entry of the button row: the width counted when fitting, the look, and its place. */
export interface WidthButton {
  kind: BatchButtonKind;
  text: string;
  /** Counted when fitting the row. */
  width: number;
  /** Drawn. */
  drawWidth: number;
  height: number;
  look: 'plain' | 'blueOutline' | 'blueFill';
  sortIndex: number;
}

/** The buttons of a batch by its status and settlement, sorted by `sortIndex`. */
export function batchButtons(status: unknown, settlementType: unknown): WidthButton[] {
  const p = batchStatusPosition(status);
  const out: WidthButton[] = [];
  if (p > 1 && status !== 'cancel' && status !== 'close')
    out.push({ kind: 'tracking', text: '查看物流', width: 84, drawWidth: 84, height: 32, look: 'plain', sortIndex: 5 });
  if (p < 5)
    out.push({ kind: 'cancel', text: '取消申请', width: 84, drawWidth: 84, height: 32, look: 'plain', sortIndex: 4 });
  if (p === 1)
    out.push({
      kind: 'express',
      text: '填写快递',
      width: 84,
      drawWidth: 84,
      height: 28,
      look: 'blueOutline',
      sortIndex: 3,
    });
  if (p === 4)
    out.push(
      settlementType === EXCHANGE_GOLD
        ? {
            kind: 'confirm',
            text: '确认转店铺换货金额度',
            width: 175,
            drawWidth: 175,
            height: 32,
            look: 'blueFill',
            sortIndex: 1,
          }
        : {
            kind: 'confirm',
            text: '认可商家验货',
            width: 97,
            drawWidth: 110,
            height: 32,
            look: 'blueOutline',
            sortIndex: 1,
          },
    );
  return out.sort((a, b) => a.sortIndex - b.sortIndex);
}

/**
 * Which buttons fit in one row of a screen `screenWidth` wide: each counts its width and a gap of
 * 8, and the running sum must stay below the width less 110; the first that does not fit and all
 * after it go behind "更多".
 */
export function fitBatchButtons(
  buttons: readonly WidthButton[],
  screenWidth: number,
): { fit: WidthButton[]; overflow: WidthButton[] } {
  const room = screenWidth - 110;
  let sum = 0;
  let cut = buttons.length;
  for (let i = 0; i < buttons.length; i += 1) {
    sum += buttons[i].width + 8;
    if (!(sum < room)) {
      cut = i;
      break;
    }
  }
  return { fit: buttons.slice(0, cut), overflow: buttons.slice(cut) };
}

/** The height of the "更多" popover for a number of buttons. */
export function overflowHeight(count: number): number {
  return count * 43 + 30;
}

// ---- Progress ------------------------------------------------------------------------------

const REACHED = [1, 2, 3, 3, 3, 4, 4, 5, 4];

/** How many leading steps a status has reached; 0 for a status outside the list. */
export function reachedSteps(status: unknown): number {
  return REACHED[batchStatusPosition(status)] ?? 0;
}

/**
 * The five positions of the progress row, a label or none (drawn empty): a cancelled or closed
 * batch shows two labels; a status outside the list has no reached steps and draws all five empty.
 */
export function batchSteps(status: unknown): ReadonlyArray<string | null> {
  if (batchStatusPosition(status) < 0) return [null, null, null, null, null];
  if (status === 'cancel') return ['提交申请', '服务单取消', null, null, null];
  if (status === 'close') return ['提交申请', '服务单关闭', null, null, null];
  return ['提交申请', '供货商审核', '填写运单号', '供应商验货', '退款'];
}

/** Whether the preview is loaded for a status (past "wait_generate_pre"). */
export function previewDue(status: unknown): boolean {
  return batchStatusPosition(status) > 3;
}

// ---- Goods, pieces and amounts --------------------------------------------------------------

type Preview = readonly BatchRefundPreviewItem[] | null;

/** The goods the detail shows. */
export function productList(detail: RefundMainDetailListDtoList | null, preview: Preview): BatchRefundOrderProduct[] {
  if (detail?.refundMainStatus === 'finish') return [...(detail.batchRefundPreDetails ?? [])];
  if (preview && preview.length > 0) return preview.flatMap((p) => p.list ?? []);
  return [...(detail?.productPoList ?? [])];
}

/** The pieces the detail counts. */
export function waitRefundNum(detail: RefundMainDetailListDtoList | null, preview: Preview): number {
  if (detail?.refundMainStatus !== 'finish' && preview && preview.length > 0)
    return preview.reduce((n, p) => n + p.totalRefundNum, 0);
  return detail?.totalBatchRefundNum ?? 0;
}

const dec = (v: unknown): Decimal =>
  typeof v === 'number' && Number.isFinite(v) ? new Decimal(String(v)) : new Decimal(0);

/** The refund of the preview, else the batch's preview amount (0 when absent). */
export function waitRefundMoney(detail: RefundMainDetailListDtoList | null, preview: Preview): Decimal {
  if (!preview || preview.length === 0) return dec(detail?.preRefundMoney);
  return preview.reduce((sum, p) => sum.plus(p.totalRefundMoney), new Decimal(0));
}

/** The amount of the batch's refund way: the exchange credit, or the refund. */
export function refundWayAmount(detail: RefundMainDetailListDtoList | null, preview: Preview): Decimal {
  return detail?.settlementType === EXCHANGE_GOLD
    ? dec(detail.preCashExchangeGoldMoney)
    : waitRefundMoney(detail, preview);
}

/** The credit quota the batch gives back (0 when absent). */
export function creditRefund(detail: RefundMainDetailListDtoList | null): Decimal {
  return dec(detail?.preCreditRefundMoney);
}

/** The sum of the preview items' refund money. */
export function previewMoney(items: readonly BatchRefundPreviewItem[]): Decimal {
  return items.reduce((sum, p) => sum.plus(p.totalRefundMoney), new Decimal(0));
}

/** The amount the confirmation shows: the batch's exchange credit (0 when absent), else the inspected refund. */
export function previewTotal(detail: RefundMainDetailListDtoList, items: readonly BatchRefundPreviewItem[]): Decimal {
  return detail.settlementType === EXCHANGE_GOLD ? dec(detail.preCashExchangeGoldMoney) : previewMoney(items);
}

const money = new QOVMoney();

/** An amount with exactly two decimals (half up, on the decimal), grouped by thousands: 1234.5 reads "1,234.50". */
export function amountText(d: Decimal): string {
  return money.format(d.toFixed(2), { returnZero: true });
}

/** The pieces of a batch card's line: its batch pieces, else its pieces. */
export function linePieces(line: BatchRefundOrderProduct): number {
  return line.itemRefundNum ?? line.refundNum ?? 0;
}

/** The lines a batch card shows: the settled ones of a finished batch, else its lines. */
export function cardLines(c: RefundMainDetailListDtoList): BatchRefundOrderProduct[] {
  return [...((c.refundMainStatus === 'finish' ? c.batchRefundPreDetails : c.batchRefundDetails) ?? [])];
}

/** The confirmation's account check: the message that stops it, or null. */
export function accountProblem(need: boolean, name: string | null, account: string | null): string | null {
  if (!need) return null;
  if (!account) return '请填写支付宝账号';
  if (!name) return '请填写支付宝姓名';
  return null;
}
