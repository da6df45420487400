/**
 * The rows of the home content between the category strip and the recommendation grid: the
 * salesman card, the areas row and the zone entry row. Each row draws again only when its own
 * inputs change, not whenever another area of the page has had its reply.
 */
import { memo, type Ref } from 'react';

import type { JsonMap } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { MySalesManWidget } from '../../../ui/product/my-sales-man-widget';
import type { BuildTinyProduct, HomeAreaHandle, StraightDownModelLike, TinyProductSource } from '../home-areas';
import styles from '../home-page.module.css';
import type { AreasRow as AreasRowModel, LiveState } from '../models/zone-areas-model';
import { StraightDownArea } from '../price-cut';
import { PromotionTagArea } from '../selected-goods';
import { FactoryZoneCard, LiveCastArea, OdmAreaCard } from './deferred';
import type { LiveCastKey } from './live-frame';

/** The salesman card; without a shop its actions open sign-in, and the page reloads after one. */
export const SalesmanRow = memo(function SalesmanRow({
  hideWhenNoName,
  onSignedIn,
}: {
  hideWhenNoName: boolean;
  onSignedIn: () => void;
}) {
  const page = usePageGuard();
  return (
    <div className={styles.salesmanSlot}>
      <MySalesManWidget
        hideWhenNoName={hideWhenNoName}
        callback={() => void RouterUtil.navigateTo(page, '/Login/', { function: () => onSignedIn() })}
      />
    </div>
  );
});

export interface AreasRowProps {
  row: AreasRowModel;
  straightDownModel: StraightDownModelLike;
  marketingTagGoods: readonly TinyProductSource[];
  promotionTagAreaKey: Ref<HomeAreaHandle>;
  live: LiveState;
  /** The live page of the home state, which the compact live area shows. */
  liveCastKey: LiveCastKey;
  buildTinyProduct: BuildTinyProduct;
}

/** The price-cut, selected-goods and live areas, with their gaps and flex weights. */
export const AreasRow = memo(function AreasRow({
  row,
  straightDownModel,
  marketingTagGoods,
  promotionTagAreaKey,
  live,
  liveCastKey,
  buildTinyProduct,
}: AreasRowProps) {
  return (
    <div className={`${styles.areasRow} ${row.bottomMargin ? styles.rowMargin : ''}`} data-testid="home-areas-row">
      {row.cells.map((cell, i) => {
        switch (cell.kind) {
          case 'gap':
            return <div key={`gap${i}`} className={styles.rowGap} />;
          case 'straightDown':
            return (
              <div key="straightDown" className={styles.flexCell} style={{ flex: cell.flex }}>
                <StraightDownArea model={straightDownModel} buildTinyProduct={buildTinyProduct} />
              </div>
            );
          case 'promotionTag':
            return (
              <div key="promotionTag" className={styles.flexCell} style={{ flex: cell.flex }}>
                <PromotionTagArea
                  ref={promotionTagAreaKey}
                  goods={marketingTagGoods}
                  buildTinyProduct={buildTinyProduct}
                />
              </div>
            );
          case 'live':
            return (
              <div key="live" className={styles.flexCell} style={{ flex: cell.flex }}>
                <LiveCastArea type={1} liveCastKey={liveCastKey} roomUrl={live.liveRoomUrl} />
              </div>
            );
        }
      })}
    </div>
  );
});

export interface ZoneRowProps {
  /** The ODM entry shows (the content-area switch is on and it has products). */
  showOdm: boolean;
  odmProducts: readonly TinyProductSource[];
  factoryZoneConfig: JsonMap | null;
  buildTinyProduct: BuildTinyProduct;
}

/** The ODM entry and the factory zone entry. */
export const ZoneRow = memo(function ZoneRow({
  showOdm,
  odmProducts,
  factoryZoneConfig,
  buildTinyProduct,
}: ZoneRowProps) {
  return (
    <div className={styles.zoneRow} data-testid="home-zone-row">
      {showOdm && (
        <div className={styles.flexCell} style={{ flex: 1 }}>
          <OdmAreaCard products={odmProducts} fillsRow={factoryZoneConfig === null} build={buildTinyProduct} />
        </div>
      )}
      {showOdm && factoryZoneConfig !== null && <div className={styles.rowGap} />}
      {factoryZoneConfig !== null && (
        <div className={styles.flexCell} style={{ flex: 1 }}>
          <FactoryZoneCard config={factoryZoneConfig} build={buildTinyProduct} />
        </div>
      )}
    </div>
  );
});
