/**
 * The watcher of the power grid: once a combination is complete (a table choice and an option of
 * every extra attribute), a later change of the extra-attribute choice asks whether the
 * combination chosen just before should go into the cart first. It runs when its arguments change,
 * keeps at most one question open, and remembers the first complete combination without asking.
 */
import { useCallback, useEffect, useRef } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import type { TabQuantityMap } from '../../../model/product/sku-quantity-maps';
import { confirmDialog } from '../../../ui/feedback';
import { type ExtItems, isCompleteCombination, mapsEqual } from '../models/ext-form';

export const CONFIRM_QUESTION = '将刚刚选择的商品组合加入购物车';

export interface AddCartConfirm {
  /** Forgets the remembered combination (after a normal successful add). */
  forget: () => void;
}

export function useAddCartConfirm(
  items: ExtItems | null,
  ext: ReadonlyMap<string, string> | null,
  table: TabQuantityMap | null,
  /** Adds the current table choice with the remembered (former) extra-attribute choice. */
  onConfirm: (formerExt: ReadonlyMap<string, string>) => Promise<unknown>,
): AddCartConfirm {
  const page = usePageGuard();
  const lastExt = useRef<ReadonlyMap<string, string> | null>(null);
  const lastTable = useRef<TabQuantityMap | null>(null);
  const asking = useRef(false);
  const latest = useRef({ ext, table, onConfirm });
  useEffect(() => {
    latest.current = { ext, table, onConfirm };
  });

  useEffect(() => {
    if (asking.current) return;
    if (!isCompleteCombination(items, ext, table)) return;
    if (lastExt.current === null || lastTable.current === null) {
      lastExt.current = ext;
      lastTable.current = table;
      return;
    }
    if (ext !== null && mapsEqual(lastExt.current, ext)) return;
    const former = lastExt.current;
    asking.current = true;
    const remember = () => {
      asking.current = false;
      lastExt.current = latest.current.ext;
      lastTable.current = latest.current.table;
    };
    confirmDialog({
      owner: page,
      content: CONFIRM_QUESTION,
      cancelText: '我再想想',
      confirmText: '确认加购',
      onConfirm: () => latest.current.onConfirm(former),
      // Closed whichever way (an action, the back key): the choice of that moment is the one to measure against.
      onClose: remember,
    });
  }, [items, ext, table, page]);

  const forget = useCallback(() => {
    lastExt.current = null;
    lastTable.current = null;
  }, []);
  return { forget };
}
