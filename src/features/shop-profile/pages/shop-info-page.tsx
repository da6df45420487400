/** The shop information page "/shopInfo/": the shop profile block by block, with audits and edit entries. */
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { useShopInfo } from '../state/use-shop-info';
import {
  BaseInfoBlock,
  CertificateBlock,
  CollectingBlock,
  EnterpriseBlock,
  PortraitCard,
  ShopBlock,
} from '../widgets/shop-info-blocks';
import styles from './shop-info-page.module.css';

/**
 * Calls the state hook once and hands the same state to the blocks, so they share one document and
 * one set of audits and permissions instead of loading their own.
 */
export function ShopInfo() {
  const state = useShopInfo();
  const { doc } = state;
  // Until the first load is done doc is empty, and the page shows its title above an empty list.
  const body = (
    <div className={styles.list}>
      {doc && (
        <>
          <BaseInfoBlock state={state} doc={doc} />
          <ShopBlock state={state} doc={doc} />
          <EnterpriseBlock state={state} doc={doc} />
          <CertificateBlock state={state} doc={doc} />
          <CollectingBlock state={state} doc={doc} />
          <PortraitCard />
        </>
      )}
    </div>
  );
  return <BaseWidget titleView="店铺信息" body={body} />;
}
