/**
 * "批量售后", the second tab of the after-sales list: the shop's batch after-sales, ten a page, by
 * status chip and the holder page's search words. Coming back from a batch's detail, or after one
 * of its buttons acted, only that card is read again and replaced.
 */
import { useCallback, useMemo, useState } from 'react';

import { str } from '../../../../core/json/reader';
import { logger } from '../../../../core/log/logger';
import { usePageGuard } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';
import {
  type RefundMainDetailListDtoList,
  RefundOrderSearchModel,
} from '../../../../model/refund/refund-order-list-model';
import { RoundedNetImage } from '../../../../ui/image/rounded-net-image';
import { PagedList } from '../../../../ui/list/paged-list';
import { usePagedList } from '../../../../ui/list/use-paged-list';
import { queryBatchRefundDetail, queryBatchRefundList } from '../api/batch-refund-api';
import batch from '../assets/batch.svg';
import {
  BATCH_CHIPS,
  BATCH_LIST_PAGE_SIZE,
  batchBadge,
  cardLines,
  linePieces,
  pageOfPosition,
} from '../services/batch-rules';
import styles from './batch-refund.module.css';
import { BatchRefundBtnGroup } from './batch-refund-btn-group';

export interface BatchRefundListProps {
  /** The holder's last search: its words, and a number raised by each search. */
  search: { words: string | null; round: number };
  /** The search box's current text (a pull-down searches with it). */
  readSearchText: () => string;
}

const codeOf = (c: RefundMainDetailListDtoList): string | null => c.batchRefundMainCode;

function searchModel(statuses: string[] | null, words: string | null, page: number): RefundOrderSearchModel {
  return new RefundOrderSearchModel({
    refund_main_status_list: statuses === null ? null : [...statuses],
    page_size: BATCH_LIST_PAGE_SIZE,
    page_num: page,
    wap_search: words,
  });
}

function BatchCard({
  c,
  open,
  refresh,
}: {
  c: RefundMainDetailListDtoList;
  open: (code: string) => unknown;
  refresh: (code: string) => unknown;
}) {
  const code = c.batchRefundMainCode ?? '';
  const badge = batchBadge(c.refundMainStatus);
  return (
    <div className={styles.card} data-testid="batch-card" data-code={code}>
      <div className={styles.cardHead} role="button" tabIndex={0} onClick={() => open(code)}>
        <span>
          {`${c.sellerCompanyName ?? ''}`}
          <span className={styles.chevronIcon} aria-hidden="true" />
        </span>
        <span className={styles.kind}>
          <img className={styles.kindIcon} src={batch} alt="" />
          批量退货
        </span>
      </div>
      <div role="button" tabIndex={0} onClick={() => open(code)}>
        {cardLines(c).map((l, i) => (
          <div key={`${String(l.batchRefundDetailCode ?? '')}-${i}`} className={styles.line}>
            <RoundedNetImage
              url={str(l.itemImg) || null}
              width={70}
              height={70}
              placeholder="images/imgInit@3x.png"
              ignoring
            />
            <div className={styles.lineText}>
              <span className={styles.name}>{str(l.itemName)}</span>
              <span className={styles.grey}>{`共${linePieces(l)}件商品`}</span>
            </div>
          </div>
        ))}
        <div className={styles.cardFoot}>
          {badge !== null ? (
            <span className={styles.badge} data-testid="batch-badge">
              {badge}
            </span>
          ) : (
            <span />
          )}
          <span data-testid="batch-total">{`共${c.totalBatchRefundNum}件商品`}</span>
        </div>
      </div>
      <BatchRefundBtnGroup item={c} onRefresh={() => refresh(code)} />
    </div>
  );
}

export function BatchRefundList({ search, readSearchText }: BatchRefundListProps) {
  const page = usePageGuard();
  const [statuses, setStatuses] = useState<string[] | null>(null);
  // The words last taken from the box (at start, then by each pull-down), with the holder's search
  // they came after; a later search of the holder page asks with its own words.
  const [boxWords, setBoxWords] = useState(() => ({ words: readSearchText() as string | null, after: search.round }));
  const words = boxWords.after === search.round ? boxWords.words : search.words;
  const [round, setRound] = useState(0);
  const query = useMemo(
    () => ({ statuses, words, round, search: search.round }),
    [statuses, words, round, search.round],
  );

  const list = usePagedList<RefundMainDetailListDtoList>({
    query,
    pageSize: BATCH_LIST_PAGE_SIZE,
    keyOf: codeOf,
    fetchPage: async (page) => {
      const reply = await queryBatchRefundList(searchModel(query.statuses, query.words, page));
      return { list: reply.list, hasMore: reply.pages === null ? null : reply.pages > page };
    },
  });
  const { controller } = list;

  const reGetRefundOrder = useCallback(
    async (code: string): Promise<void> => {
      const position = controller.getSnapshot().items.findIndex((c) => c.batchRefundMainCode === code);
      if (position < 0) return;
      const copy = RefundOrderSearchModel.fromJson(searchModel(query.statuses, query.words, 1).toJson());
      copy.page_num = pageOfPosition(position, copy.page_size);
      try {
        // A batch that has left the filter (its status changed) is read by its code, so that its card
        // does not go on offering what it no longer allows.
        const found =
          (await queryBatchRefundList(copy)).list.find((c) => c.batchRefundMainCode === code) ??
          (await queryBatchRefundDetail(code, false));
        if (found.batchRefundMainCode !== code) return;
        controller.setItems((items) => items.map((c) => (c.batchRefundMainCode === code ? found : c)));
      } catch (e) {
        logger.warn('the batch could not be read again', e);
      }
    },
    [controller, query],
  );

  const open = useCallback(
    async (code: string): Promise<void> => {
      await RouterUtil.navigateWithMap(
        page,
        '/batchRefundDetail/',
        { batchRefundCode: code },
        { noCallbackIfNull: false },
      );
      await reGetRefundOrder(code);
    },
    [reGetRefundOrder, page],
  );

  const pulled = useMemo(
    () => ({
      ...list,
      // Pulling down starts again from page 1 with the box's text; the header closes at once.
      refresh: async () => {
        setBoxWords({ words: readSearchText(), after: search.round });
        setRound((r) => r + 1);
        return true;
      },
    }),
    [list, readSearchText, search.round],
  );

  const selected = (status: string | null): boolean =>
    status === null ? statuses === null || statuses.length === 0 : (statuses ?? []).includes(status);

  return (
    <div className={styles.tab} data-testid="batch-refund-list">
      <div className={styles.chips}>
        {BATCH_CHIPS.map((chip) => (
          <button
            key={chip.label}
            type="button"
            className={[styles.chip, selected(chip.status) ? styles.chipOn : ''].join(' ')}
            aria-pressed={selected(chip.status)}
            onClick={() => {
              setStatuses(chip.status === null ? [] : [chip.status]);
              setRound((r) => r + 1);
            }}
          >
            {chip.label}
          </button>
        ))}
      </div>
      <PagedList
        className={styles.list}
        list={pulled}
        data-testid="batch-list"
        itemKey={(c, i) => c.batchRefundMainCode ?? `batch-${i}`}
        estimatedItemHeight={300}
        renderItem={(c) => <BatchCard c={c} open={open} refresh={reGetRefundOrder} />}
      />
    </div>
  );
}
