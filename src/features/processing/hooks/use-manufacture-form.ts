/**
 * The processing form's state: the items of the parcel (ticks and photos as reducer actions on
 * copies), the supplier's address and the loading of both. A reload (after a cancelled booking)
 * starts empty, and only the latest load is shown.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { logger } from '../../../core/log/logger';
import type { ServiceAddress } from '../../../model/address/service-address';
import type { ProcessInfo } from '../../../model/processing/process-info';
import { getOrderDetail } from '../../order';
import { queryProcessInfo, queryServiceAddress } from '../api/manufacture-api';
import { parcelRows } from '../services/manufacture-form-rules';

export type FormAction =
  | { type: 'load'; infos: ProcessInfo[] }
  | { type: 'tick'; index: number; selected: boolean }
  | { type: 'tickAll'; selected: boolean }
  | { type: 'photo'; index: number; image: string | null }
  | { type: 'keep'; infos: ProcessInfo[] };

export function formReducer(infos: ProcessInfo[], action: FormAction): ProcessInfo[] {
  switch (action.type) {
    case 'load':
    case 'keep':
      return action.infos;
    case 'tick':
      return infos.map((p, i) => (i === action.index ? p.copyWith({ selected: action.selected }) : p));
    case 'tickAll':
      return infos.map((p) => p.copyWith({ selected: action.selected }));
    case 'photo':
      return infos.map((p, i) => (i === action.index ? p.copyWith({ image: action.image }) : p));
  }
}

export function useManufactureForm(orderCode: string | null, orderProcessId: string | null) {
  const [infos, dispatch] = useReducer(formReducer, []);
  const [serviceAddress, setServiceAddress] = useState<ServiceAddress | null>(null);
  const latest = useRef(0);

  const init = useCallback(async () => {
    const serial = ++latest.current;
    const current = () => serial === latest.current;
    dispatch({ type: 'load', infos: [] });
    try {
      const detail = await getOrderDetail(orderCode);
      if (!current() || detail === null) return;
      const { current: row, rows } = parcelRows(detail, orderProcessId);
      const loaded = await Promise.all(rows.map((r) => queryProcessInfo({ process_id: r.orderProcessId })));
      if (!current()) return;
      dispatch({ type: 'load', infos: loaded.map((p) => p.copyWith({ selected: true })) });
      const address = await queryServiceAddress({ process_id: row?.processId ?? null });
      if (current()) setServiceAddress(address);
    } catch (e) {
      // The HTTP layer has shown the failure; what has arrived stays.
      logger.warn('processing form', e);
    }
  }, [orderCode, orderProcessId]);

  useEffect(() => {
    void init();
  }, [init]);

  return { infos, dispatch, serviceAddress, reload: init };
}
