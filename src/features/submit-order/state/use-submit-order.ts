/**
 * The order confirmation's state: the current settlement, the last accepted key, the payable total,
 * the shown seller and the reminders per seller. Loads, repricings and reminder series may overlap:
 * the latest one decides what is shown, an older reply is dropped.
 */
import Decimal from 'decimal.js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { ShopCartStatesChangeEvent } from '../../../core/events/events';
import { BUSY_MESSAGE, failureMessage, isNetError } from '../../../core/http';
import type { JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import { Alert, Toast } from '../../../ui/feedback';
import { NoFreightOption, NotAnOrderList, SubmitOrderService } from '../api/submit-order-service';
import {
  checkCreation,
  clampIndex,
  computeTotals,
  normaliseSettlement,
  receiveAddressFromEntry,
  reminderBody,
} from '../services/settlement-rules';

export const ORDER_LIST_PATH = '/orderListPage/';

export interface SubmitOrderState {
  /** The current settlement; null until the first one arrived. */
  model: SubmitOrderModel | null;
  /** The message shown over the empty page when no settlement could be shown at all. */
  failure: string | null;
  /** The payable total; null when it is no amount to pay (below zero, or unreadable). */
  totalAmount: Decimal | null;
  selectedCompanyIndex: number;
  remindersBySeller: ReadonlyMap<unknown, JsonMap[]>;
  /** Redraw counter: the settlement is changed in place. */
  version: number;
}

export interface SubmitOrderActions {
  selectCompany(index: number): void;
  /** Reprices the current settlement and reloads it (the sections call it after a change). */
  reprice(): Promise<void>;
  /** Recomputes the totals and redraws. */
  computer(): void;
  /** Takes an address-book entry handed back by the list. */
  dealBackAddress(entry: JsonMap): Promise<void>;
  /** "确认采购". */
  createOrders(): Promise<void>;
}

export interface SubmitOrderHooks {
  /** The own-brand disclaimer; true when confirmed. */
  showNoWarrantyDialog(page: PageOwner): Promise<boolean | null>;
}

/**
 * `onAccepted` hears every settlement key that the page then shows (the first and each repricing's),
 * so the visit can keep it across a reload.
 */
export function useSubmitOrder(
  initialKey: string | null,
  hooks: SubmitOrderHooks,
  onAccepted?: (key: string) => void,
): [SubmitOrderState, SubmitOrderActions] {
  const page = usePageGuard();
  const [model, setModel] = useState<SubmitOrderModel | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [totalAmount, setTotal] = useState<Decimal | null>(new Decimal(0));
  const [index, setIndex] = useState(0);
  const [reminders, setReminders] = useState<ReadonlyMap<unknown, JsonMap[]>>(new Map());
  const [version, setVersion] = useState(0);
  const modelRef = useRef<SubmitOrderModel | null>(null);
  const acceptedKey = useRef<string | null>(null);
  const loadSeq = useRef(0);
  const repriceSeq = useRef(0);
  const reminderSeq = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount: a component mounted twice (React's development checks) keeps hearing.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const accepted = useRef(onAccepted);
  useEffect(() => {
    accepted.current = onAccepted;
  });

  const redraw = useCallback(() => setVersion((v) => v + 1), []);

  const computer = useCallback(() => {
    const current = modelRef.current;
    if (!current) return;
    setTotal(computeTotals(current));
    redraw();
  }, [redraw]);

  const fetchReminders = useCallback(async (settlement: SubmitOrderModel) => {
    const series = ++reminderSeq.current;
    for (const block of settlement.companylist ?? []) {
      let answer: JsonMap[];
      try {
        answer = await SubmitOrderService.getTradeReminder(reminderBody(block));
      } catch (e) {
        logger.warn('trade reminders could not be loaded', e);
        continue;
      }
      // A newer series (a newer settlement) decides.
      if (series !== reminderSeq.current || !alive.current) return;
      if (answer.length > 0) setReminders((old) => new Map(old).set(block.sellercompanyid, answer));
    }
  }, []);

  const load = useCallback(
    async (key: string | null, retry = false): Promise<void> => {
      const seq = ++loadSeq.current;
      let next: SubmitOrderModel | null;
      try {
        next = await SubmitOrderService.getToBuyByRedisKeyService(key);
      } catch (e) {
        logger.warn('the settlement could not be loaded', e);
        if (seq === loadSeq.current && alive.current && acceptedKey.current === null) setFailure(failureMessage(e));
        return;
      }
      if (seq !== loadSeq.current || !alive.current) return;
      if (next === null) {
        if (acceptedKey.current === null) setFailure(BUSY_MESSAGE);
        return;
      }
      normaliseSettlement(next);
      const error = next.errorMsg;
      if (error !== null && error !== undefined && error !== '') {
        const text = typeof error === 'string' ? error : JSON.stringify(error);
        if (acceptedKey.current === null) {
          setFailure(text);
          return;
        }
        modelRef.current = next;
        setModel(next);
        redraw();
        void Toast.showText(text, { milliseconds: 1000 });
        // The last accepted settlement comes back, once per refusal.
        if (!retry) void load(acceptedKey.current, true);
        return;
      }
      acceptedKey.current = key;
      if (key !== null) accepted.current?.(key);
      modelRef.current = next;
      setFailure(null);
      setModel(next);
      setIndex((i) => clampIndex(i, next.companylist?.length ?? 0));
      setTotal(computeTotals(next));
      redraw();
      void fetchReminders(next);
    },
    [fetchReminders, redraw],
  );

  useEffect(() => {
    void load(initialKey);
  }, [initialKey, load]);

  const reprice = useCallback(async () => {
    const current = modelRef.current;
    if (!current) return;
    // The latest change decides: a repricing or a load still on its way no longer does.
    const seq = ++repriceSeq.current;
    loadSeq.current += 1;
    redraw();
    const reply = await SubmitOrderService.creatRedisKey(current);
    if (seq !== repriceSeq.current || !alive.current) return;
    if (reply.kind === 'key') {
      void load(reply.key);
      return;
    }
    // Without a new key the change was not priced: it is said, and the accepted settlement comes back.
    Alert(reply.message);
    void load(acceptedKey.current);
  }, [load, redraw]);

  const dealBackAddress = useCallback(
    async (entry: JsonMap) => {
      const current = modelRef.current;
      if (!current) return;
      current.receiveaddressdto = receiveAddressFromEntry(entry);
      current.isChangePostage = true;
      await reprice();
    },
    [reprice],
  );

  const createOrders = useCallback(async () => {
    const current = modelRef.current;
    if (!current) return;
    if (totalAmount === null) {
      Alert(BUSY_MESSAGE);
      return;
    }
    if (totalAmount.lessThan('0.01')) return;
    let check = checkCreation(current, false);
    if (check.kind === 'disclaimer') {
      if ((await hooks.showNoWarrantyDialog(page)) !== true) return;
      check = checkCreation(current, true);
    }
    switch (check.kind) {
      case 'odm':
        setIndex(check.index);
        void Toast.showText(check.message);
        return;
      case 'address':
        Alert('请选择地址');
        return;
      case 'unreachable':
        current.rediskey = acceptedKey.current;
        void Toast.showText('选择商品中有快递不到达的商品，请重新下单或修改地址', { milliseconds: 1000 });
        return;
      default:
        break;
    }
    current.rediskey = acceptedKey.current;
    try {
      await SubmitOrderService.creatOrderService(current, acceptedKey.current ?? '', totalAmount);
    } catch (e) {
      if (e instanceof NoFreightOption) void Toast.showText('请选择配送方式');
      else if (e instanceof NotAnOrderList) Alert(BUSY_MESSAGE);
      else if (!isNetError(e)) logger.warn('the orders could not be created', e);
      return;
    }
    EventBusUtil.fire(new ShopCartStatesChangeEvent(true));
    // The orders exist now: their list opens even when the user went back while they were made.
    const created = { evenIfLeft: 'the orders were created: their list opens' };
    RouterUtil.popUntil(created);
    void RouterUtil.navigateWithMap(created, ORDER_LIST_PATH, { activeIndex: '1' });
  }, [hooks, totalAmount, page]);

  const state = useMemo<SubmitOrderState>(
    () => ({
      model,
      failure,
      totalAmount,
      selectedCompanyIndex: clampIndex(index, model?.companylist?.length ?? 0),
      remindersBySeller: reminders,
      version,
    }),
    [model, failure, totalAmount, index, reminders, version],
  );
  const actions = useMemo<SubmitOrderActions>(
    () => ({ selectCompany: setIndex, reprice, computer, dealBackAddress, createOrders }),
    [reprice, computer, dealBackAddress, createOrders],
  );
  return [state, actions];
}
