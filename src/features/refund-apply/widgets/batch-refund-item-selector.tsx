import { useRef, useState } from 'react';

import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { BatchRefundProduct } from '../../../model/refund/batch-refund-product';
import { CloseWidget } from '../../../ui/buttons/close-widget';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVDialog, QOVDialogPos, Toast } from '../../../ui/feedback';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { QOVInput } from '../../../ui/input/qov-input';
import { isTicked, shownGoods, toggleLine } from '../services/batch-selection';
import styles from './batch-refund-item-selector.module.css';

export interface BatchRefundItemSelectorProps {
  /** The goods shown, in this order. */
  productPoList: readonly BatchRefundProduct[];
  /** Goods already selected: this very list is edited, so its owner sees every tick at once. */
  selectedProductList?: BatchRefundProduct[];
  /** Opened by the batch refund page: confirming hands the selection back instead of opening that page. */
  fromPage: boolean;
  sellerCompanyName: string | null;
  sellerCompanyId: unknown;
  /** Closes the sheet, with the selection or nothing. */
  close: (selected?: BatchRefundProduct[]) => void;
}

/** Ticks, among the goods of one seller that may still be returned, those for a batch after-sale. */
export function BatchRefundItemSelector(props: BatchRefundItemSelectorProps) {
  const page = usePageGuard();
  const { productPoList, fromPage, close } = props;
  // Typing only stores the text; the done key applies it. A rebuild for any other reason uses the
  // text typed so far.
  const searchText = useRef('');
  const [searching, setSearching] = useState(false);
  const [selected] = useState<BatchRefundProduct[]>(() => props.selectedProductList ?? []);
  const [, rebuild] = useState(0);

  const confirm = (): void => {
    if (selected.length === 0) {
      void Toast.showText('请选择商品');
      return;
    }
    if (fromPage) {
      close(selected);
      return;
    }
    close();
    void RouterUtil.navigateWithMap(page, '/refund/batchRefund/', {
      productList: productPoList.map((p) => p.toJson()),
      selectedProductList: selected.map((p) => p.toJson()),
      sellerCompanyName: props.sellerCompanyName,
      sellerCompanyId: props.sellerCompanyId,
    });
  };

  return (
    <div className={styles.sheet} data-testid="batch-refund-selector">
      <div className={styles.header}>
        <span className={styles.title}>该店铺已发货-售后期内的商品</span>
        <CloseWidget onTap={() => close()} />
      </div>
      <div className={styles.search} data-testid="batch-goods-search">
        <span className={styles.searchIcon} aria-hidden="true" />
        <QOVInput
          height={34}
          placeholder="请搜索商品"
          ariaLabel="请搜索商品"
          onChange={(t) => {
            searchText.current = t;
          }}
          handOk={() => {
            setSearching(searchText.current !== '');
            rebuild((n) => n + 1);
          }}
        />
      </div>
      <div className={styles.list}>
        {shownGoods(productPoList, searchText.current, searching).map((line) => {
          const ticked = isTicked(selected, line);
          return (
            <div
              key={line.idText}
              className={styles.row}
              role="checkbox"
              aria-checked={ticked}
              aria-label={line.itemName ?? ''}
              tabIndex={0}
              data-testid="batch-refund-line"
              onClick={() => {
                toggleLine(selected, line);
                rebuild((n) => n + 1);
              }}
            >
              <span className={ticked ? styles.checked : styles.unchecked} />
              <RoundedNetImage url={line.itemImg} width={70} height={70} radius={4} ignoring />
              <div className={styles.info}>
                <div className={styles.name}>{line.itemName}</div>
                <div className={styles.count}>共{line.maxItemNum ?? 0}件商品</div>
              </div>
            </div>
          );
        })}
      </div>
      <div className={styles.footer}>
        <div className={styles.note}>说明：仅支持非定制镜片、镜架、隐形申请批量售后</div>
        <QOVButton text="确认选择" height={40} onTap={confirm} />
      </div>
    </div>
  );
}

export interface OpenBatchRefundItemSelector {
  productPoList: readonly BatchRefundProduct[];
  selectedProductList?: BatchRefundProduct[];
  fromPage?: boolean;
  sellerCompanyName: string | null;
  sellerCompanyId: unknown;
  /** Whether a tap beside the sheet closes it (the batch refund page's sheet stays). */
  barrierDismissible?: boolean;
  /** The page opening it (see `PageGuard`): it opens only while that page is on top. */
  owner: PageOwner;
}

/**
 * Opens the selector in a bottom sheet of 80 % of the screen height; settles with the selection when
 * it was confirmed from the batch refund page, else with undefined.
 */
export function openBatchRefundItemSelector(
  options: OpenBatchRefundItemSelector,
): Promise<BatchRefundProduct[] | undefined> {
  return new QOVDialog<BatchRefundProduct[]>({
    position: QOVDialogPos.bottom,
    transitionDuration: 250,
    barrierColor: 'rgba(0, 0, 0, 0.6)',
    barrierDismissible: options.barrierDismissible ?? true,
    owner: options.owner,
    child: (close) => (
      <BatchRefundItemSelector
        productPoList={options.productPoList}
        selectedProductList={options.selectedProductList}
        fromPage={options.fromPage ?? false}
        sellerCompanyName={options.sellerCompanyName}
        sellerCompanyId={options.sellerCompanyId}
        close={close}
      />
    ),
  }).showDialog();
}
