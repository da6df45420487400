/**
 * The shop information page's state: the document of the latest load, the configured rows and the
 * acknowledgement of an audit batch. Overlapping loads: the one started last decides what shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import {
  auditBatchOf,
  type AuditInfo,
  auditStatusOf,
  type BasicInfoModel,
} from '../../../model/shop-profile/basic-info-model';
import { fetchShopBasicInfo, markAuditRead } from '../api/shop-profile-api';

/** One configured label and value row. */
export interface ItemConfig {
  key: string;
  label: string;
  value: string | null;
  isDate: boolean;
}

type Source = 'basic_enterprise_info' | 'basic_certification_info';

const ITEM_ROWS: ReadonlyArray<readonly [key: string, label: string, isDate: boolean, from: Source]> = [
  ['business_effective_date', '营业期限', true, 'basic_enterprise_info'],
  ['medical_num', '许可证编号', false, 'basic_certification_info'],
  ['medical_effective_date', '有效期', true, 'basic_certification_info'],
  ['medical_network_sales_record_number', '医疗器械网络销售备案号', false, 'basic_certification_info'],
  ['second_medical_num', '凭证号', false, 'basic_certification_info'],
  ['second_medical_scope', '经营范围', false, 'basic_certification_info'],
  ['food_num', '许可证编号', false, 'basic_certification_info'],
  ['food_effective_date', '有效期', true, 'basic_certification_info'],
  ['food_scope', '经营范围', false, 'basic_certification_info'],
  ['food_address', '经营地址', false, 'basic_certification_info'],
];

function initialItems(): Map<string, ItemConfig> {
  return new Map(ITEM_ROWS.map(([key, label, isDate]) => [key, { key, label, value: null, isDate }]));
}

/** The rows after a load: each takes its block's value; a missing block leaves its rows as they were. */
export function itemsAfterLoad(items: ReadonlyMap<string, ItemConfig>, doc: BasicInfoModel): Map<string, ItemConfig> {
  const next = new Map(items);
  for (const [key, , , from] of ITEM_ROWS) {
    const block = doc[from] as unknown as Record<string, unknown> | null;
    const row = next.get(key);
    if (!block || !row) continue;
    const v = block[key];
    next.set(key, { ...row, value: typeof v === 'string' ? v : null });
  }
  return next;
}

export interface ShopInfoState {
  doc: BasicInfoModel | null;
  items: ReadonlyMap<string, ItemConfig>;
  /** Loads the document again. */
  getShopInfo: () => Promise<void>;
  /** Marks a batch read, then reloads; a failure ends here after the layer's alert. */
  iKnow: (batch: string | null) => Promise<void>;
  /** The edit entry of a block: acknowledges a passed change first, then opens the editor. */
  openEditor: (route: string, list: (doc: BasicInfoModel) => readonly AuditInfo[] | null | undefined) => Promise<void>;
}

export function useShopInfo(): ShopInfoState {
  const page = usePageGuard();
  const [doc, setDoc] = useState<BasicInfoModel | null>(null);
  const [items, setItems] = useState<ReadonlyMap<string, ItemConfig>>(initialItems);
  const docRef = useRef<BasicInfoModel | null>(null);
  const seq = useRef(0);
  const alive = useRef(true);

  const getShopInfo = useCallback(async () => {
    const mine = ++seq.current;
    try {
      const loaded = await fetchShopBasicInfo();
      if (!alive.current || mine !== seq.current) return;
      docRef.current = loaded;
      setDoc(loaded);
      setItems((current) => itemsAfterLoad(current, loaded));
    } catch (e) {
      // The HTTP layer has shown the failure; the page keeps what it showed.
      logger.debug('shop profile load failed', e);
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void getShopInfo();
    return () => {
      alive.current = false;
    };
  }, [getShopInfo]);

  const iKnow = useCallback(
    async (batch: string | null) => {
      try {
        await markAuditRead(batch);
      } catch (e) {
        logger.debug('mark read failed', e);
        return;
      }
      void getShopInfo();
    },
    [getShopInfo],
  );

  const openEditor = useCallback(
    async (route: string, list: (d: BasicInfoModel) => readonly AuditInfo[] | null | undefined) => {
      const current = docRef.current;
      if (current && auditStatusOf(list(current)) === 'pass') await iKnow(auditBatchOf(list(current)));
      void RouterUtil.navigateTo(page, route, {
        function: (result) => {
          if (result === true) void getShopInfo();
        },
      });
    },
    [getShopInfo, iKnow, page],
  );

  return { doc, items, getShopInfo, iKnow, openEditor };
}
