/*
 * Draws the order lines of the first step and writes the user's input straight into the line
 * objects held by the controller. The marks and the piece counter change the lines, then call
 * `recompute` and `rebuild`, in that order, so that the redraw shows the new figures. A typed
 * amount takes another path: it waits as text on its line until the field is left, and the parent
 * is then told to commit it. Nothing here is React state, so a change that skips `rebuild` is not
 * redrawn by this code.
 */
import { EditSOutline } from 'antd-mobile-icons';

import { type CanRefundDetailDto } from '../../../model/refund/can-refund-detail-dto';
import { orderStatusWord } from '../../../model/refund/order-status-words';
import { fixed2NumStr } from '../../../model/refund/refund-money';
import { kitImage } from '../../../ui/assets';
import { QOVCounter } from '../../../ui/counter/qov-counter';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { QOVInput } from '../../../ui/input/qov-input';
import { PairFlag, SkuWithOther } from '../../../ui/product/pair-glass-view';
import repair from '../assets/repair.svg';
import { groupMark, groupMembers, lineMark, processSkuAbbr, refundRowAllNum, tapGroup } from '../services/refund-lines';
import type { RefundFirstController } from '../state/refund-first-controller';
import { RefundCard } from './refund-card';
import styles from './refund-first.module.css';

interface ListProps {
  c: RefundFirstController;
  rebuild: () => void;
  /** A line's amount field was left: commit what was typed. */
  onAmountLeft: () => void;
}

/**
 * The two flags draw the connector above and below the mark, which joins the rows of a group. In a
 * group of three, each row has the upper one, the first two have the lower one and the last ends
 * the chain; a single row has neither.
 */
interface LineProps extends ListProps {
  line: CanRefundDetailDto;
  showLineUp?: boolean;
  showLineDown?: boolean;
}

/** One order line: its mark, picture, name, specification, status and limit, pieces and amount. */
function GoodItem({ c, rebuild, onAmountLeft, line, showLineUp = false, showLineDown = false }: LineProps) {
  const type = c.refundParams.refundType;
  // Looked up by object identity in the full list, because a row's place on screen can differ from
  // its index. With [A, a process detail, B], B is the second row drawn outside the group but has
  // `at` 2. The line must be the controller's own object; a copy would give -1.
  const at = c.canRefundList.indexOf(line);
  // The amount can be typed only when at least one piece is chosen and the status is not
  // `paid_for_send`; for an exchange, `isEditingExchange` must hold as well. A null `refundNum`
  // counts as 0 and locks the field.
  const editable =
    (line.refundNum ?? 0) >= 1 &&
    line.orderDetailStatus !== 'paid_for_send' &&
    (type !== 'exchange' || c.isEditingExchange);
  const abbr = line.isProcessDetail ? processSkuAbbr(line.processSkuDataAbbr) : [];
  return (
    <div className={styles.line} data-testid="refund-line">
      <div className={styles.markCol}>
        <span className={showLineUp ? styles.connector : styles.noConnector} />
        <button
          type="button"
          className={styles.mark}
          aria-label={`选择${line.itemName ?? ''}`}
          aria-pressed={lineMark(line) === 'check-one'}
          disabled={line.disabled}
          onClick={() => {
            if (line.disabled) return;
            c.clearReason();
            refundRowAllNum(line);
            // The index tells `recompute` which line was changed. The group mark calls it without
            // one, since its tap concerns several lines.
            c.recompute(at);
            rebuild();
          }}
        >
          <img src={kitImage(lineMark(line))} alt="" />
        </button>
        <span className={showLineDown ? styles.connectorFill : styles.noConnector} />
      </div>
      <div className={styles.lineBody}>
        <div className={styles.lineTop}>
          <RoundedNetImage url={line.itemImg} width={72} height={72} radius={4} compres isPreview />
          <div className={styles.lineText}>
            <div className={styles.name}>{line.itemName}</div>
            {line.isProcessDetail ? (
              <>
                <PairFlag pairFlag={line.direction === 'left' ? 'L' : 'R'} />
                <div className={styles.cells}>
                  {abbr.map(([k, v]) => (
                    <span key={k} className={styles.cell}>
                      {k}:{v}
                    </span>
                  ))}
                </div>
              </>
            ) : (
              <>
                {line.pairFlag && <PairFlag line={line} />}
                {line.skuDataAbbr ? (
                  <SkuWithOther line={line} />
                ) : (
                  <div className={styles.sku}>{line.skuData ?? ''}</div>
                )}
              </>
            )}
            {!c.isEditingExchange && (
              <div className={styles.sku}>
                {orderStatusWord(line.orderDetailStatus)}
                <span className={styles.gap} />
                可申请数量：{line.limit}
              </div>
            )}
          </div>
        </div>
        {!c.isEditingExchange && (
          <div className={styles.right}>
            申请数量：
            <QOVCounter
              width={78}
              height={24}
              buttonWidth={24}
              num={line.refundNum ?? 0}
              maxNum={line.limit}
              minNum={0}
              enabled={!line.disabled}
              onChange={(n) => {
                line.refundNum = n;
                // The typed text has to go when the pieces change. The amount field prefers
                // `refundMoneyText` to `refundMoney`, so a leftover "12.00" would hide the amount
                // for the new count. Only null falls through to the figure; an empty text is shown
                // as an empty field.
                line.refundMoneyText = null;
                c.recompute(at);
                rebuild();
              }}
            />
          </div>
        )}
        <div className={styles.right}>
          申请退款金额：
          <span className={editable ? `${styles.amountBox} ${styles.amountEditable}` : styles.amountBox}>
            <span className={styles.yen}>￥</span>
            <QOVInput
              value={line.refundMoneyText ?? fixed2NumStr(line.refundMoney)}
              enabled={editable}
              ariaLabel={`退款金额${line.itemName ?? ''}`}
              height={22}
              suffixIcon={
                editable ? (
                  <span role="img" aria-label="修改金额">
                    <EditSOutline className={styles.editIcon} />
                  </span>
                ) : undefined
              }
              onSuffixIconTap={(_, focus) => focus.requestFocus()}
              onChange={(t) => {
                // The raw text is kept with no recompute. A half-typed "12." therefore comes back
                // as it is if the row is redrawn, and is not replaced by the formatted amount.
                line.refundMoneyText = t;
                c.editingLine = line;
              }}
              onBlur={(t) => {
                // Leaving a locked field commits nothing, so its amount stays as it was.
                if (!editable) return;
                // `onAmountLeft` takes no argument, so the line and its text must be in place
                // before the call for the parent to find them through the controller.
                c.editingLine = line;
                line.refundMoneyText = t;
                onAmountLeft();
              }}
            />
          </span>
        </div>
      </div>
    </div>
  );
}

/** "请选择需要申请售后的商品": the lines, the processing groups drawn together under their mark. */
export function RefundGoodsList(props: ListProps) {
  const { c, rebuild } = props;
  // With no lines the whole card is left out, its title included.
  const lines = c.canRefundList;
  if (lines.length === 0) return null;
  return (
    <RefundCard testId="refund-goods">
      <div className={styles.cardTitle}>请选择需要申请售后的商品</div>
      {c.refundParams.refundType === 'exchange'
        ? lines.map((l, i) => <GoodItem key={i} {...props} line={l} />)
        : lines
            .filter((l) => !l.isProcessDetail)
            .map((l, i) => {
              // Process details were filtered out above because they are drawn inside the frame of
              // their head; without the filter they would appear twice. The head itself is not
              // drawn as a row but becomes that frame. An exchange skips all this and draws its
              // lines flat.
              if (!l.isProcessHead) return <GoodItem key={i} {...props} line={l} />;
              // Searched in the full `lines`, as the filtered list no longer holds the details.
              const members = groupMembers(lines, l.orderProcessId);
              const mark = groupMark(members);
              // The index counts from 0 and the title from 1: index 1 is shown as "代加工第2副", and a
              // null index as 1.
              const n = (l.processGroupIndex ?? 0) + 1;
              return (
                <div key={i} className={styles.group} data-testid="refund-group">
                  <div className={styles.groupHead}>
                    <button
                      type="button"
                      className={styles.mark}
                      aria-label={`选择代加工第${n}副`}
                      aria-pressed={mark === 'check-one'}
                      onClick={() => {
                        tapGroup(members);
                        c.recompute();
                        rebuild();
                      }}
                    >
                      <img src={kitImage(mark)} alt="" />
                    </button>
                    <img src={repair} width={20} height={20} alt="" />
                    <span className={styles.groupTitle}>代加工第{n}副</span>
                  </div>
                  {members.map((m, k) => (
                    <GoodItem key={k} {...props} line={m} showLineUp showLineDown={k < members.length - 1} />
                  ))}
                </div>
              );
            })}
    </RefundCard>
  );
}
