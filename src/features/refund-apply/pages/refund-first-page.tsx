/*
 * Renders the first step of an after-sales application and keeps most of its state in one mutable
 * RefundFirstController. Handlers write into the controller or its line objects, let it recompute
 * where amounts depend on the change, and then call rebuild, because React cannot see changes made
 * in place. On mount it loads the refundable lines, or the exchangeable ones when refunding is not
 * allowed and no case is being edited. The current type decides which cards and footer appear.
 * Refunds leave through `next` for the second page; exchanges leave through `exchangeStep`, either
 * to the exchange cart or after updating an existing exchange.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { logger } from '../../../core/log/logger';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { UploadImageModel } from '../../../model/image/upload-image-model';
import type { RefundType } from '../../../model/refund/apply-refund-params-model';
import { type CanRefundDetailDto } from '../../../model/refund/can-refund-detail-dto';
import { orderStatusWord } from '../../../model/refund/order-status-words';
import { fixed2NumStr } from '../../../model/refund/refund-money';
import { GlobalUser } from '../../../model/user/global-user';
import { kitImage } from '../../../ui/assets';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVCounter } from '../../../ui/counter/qov-counter';
import { Toast } from '../../../ui/feedback';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { PrecisionLimitFormatter } from '../../../ui/input/precision-limit-formatter';
import { QOVInput } from '../../../ui/input/qov-input';
import { PairFlag, SkuWithOther } from '../../../ui/product/pair-glass-view';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import {
  editExchangeMoney,
  getCanRefundInfo,
  queryExchangeInfo,
  queryReasonGroups,
  queryRefundInfo,
} from '../api/refund-apply-api';
import repair from '../assets/repair.svg';
import { type AfterSaleReasonGroup, reasonCertByName } from '../models/after-sale-reason-model';
import { nextProblem } from '../services/refund-checks';
import {
  groupMark,
  groupMembers,
  lineMark,
  processSkuAbbr,
  refundAllNum,
  refundRowAllNum,
  selectAllNumRefund,
  tapGroup,
} from '../services/refund-lines';
import { RefundFirstController } from '../state/refund-first-controller';
import { EvidenceImages } from '../widgets/evidence-images';
import { ReasonSelectPopup } from '../widgets/reason-select-popup';
import styles from './refund-first-page.module.css';

function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  );
}

function TypeButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? `${styles.typeBtn} ${styles.typeOn}` : styles.typeBtn}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * Keyed by refund type. Exchange has no entry, so the type card shows no hint for it and draws the
 * shipping-order block instead.
 */
const TYPE_HINTS: Readonly<Record<string, string>> = {
  item_money: '我没收到货，不要货了或我已收到货，将退还货物或我已下了新订单用于换货，该订单退款',
  only_money: '我要正常收货，但需要退部分差价或运费等',
};

/**
 * Created outside the component, so both money-only fields receive the same array on every render.
 */
const moneyFormatter = [new PrecisionLimitFormatter(2)];

/** "申请售后1/2": the type, the goods and pieces (or the money-only amounts, or the exchange's lines and reason). */
export function RefundFirstPage({ parm, pop }: RoutePageProps) {
  // Route parameters are untyped, so each is checked before use: a missing order code becomes an
  // empty string, and the two flags count only when they are literally true, so the string 'true'
  // reads as false. The controller stays the same object for the life of the mounted page;
  // parameters that change later do not reach it.
  const [c] = useState(
    () =>
      new RefundFirstController(
        typeof parm.orderCode === 'string' ? parm.orderCode : '',
        typeof parm.refundMainCode === 'string' ? parm.refundMainCode : null,
        parm.canRefund === true,
        parm.canExchange === true,
      ),
  );
  // The number itself is never read. Changing it is what makes React render again after the
  // controller was altered in place, so a handler that skips rebuild leaves the old figures on
  // screen.
  const [, setTick] = useState(0);
  const rebuild = (): void => setTick((n) => n + 1);
  // Tells code that resumes after an await whether the page is still mounted; it is a ref so that
  // closures from older renders see the current value.
  const live = useRef(true);
  const [reasonGroups, setReasonGroups] = useState<AfterSaleReasonGroup[]>([]);
  const [reasonCertHint, setReasonCertHint] = useState('');

  // A failed load is logged and not rethrown. exchangeDto then stays null if it was null, so
  // choosing exchange again makes a new attempt.
  const getExchangeItems = async (): Promise<void> => {
    try {
      c.takeExchangeDto(await queryExchangeInfo(c.orderCode));
    } catch (e) {
      logger.warn('the exchangeable lines could not be loaded', e);
    }
    if (live.current) rebuild();
  };

  // The type is set and drawn before the request, so the button reacts at once while the lines
  // load. Lines already held in exchangeDto are reused, which means switching away and back does
  // not query again. The reason is cleared last, once the load has finished or failed.
  const checkExchange = async (): Promise<void> => {
    c.setRefundType('exchange');
    rebuild();
    if (c.exchangeDto === null) await getExchangeItems();
    c.clearReason();
    if (live.current) rebuild();
  };

  useEffect(() => {
    // Set again here and not only in useRef, because the cleanup below sets it to false and React
    // may run the effect again on the same ref, as Strict Mode does in development.
    live.current = true;
    // With neither a refund permitted nor a case to edit, exchange is the only thing left to do,
    // so the page starts there and skips the refund query.
    if (!c.canRefund && !c.editMode) {
      void checkExchange();
    } else {
      void (async () => {
        // The user has to be read first, since the company id is part of the query below; a user
        // without one sends an empty string.
        const user = await GlobalUser.readOrBlank();
        let model;
        try {
          model = await getCanRefundInfo(c.orderCode, c.refundMainCode, user.companyId ?? '');
        } catch (e) {
          // Without the refundable lines there is nothing for a saved case to be applied to, so
          // loading ends here.
          logger.warn('the refundable lines could not be loaded', e);
          return;
        }
        if (!live.current) return;
        // The case request starts before the lines are drawn but is awaited afterwards, so the
        // page shows the lines without waiting for it. applyCase must still come after
        // applyRefundInfo, because it works on the controller that the refundable lines have
        // filled. If the case cannot be loaded, the lines stay usable.
        const caseQuery = c.refundMainCode ? queryRefundInfo(c.refundMainCode) : null;
        c.applyRefundInfo(model, user);
        rebuild();
        if (caseQuery) {
          try {
            const found = await caseQuery;
            if (found && live.current) {
              c.applyCase(found);
              rebuild();
            }
          } catch (e) {
            logger.warn('the after-sales case could not be loaded', e);
          }
        }
      })();
    }
    return () => {
      live.current = false;
    };
    // The page loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read from the controller on each render. The handlers below close over these values, so they
  // act on the type and lines that were on screen when they were created.
  const type = c.refundParams.refundType;
  const orderStatus = c.refundModel.orderStatus;
  const lines = c.canRefundList;

  // Exchange goes through checkExchange because it may need its own lines. The two refund types
  // share the lines already loaded and only switch the type.
  const chooseType = (t: RefundType): void => {
    if (t === 'exchange') {
      void checkExchange();
      return;
    }
    c.setRefundType(t);
    // Money-only drops the chosen reason; going to item_money keeps it.
    if (t === 'only_money') c.clearReason();
    rebuild();
  };

  // Each type is offered when the order permits it, or when the case being edited already has that
  // type. The label 仅退款 serves two types: with orderStatus 'paid_for_send' and canRefund true, the
  // first button carries it but sets item_money, while the only_money button is left out unless a
  // money-only case is being edited.
  const typeCard = (
    <Card testId="refund-type">
      <div className={styles.label}>
        <i className={styles.star}>*</i>售后类型：
      </div>
      <div className={styles.types}>
        {(c.canRefund || (c.editMode && type === 'item_money')) && (
          <TypeButton
            label={orderStatus === 'paid_for_send' ? '仅退款' : '退货退款'}
            selected={type === 'item_money'}
            onTap={() => chooseType('item_money')}
          />
        )}
        {((c.canRefund && orderStatus !== 'paid_for_send') || (c.editMode && type === 'only_money')) && (
          <TypeButton label="仅退款" selected={type === 'only_money'} onTap={() => chooseType('only_money')} />
        )}
        {(c.canExchange || (c.editMode && type === 'exchange')) && (
          <TypeButton
            label="换货（无忧/近控保险）"
            selected={type === 'exchange'}
            onTap={() => chooseType('exchange')}
          />
        )}
      </div>
      {type && TYPE_HINTS[type] && <div className={styles.hint}>{TYPE_HINTS[type]}</div>}
      {type === 'exchange' && (
        <div className={styles.way}>
          <div className={styles.label}>
            <i className={styles.star}>*</i>选择发货顺序
          </div>
          <TypeButton
            label="先发新货，后退货"
            selected={c.exchangeParam.exchangeType === 0}
            onTap={() => {
              // Tapping again leaves the value at 0; this button selects and does not toggle.
              c.exchangeParam.exchangeType = 0;
              rebuild();
            }}
          />
          {c.exchangeParam.exchangeType === 0 && (
            <div className={styles.wayNote}>
              <div>需支付新单，商家收到退货后，同意退款</div>
              <div>预计退款金额=退货金额+换货差价</div>
            </div>
          )}
        </div>
      )}
    </Card>
  );

  // Draws one goods row for the flat list and for process groups alike. `up` and `down` only draw
  // the connector lines beside the mark; group members pass `down` as false on the last one, so
  // the line ends there. `index` serves as the React key and must not be used to find the line in
  // the controller.
  const lineRow = (line: CanRefundDetailDto, index: number, up = false, down = false) => {
    // The amount can be edited only with at least one piece chosen and the line not in
    // 'paid_for_send'. For an exchange it also requires that an existing exchange is being edited;
    // a new exchange shows its amounts read-only.
    const editable =
      (line.refundNum ?? 0) >= 1 &&
      line.orderDetailStatus !== 'paid_for_send' &&
      (type !== 'exchange' || c.isEditingExchange);
    const abbr = line.isProcessDetail ? processSkuAbbr(line.processSkuDataAbbr) : [];
    // recompute needs the position in the full list, which differs from the visible row number
    // once process details are filtered out. With lines A, head, m1, m2, B, the row for B has
    // index 2 while `at` is 4. indexOf compares by identity, so rows must be given the
    // controller's own line objects, not copies.
    const at = lines.indexOf(line);
    return (
      <div key={index} className={styles.line} data-testid="refund-line">
        <div className={styles.markCol}>
          <span className={up ? styles.connector : styles.noConnector} />
          <button
            type="button"
            className={styles.mark}
            aria-label={`选择${line.itemName ?? ''}`}
            aria-pressed={lineMark(line) === 'check-one'}
            disabled={line.disabled}
            onClick={() => {
              if (line.disabled) return;
              // The exchange reasons are queried for the ticked item codes, so a reason picked for
              // the earlier selection is dropped when a mark is tapped.
              c.clearReason();
              refundRowAllNum(line);
              c.recompute(at);
              rebuild();
            }}
          >
            <img src={kitImage(lineMark(line))} alt="" />
          </button>
          <span className={down ? styles.connectorFill : styles.noConnector} />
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
                  // The typed amount belonged to the old count. Setting the text to null lets the
                  // field fall back to refundMoney, so after typing 12.5 and then changing the
                  // count, the field shows the line's computed amount again.
                  line.refundNum = n;
                  line.refundMoneyText = null;
                  c.recompute(at);
                  rebuild();
                }}
              />
            </div>
          )}
          <div className={styles.right}>
            申请退款金额：
            <span className={styles.amountBox}>
              <span className={styles.yen}>￥</span>
              <QOVInput
                value={line.refundMoneyText ?? fixed2NumStr(line.refundMoney)}
                enabled={editable}
                ariaLabel={`退款金额${line.itemName ?? ''}`}
                height={22}
                onChange={(t) => {
                  // While typing, the text is only parked on the line, with no recompute or
                  // render. editingLine records which line holds unfinished text, for the
                  // commitPending calls made on blur and at the start of next and exchangeStep.
                  line.refundMoneyText = t;
                  c.editingLine = line;
                }}
                onBlur={(t) => {
                  // Losing focus on a locked field must not store text or mark the line as being
                  // edited.
                  if (!editable) return;
                  c.editingLine = line;
                  line.refundMoneyText = t;
                  c.commitPending();
                  rebuild();
                }}
              />
            </span>
          </div>
        </div>
      </div>
    );
  };

  // False when there are no lines, so React draws nothing. Exchange lists every line flat; refunds
  // take the process details out of the top level and show them under their group head.
  const goodsList = lines.length > 0 && (
    <Card testId="refund-goods">
      <div className={styles.cardTitle}>请选择需要申请售后的商品</div>
      {type === 'exchange'
        ? lines.map((l, i) => lineRow(l, i))
        : lines
            .filter((l) => !l.isProcessDetail)
            .map((l, i) => {
              // Details were filtered out above, so they appear only as members of a head with
              // their orderProcessId. The head itself gets no row of its own, just the group title
              // and a mark that sums up its members.
              if (!l.isProcessHead) return lineRow(l, i);
              const members = groupMembers(lines, l.orderProcessId);
              const mark = groupMark(members);
              return (
                <div key={i} className={styles.group} data-testid="refund-group">
                  <div className={styles.groupHead}>
                    <button
                      type="button"
                      className={styles.mark}
                      aria-label={`选择代加工第${(l.processGroupIndex ?? 0) + 1}副`}
                      aria-pressed={mark === 'check-one'}
                      onClick={() => {
                        // One tap may change several members, so recompute gets no position here,
                        // unlike the mark on a single line.
                        tapGroup(members);
                        c.recompute();
                        rebuild();
                      }}
                    >
                      <img src={kitImage(mark)} alt="" />
                    </button>
                    <img src={repair} width={20} height={20} alt="" />
                    <span className={styles.groupTitle}>代加工第{(l.processGroupIndex ?? 0) + 1}副</span>
                  </div>
                  {members.map((m, k) => lineRow(m, k, true, k < members.length - 1))}
                </div>
              );
            })}
    </Card>
  );

  // Serves both money-only fields; `which` selects the controller text, the label and the maximum
  // shown below the field.
  const moneyRow = (which: 'item' | 'postage') => {
    const max = which === 'item' ? c.refundModel.totalMaxItemMoney : c.refundModel.totalMaxPostage;
    const label = which === 'item' ? '商品退款金额：' : '运费退款金额：';
    return (
      <div className={styles.moneyRow}>
        <div className={styles.label}>
          <i className={styles.star}>*</i>
          {label}
          <span className={styles.yen}>￥</span>
          <span className={styles.moneyField}>
            <QOVInput
              value={which === 'item' ? c.itemMoneyText : c.postageText}
              ariaLabel={label}
              keyboardType="decimal"
              textInputAction="go"
              placeholder=""
              inputFormatters={moneyFormatter}
              height={22}
              onChange={(t) => {
                // The raw text is stored first so the field keeps showing what was typed.
                // moneyField then receives false while typing and true when the entry is confirmed
                // from the keyboard; both paths rebuild to refresh the totals in the footer.
                if (which === 'item') c.itemMoneyText = t;
                else c.postageText = t;
                c.moneyField(which, t, false);
                rebuild();
              }}
              handOk={(t) => {
                c.moneyField(which, t, true);
                rebuild();
              }}
            />
          </span>
        </div>
        <div className={styles.hint}>（最大金额为￥{fixed2NumStr(max)}）</div>
      </div>
    );
  };

  // Opens the exchange reasons for the lines chosen so far. The query runs on every opening
  // because its answer depends on the item codes ticked at that moment.
  const openReasons = async (): Promise<void> => {
    if (!c.canRefundList.some((l) => (l.refundNum ?? 0) >= 1)) {
      void Toast.showText('请先选择换货商品');
      return;
    }
    // Codes come from the exchange answer's own lines. Lines with no piece chosen, and those with
    // a missing or empty item code, are left out; the type guard narrows the result to string[].
    const codes = (c.exchangeDto?.canRefundDetailList ?? [])
      .filter((l) => (l.refundNum ?? 0) >= 1)
      .map((l) => l.itemCode)
      .filter((x): x is string => !!x);
    let groups: AfterSaleReasonGroup[];
    try {
      groups = await queryReasonGroups(c.orderCode, 'exchange', codes);
    } catch (e) {
      logger.warn('the exchange reasons could not be loaded', e);
      void Toast.showText('获取换货原因失败');
      return;
    }
    // The user may have left during the query, and the popup must not open over another page.
    if (!live.current) return;
    setReasonGroups(groups);
    // Uses the local `groups`, since the state set just above is not visible inside this closure
    // until a later render.
    ReasonSelectPopup.show({
      selected: c.exchangeParam.refundReason,
      loading: false,
      groups,
      title: '选择换货原因',
      // The hint is looked up by the reason's name in the same groups that the popup offered.
      onConfirm: (r) => {
        c.exchangeParam.refundReason = r;
        setReasonCertHint(reasonCertByName(groups, r));
        rebuild();
      },
    });
  };

  const exchangeReason = type === 'exchange' && (
    <Card testId="exchange-reason">
      <button
        type="button"
        className={styles.reasonRow}
        onClick={() => {
          // While an existing exchange is edited, the reason is shown but cannot be changed.
          if (!c.isEditingExchange) void openReasons();
        }}
      >
        <span className={styles.label}>
          <i className={styles.star}>*</i>换货原因
        </span>
        <span className={c.exchangeParam.refundReason ? styles.value : styles.placeholder}>
          {c.exchangeParam.refundReason || '请选择'} ›
        </span>
      </button>
      {!c.isEditingExchange && (
        <>
          <div className={styles.label}>补充描述：</div>
          <textarea
            className={styles.describe}
            placeholder="请填写问题描述（500字内）"
            aria-label="补充描述"
            maxLength={500}
            defaultValue={c.exchangeParam.refundDescribe ?? ''}
            onChange={(e) => {
              // The textarea is uncontrolled, so the trimmed copy kept here does not disturb the
              // text being typed, and no rebuild is needed.
              c.exchangeParam.refundDescribe = e.target.value.trim();
            }}
          />
          {reasonCertHint !== '' && (
            <div className={styles.notice}>
              <i className={styles.info}>i</i>
              {reasonCertHint}
            </div>
          )}
          <EvidenceImages
            images={c.images.map((url) => new UploadImageModel({ original_url: url }))}
            onChanged={(list) => {
              // Only URLs are kept. An image without one becomes an empty string, which
              // exchangeStep filters out before sending.
              c.images = list.map((p) => p.original_url ?? '');
              rebuild();
            }}
          />
        </>
      )}
    </Card>
  );
  void reasonGroups;

  // Refund exit. commitPending comes first, so an amount still being typed in a line is taken into
  // account by the check.
  const next = (): void => {
    c.commitPending();
    const problem = nextProblem(c.refundParams, c.overLimit);
    if (problem !== null) {
      void Toast.showText(problem);
      // The over-limit flag is reported once and then reset, otherwise the next press would meet
      // the same flag again. For money-only, both fields are first put back to the amounts held in
      // refundParams, so the screen matches what would be submitted.
      if (c.overLimit) {
        if (type === 'only_money') {
          c.itemMoneyText = fixed2NumStr(c.refundParams.itemMoney);
          c.postageText = fixed2NumStr(c.refundParams.postageMoney);
        }
        c.overLimit = false;
      }
      rebuild();
      return;
    }
    // Only item_money carries goods lines. Money-only sends an empty list, so lines ticked before
    // the type was changed do not travel along.
    c.refundParams.refundDetailDtoList = type === 'item_money' ? c.chosenRefundLines() : [];
    rebuild();
    // The parameters travel as JSON, and the second page builds its own model from them; changes
    // made there do not write back into this controller.
    void RouterUtil.navigateWithMap('/refundSecondPage/', {
      refundParams: c.refundParams.toJson(),
      orderCode: c.orderCode,
    });
  };

  // Exchange exit, with two outcomes: an existing exchange is updated and the page closes, while a
  // new one is checked and carried on to the exchange cart.
  const exchangeStep = async (): Promise<void> => {
    c.commitPending();
    if (c.isEditingExchange) {
      // The message and the pop run only after the update has resolved, so a rejected request
      // leaves the page open.
      await editExchangeMoney(c.exchangeUpdateBody());
      void Toast.showText('修改成功');
      pop();
      return;
    }
    if (!c.exchangeParam.refundReason) {
      void Toast.showText('请选择换货原因');
      return;
    }
    const chosen = c.canRefundList.filter((l) => (l.refundNum ?? 0) >= 1);
    if (chosen.length === 0) {
      void Toast.showText('请选择换货商品');
      return;
    }
    // The chosen count is copied into shippedRefundNum on the line objects themselves, before they
    // are put into the route parameters.
    for (const l of chosen) l.shippedRefundNum = l.refundNum;
    c.exchangeParam.refundList = chosen;
    c.exchangeParam.orderMainCode = c.orderCode;
    // Blank entries are dropped before joining, so ['a', '', 'b'] becomes 'a,b' and not 'a,,b'.
    c.exchangeParam.img = c.images.filter((u) => u !== '').join(',');
    await RouterUtil.navigateWithMap('/exchange_cart/', { exchangeParam: c.exchangeParam.toRouteJson() });
  };

  // Select-all is unavailable when every line is disabled, which includes an empty list, or when
  // isAllNumRefund is set and no piece is counted. With that flag set and refundNum still null,
  // the count reads as 0 and the mark is locked.
  const allUnavailable =
    !lines.some((l) => !l.disabled) || (c.refundModel.isAllNumRefund && (c.refundParams.refundNum ?? 0) < 1);
  // Unavailable is tested first, so a locked mark is never drawn as ticked.
  const allMark = allUnavailable ? 'enable_circle' : selectAllNumRefund(c.refundModel) ? 'check-one' : 'uncheck_circle';

  const footer =
    type === 'exchange' ? (
      <div className={styles.exchangeFooter}>
        <QOVButton
          text={c.isEditingExchange ? '提交' : '下一步（1/3）'}
          height={45}
          fontSize={15}
          onTap={exchangeStep}
        />
      </div>
    ) : (
      <div className={styles.footer} data-testid="refund-footer">
        <div className={styles.footerRow}>
          {type === 'item_money' ? (
            <button
              type="button"
              className={styles.all}
              aria-pressed={allMark === 'check-one'}
              onClick={() => {
                // The button is not disabled in the markup, so this guard is what keeps a tap from
                // changing lines while the mark is locked.
                if (allUnavailable) return;
                refundAllNum(lines, c.refundModel);
                c.recompute();
                rebuild();
              }}
            >
              <img src={kitImage(allMark)} alt="" />
              全选
            </button>
          ) : (
            <span />
          )}
          <div className={styles.totals}>
            <div>
              商品件数：<em data-testid="refund-num">{c.refundParams.refundNum ?? 0}</em>件
            </div>
            <div>
              退款总金额：<em data-testid="refund-money">￥{fixed2NumStr(c.refundParams.refundMoney)}</em>
            </div>
          </div>
        </div>
        <div className={styles.nextRow}>
          <QOVButton text="下一步" width={88} height={30} radius={15} fontSize={13} onTap={next} />
        </div>
      </div>
    );

  // Any type other than item_money and exchange, including none chosen yet, gets the two money
  // fields in place of the goods list.
  const body = (
    <div className={styles.page}>
      <div className={styles.scroll}>
        {typeCard}
        {type === 'item_money' || type === 'exchange' ? (
          goodsList
        ) : (
          <Card testId="refund-money-only">
            {moneyRow('item')}
            {moneyRow('postage')}
          </Card>
        )}
        {exchangeReason}
      </div>
      {footer}
    </div>
  );

  return <BaseWidget titleView="申请售后1/2" backColor="#F1F1F2" body={body} />;
}
