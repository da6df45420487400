/**
 * The bank picker (search by name, the latest search decides) and the branch picker (a bank's
 * branches in a city, 20 a page; each edit of the search restarts at page 1 and drops the load in
 * flight). Both hand the choice back as a map; the back arrow hands nothing.
 */
import { useRef, useState } from 'react';

import { textOf } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import type { BankInfoModel, BranchBankInfos } from '../../../model/funds/funds-records';
import { QOVInput } from '../../../ui/input/qov-input';
import { PagedList } from '../../../ui/list/paged-list';
import { usePagedList } from '../../../ui/list/use-paged-list';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { MoneyRegulatoryService } from '../api/money-regulatory-service';
import styles from './opening.module.css';

/**
 * The same search function serves typing and the confirm key, so confirming asks again for the
 * current text. A chosen bank goes back to the opener as its JSON map.
 */
export function ChooseBankPage(_props: RoutePageProps) {
  const page = usePageGuard();
  const [banks, setBanks] = useState<BankInfoModel[]>([]);
  // Number of the newest search. It lives in a ref so that pending callbacks read the current
  // value and raising it causes no render.
  const latest = useRef(0);

  const search = (text: string): void => {
    const ticket = ++latest.current;
    MoneyRegulatoryService.getBankList(text).then(
      (list) => {
        // Replies may arrive out of order. If "a" takes ticket 1 and "ab" ticket 2, a late reply
        // to "a" finds 1 against 2 and is dropped. A failed search only logs, so the earlier list
        // stays on screen.
        if (ticket === latest.current) setBanks(list);
      },
      (e: unknown) => logger.warn('the bank search failed', e),
    );
  };

  // The state initializer is used to start one search with empty text on the first render, so
  // banks are requested before anything is typed. The stored true is only a marker.
  const [started] = useState(() => {
    search('');
    return true;
  });
  // Counts as a use of the marker and does nothing at run time.
  void started;

  return (
    <BaseWidget
      titleView="请输入银行名称"
      bottomOfAppBar={
        <div className={styles.searchBox}>
          <span className={styles.searchIcon} aria-hidden="true" />
          <QOVInput placeholder="搜索银行" ariaLabel="搜索银行" onChange={search} handOk={search} />
        </div>
      }
      body={
        <ul className={styles.pickList} data-testid="bank-list">
          {banks.map((b, i) => (
            <li key={`${textOf(b.bankCode)}-${i}`}>
              <button type="button" onClick={() => RouterUtil.popWithParms(page, b.toJson())}>
                {textOf(b.bankName)}
              </button>
            </li>
          ))}
        </ul>
      }
    />
  );
}

/**
 * Every change of the text becomes the list's query, while the bank and city stay fixed for the
 * life of the page.
 */
export function BankBranchPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  // Captured on the first render, so later changes of parm do not alter which branches are
  // fetched; a missing code is sent as an empty string.
  const [params] = useState(() => ({
    bankCode: parm.bank_code ?? '',
    cityCode: parm.city_code ?? '',
  }));
  // The first query is the name of the bank handed in, before the user types.
  const [text, setText] = useState(() => textOf(parm.bank_name));
  const list = usePagedList<BranchBankInfos>({
    query: text,
    pageSize: 20,
    // This page is the page number and hides the page guard of the same name; renderItem below is
    // outside this function and still closes over the guard.
    fetchPage: async (page) => {
      const reply = await MoneyRegulatoryService.getBranchBankList(text, page, params.bankCode, params.cityCode);
      // A missing list counts as empty and so ends the paging. With pages of 20, 7 and 0 rows, the
      // 7 still lead to a third request, and only the 0 stops.
      const rows = reply.branchBankInfos ?? [];
      // A short page is not the end: the list ends on an empty page.
      return { list: reply.branchBankInfos, hasMore: rows.length > 0 };
    },
  });
  return (
    <BaseWidget
      titleView="请输入开户行名称"
      bottomOfAppBar={
        <div className={styles.searchBox}>
          <span className={styles.searchIcon} aria-hidden="true" />
          <QOVInput placeholder="请输入开户行名称" ariaLabel="请输入开户行名称" onChange={setText} />
        </div>
      }
      body={
        <PagedList
          list={list}
          data-testid="branch-list"
          className={styles.pickList}
          estimatedItemHeight={45}
          itemKey={(b, i) => `${textOf(b.bankBranchCode)}-${i}`}
          renderItem={(b) => (
            <button type="button" className={styles.pickRow} onClick={() => RouterUtil.popWithParms(page, b.toJson())}>
              {textOf(b.bankBranchName)}
            </button>
          )}
        />
      }
    />
  );
}
