/*
 * Draws up to two floating buttons, each behind its own flag; with both flags false nothing is
 * rendered. The same-brand tap is left to the caller, while the same-series tap navigates from
 * here under the page's guard.
 */
import { usePageGuard } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';
import odmSerialIcon from './assets/odm-serial.svg';
import sameBrandIcon from './assets/same-product-recomment.svg';
import styles from './product-frame.module.css';

function Entry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <img className={styles.entryIcon} src={icon} alt="" />
      <span className={styles.entryLabel}>{label}</span>
    </button>
  );
}

export interface FloatingEntriesProps {
  showSameBrand: boolean;
  showOdm: boolean;
  /** The page was opened from the ODM zone. */
  fromOdm: boolean;
  onSameBrand: () => void;
}

/** The floating entries to same-brand recommendations and to same-series products. */
export function FloatingEntries(props: FloatingEntriesProps) {
  const page = usePageGuard();
  const openOdm = () => {
    // Coming from the zone, stepping back is enough; navigating there again would stack a second
    // zone page above the first.
    if (props.fromOdm) void RouterUtil.pop(page);
    else void RouterUtil.navigateWithMap(page, '/odm_zone/', {});
  };
  return (
    <>
      {props.showSameBrand && <Entry icon={sameBrandIcon} label="同品牌展示" onTap={props.onSameBrand} />}
      {props.showOdm && <Entry icon={odmSerialIcon} label="同系列商品" onTap={openOdm} />}
    </>
  );
}
