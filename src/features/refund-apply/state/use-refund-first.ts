/**
 * Step 1's page state as a hook: the controller, its one load, the type switches, the exchange
 * reasons and the two ways out ("下一步" and the exchange step). The page only composes.
 */
import { useEffect, useRef, useState } from 'react';

import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { Parm } from '../../../core/router/route-params';
import { RouterUtil } from '../../../core/router/router-util';
import type { RefundType } from '../../../model/refund/apply-refund-params-model';
import { fixed2NumStr } from '../../../model/refund/refund-money';
import { GlobalUser } from '../../../model/user/global-user';
import { Toast } from '../../../ui/feedback';
import {
  editExchangeMoney,
  getCanRefundInfo,
  queryExchangeInfo,
  queryReasonGroups,
  queryRefundInfo,
} from '../api/refund-apply-api';
import { type AfterSaleReasonGroup, reasonCertByName } from '../models/after-sale-reason-model';
import { nextProblem } from '../services/refund-checks';
import { ReasonSelectPopup } from '../widgets/reason-select-popup';
import { RefundFirstController } from './refund-first-controller';

/**
 * What the page gets back on each render. The controller is the same mutable object every time, so
 * a change made directly on it shows only after rebuild.
 */
export interface RefundFirst {
  c: RefundFirstController;
  /** Redraws after the controller's records changed in place. */
  rebuild: () => void;
  /**
   * Empty until a reason is confirmed in the popup, then looked up by that reason's name.
   */
  reasonCertHint: string;
  chooseType: (t: RefundType) => void;
  openReasons: () => Promise<void>;
  /** Commits the typed amounts; false (after the toast) when one is refused. */
  commitAmounts: () => boolean;
  next: () => void;
  exchangeStep: () => Promise<void>;
}

/**
 * Holds one controller for the life of the page, loads it once on mount, and wraps its operations
 * with redraws, toasts and navigation. Both ways out commit the typed amounts first and stop if
 * one is refused.
 */
export function useRefundFirst(parm: Parm, pop: () => void): RefundFirst {
  const page = usePageGuard();
  // The initializer runs on the first render only, so later changes of parm have no effect. A
  // missing or non-string order code becomes an empty string, and the two flags count only when
  // exactly true.
  const [c] = useState(
    () =>
      new RefundFirstController(
        typeof parm.orderCode === 'string' ? parm.orderCode : '',
        typeof parm.refundMainCode === 'string' ? parm.refundMainCode : null,
        parm.canRefund === true,
        parm.canExchange === true,
      ),
  );
  // The value is never read. Raising it forces a render, which React would not do by itself for
  // edits made inside the controller.
  const [, setTick] = useState(0);
  const rebuild = (): void => setTick((n) => n + 1);
  // Checked after awaits, so a reply that arrives once the page is gone neither redraws nor opens
  // a popup.
  const live = useRef(true);
  const [reasonCertHint, setReasonCertHint] = useState('');

  // A failure is only logged and exchangeDto stays null, so the next switch to exchange asks
  // again.
  const getExchangeItems = async (): Promise<void> => {
    try {
      c.takeExchangeDto(await queryExchangeInfo(c.orderCode));
    } catch (e) {
      logger.warn('the exchangeable lines could not be loaded', e);
    }
    if (live.current) rebuild();
  };

  const checkExchange = async (): Promise<void> => {
    // The type is set before loading, so that canRefundList already points at the exchange lines;
    // lines loaded earlier are zeroed by this call.
    c.setRefundType('exchange');
    rebuild();
    if (c.exchangeDto === null) await getExchangeItems();
    c.clearReason();
    if (live.current) rebuild();
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more
    // on the same ref.
    live.current = true;
    // An order that cannot be refunded and has no case to edit starts directly in the exchange
    // type.
    if (!c.canRefund && !c.editMode) {
      void checkExchange();
    } else {
      void (async () => {
        const user = await GlobalUser.readOrBlank();
        let model;
        try {
          model = await getCanRefundInfo(c.orderCode, c.refundMainCode, user.companyId ?? '');
        } catch (e) {
          logger.warn('the refundable lines could not be loaded', e);
          return;
        }
        if (!live.current) return;
        // The case request starts before the defaults are drawn, but its reply is applied after
        // them. In the reverse order applyRefundInfo would replace refundParams and lose the
        // case's values.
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
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  const chooseType = (t: RefundType): void => {
    if (t === 'exchange') {
      void checkExchange();
      return;
    }
    c.setRefundType(t);
    // The exchange type clears its reason in checkExchange; switching to the goods type keeps the
    // one chosen.
    if (t === 'only_money') c.clearReason();
    rebuild();
  };

  const openReasons = async (): Promise<void> => {
    if (!c.canRefundList.some((l) => (l.refundNum ?? 0) >= 1)) {
      void Toast.showText('请先选择换货商品');
      return;
    }
    // Reasons are asked for by the item codes of the chosen lines; lines with a null or empty code
    // are left out.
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
    if (!live.current) return;
    ReasonSelectPopup.show(page, {
      selected: c.exchangeParam.refundReason,
      loading: false,
      groups,
      title: '选择换货原因',
      onConfirm: (r) => {
        c.exchangeParam.refundReason = r;
        // The hint is looked up in the same groups the popup offered.
        setReasonCertHint(reasonCertByName(groups, r));
        rebuild();
      },
    });
  };

  const commitAmounts = (): boolean => {
    const problem = c.commitPending();
    // Redraws whether or not there is a problem, since other lines may have been accepted, capped
    // or rewritten.
    rebuild();
    if (problem !== null) void Toast.showText(problem);
    return problem === null;
  };

  const next = (): void => {
    if (!commitAmounts()) return;
    const type = c.refundParams.refundType;
    const problem = nextProblem(c.refundParams, c.overLimit);
    if (problem !== null) {
      void Toast.showText(problem);
      // moneyField has already stored the capped amount while the field still shows the typed one.
      // With a maximum of 80 and 100 typed, the text is rewritten from the stored 80 and the flag
      // cleared, so the next press is judged on 80.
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
    // Only a goods application carries lines. They are copies, so splitting them into shipped and
    // unshipped pieces leaves the displayed lines alone.
    c.refundParams.refundDetailDtoList = type === 'item_money' ? c.chosenRefundLines() : [];
    rebuild();
    void RouterUtil.navigateWithMap(page, '/refundSecondPage/', {
      refundParams: c.refundParams.toJson(),
      orderCode: c.orderCode,
    });
  };

  const exchangeStep = async (): Promise<void> => {
    if (!commitAmounts()) return;
    if (c.isEditingExchange) {
      // Awaited so that the success toast and the return to the previous page follow only an
      // update that did not throw.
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
    // Every chosen piece counts as shipped here, without the status split of chosenRefundLines,
    // and the mark is made on the displayed lines themselves.
    for (const l of chosen) l.shippedRefundNum = l.refundNum;
    c.exchangeParam.refundList = chosen;
    c.exchangeParam.orderMainCode = c.orderCode;
    // Comma-joined, the form applyCase splits again when a case is edited.
    c.exchangeParam.img = c.images.filter((u) => u !== '').join(',');
    await RouterUtil.navigateWithMap(page, '/exchange_cart/', { exchangeParam: c.exchangeParam.toRouteJson() });
  };

  return { c, rebuild, reasonCertHint, chooseType, openReasons, commitAmounts, next, exchangeStep };
}
