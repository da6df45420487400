import { Tabs } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef, useState } from 'react';

import type { PageOwner } from '../../core/router/page-guard';
import { AssetIcon } from '../assets/asset-icon';
import { addressCheckIcon, addressIdleIcon, closeIcon } from '../assets/icons';
import { DEFAULT_BARRIER_COLOR, QOVDialog, QOVDialogPos, Toast } from '../feedback';
import { type QovColor, toCssColor } from '../format/qov-hex-color';
import { Address, getSplitAddressStr } from './address';
import styles from './qov-address-dialog.module.css';
import { getAddressInfoData } from './region-data';
import { readRegionTree, type RegionNode } from './region-tree';

export const ADDRESS_TITLE = '选择省市区';
export const CHOOSE_LABEL = '请选择';
export const PRESET_LENGTH_TOAST = 'addressCodeArr长度必须为3';
/** Height of a row in design px; scroll positions are counted in rows. */
export const ROW_HEIGHT = 48;

type Level = 0 | 1 | 2;

interface PickerState {
  labels: [string, string, string];
  level: Level;
  chosen: [number, number, number];
  provinces: RegionNode[];
  cities: RegionNode[];
  districts: RegionNode[];
  shown: RegionNode[];
}

const INITIAL: PickerState = {
  labels: [CHOOSE_LABEL, '', ''],
  level: 0,
  chosen: [0, 0, 0],
  provinces: [],
  cities: [],
  districts: [],
  shown: [],
};

/**
 * The state after the tree arrived: the preset choice marked (one code per level: three, or two for
 * a picker of provinces and cities), the province list shown.
 */
export function initialPickerState(provinces: RegionNode[], preset: readonly string[] | null): PickerState {
  const s: PickerState = { ...INITIAL, labels: [...INITIAL.labels], chosen: [...INITIAL.chosen], provinces };
  if (preset && (preset.length === 3 || preset.length === 2)) {
    provinces.forEach((p, i) => {
      if (p.adcode !== preset[0]) return;
      s.labels[0] = p.name;
      s.chosen[0] = i;
      s.cities = p.districts;
      if (s.cities.length === 0) return;
      s.cities.forEach((c, j) => {
        if (c.adcode !== preset[1]) return;
        s.labels[1] = c.name;
        s.chosen[1] = j;
        s.districts = c.districts;
        if (s.districts.length === 0 || preset.length < 3) return;
        s.districts.forEach((d, k) => {
          if (d.adcode !== preset[2]) return;
          s.labels[2] = d.name;
          s.chosen[2] = k;
        });
      });
    });
  }
  s.shown = provinces;
  return s;
}

/** Fills the result from the lists at the chosen indexes, for a choice that ended after `levels` levels. */
function fillResult(result: Address, s: PickerState, levels: 1 | 2 | 3): Address {
  const p = s.provinces[s.chosen[0]];
  const c = levels >= 2 ? s.cities[s.chosen[1]] : undefined;
  const d = levels >= 3 ? s.districts[s.chosen[2]] : undefined;
  result.provincesName = p?.name ?? null;
  result.provincesCode = p?.adcode ?? null;
  result.citiesName = c ? c.name : '';
  result.citiesCode = c ? c.adcode : '';
  result.countiesName = d ? d.name : '';
  result.countiesCode = d ? d.adcode : '';
  result.addressNameStr = `${p?.name ?? ''}${c?.name ?? ''}${d?.name ?? ''}`;
  // A level the region does not have holds the empty text, which the joining drops.
  result.addressCodeArr = [result.provincesCode ?? '', result.citiesCode ?? '', result.countiesCode ?? ''];
  result.addressCodeStr = getSplitAddressStr(result.addressCodeArr);
  return result;
}

/**
 * The outcome of a row tap: the next state, and the result when the choice ended. A picker of
 * `levels` 2 ends with the city.
 */
export function tapRow(
  s: PickerState,
  i: number,
  result: Address,
  levels: 2 | 3 = 3,
): { state: PickerState; done: Address | null } {
  const row = s.shown[i];
  if (!row) return { state: s, done: null };
  const L = s.level;
  const next: PickerState = { ...s, labels: [...s.labels], chosen: [...s.chosen] };
  next.labels[L] = row.name;
  next.chosen[L] = i;
  if (L === 0) {
    next.level = 1;
    next.cities = s.provinces[i]?.districts ?? [];
    next.shown = next.cities;
    next.labels[1] = CHOOSE_LABEL;
    next.labels[2] = '';
    if (next.cities.length === 0) return { state: next, done: fillResult(result, next, 1) };
    return { state: next, done: null };
  }
  if (L === 1 && levels === 2) return { state: next, done: fillResult(result, next, 2) };
  if (L === 1) {
    next.level = 2;
    next.districts = s.cities[i]?.districts ?? [];
    next.shown = next.districts;
    next.labels[2] = CHOOSE_LABEL;
    if (next.districts.length === 0) return { state: next, done: fillResult(result, next, 2) };
    return { state: next, done: null };
  }
  // A district: the level stays, the choice ends with all three.
  return { state: next, done: fillResult(result, next, 3) };
}

/** The state after a tab tap; unchanged for a tab whose label is empty (a level not reached). */
export function tapTab(s: PickerState, t: Level): PickerState {
  if (s.labels[t] === '') return s;
  const next: PickerState = { ...s, level: t };
  if (t === 0) next.shown = s.provinces;
  else if (t === 1) {
    next.cities = s.provinces[s.chosen[0]]?.districts ?? [];
    next.shown = next.cities;
  } else {
    next.districts = s.cities[s.chosen[1]]?.districts ?? [];
    next.shown = next.districts;
  }
  return next;
}

function CheckIcon({ color }: { color: string }) {
  return <AssetIcon className={styles.check} src={addressCheckIcon} size={16} color={color} />;
}

function CloseIcon() {
  return <AssetIcon src={closeIcon} size={25} color="#9E9E9F" />;
}

/** The idle (not animating) activity indicator shown until the tree arrives. */
function IdleIndicator() {
  return <img src={addressIdleIcon} width={20} height={20} alt="加载中" data-testid="address-idle" />;
}

export interface QOVAddressDialogProps {
  /** Called once with the filled result when the choice ends. */
  onSelect: (address: Address) => void;
  /** Closes the sheet (after a choice, and by the close button). */
  onClose: () => void;
  /** The region codes to start from, one per level. */
  addressCodeArr?: readonly string[] | null;
  /** Provinces, cities and districts (3, the default), or provinces and cities (2). */
  levels?: 2 | 3;
  title?: string;
  unselectedColor?: QovColor;
  selectedColor?: QovColor;
  fontSize?: number;
  titleStyle?: CSSProperties;
  /** Where the region tree comes from (the cached tree, else the area endpoint). */
  loadTree?: () => Promise<unknown>;
  /**
   * What the sheet shows when no region tree can be had: a note ("暂无地区数据", the default), or
   * its still activity indicator, as while the tree is on its way.
   */
  withoutTree?: 'note' | 'indicator';
}

/** The content of the region sheet: title, close button, one tab per level, the list of the level. */
export function QOVAddressDialog({
  onSelect,
  onClose,
  addressCodeArr = null,
  levels = 3,
  title = ADDRESS_TITLE,
  unselectedColor = 0xff000000,
  selectedColor = 0xff4da8f8,
  fontSize = 14,
  titleStyle = { color: '#000', fontSize: 16, fontWeight: 700 },
  loadTree = getAddressInfoData,
  withoutTree = 'note',
}: QOVAddressDialogProps) {
  const [state, setState] = useState<PickerState>(INITIAL);
  const [treeState, setTreeState] = useState<'waiting' | 'none' | 'ready'>('waiting');
  const [result] = useState(() => new Address());
  const listRef = useRef<HTMLDivElement>(null);
  const scrollFrame = useRef<number | null>(null);
  const [preset] = useState(() => (addressCodeArr ? addressCodeArr.map((c) => String(c)) : null));

  useEffect(() => {
    let live = true;
    void loadTree().then((raw) => {
      // A tree that arrives after the sheet has closed is dropped.
      if (!live) return;
      const provinces = readRegionTree(raw);
      if (provinces.length === 0) {
        if (withoutTree === 'note') setTreeState('none');
        return;
      }
      setState(initialPickerState(provinces, preset));
      setTreeState('ready');
    });
    return () => {
      live = false;
      // A scroll still waiting for its frame goes with the sheet.
      if (scrollFrame.current !== null) cancelAnimationFrame(scrollFrame.current);
    };
    // The tree is read once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  const scrollList = (top: number, smooth: boolean) => {
    const el = listRef.current;
    if (!el) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' });
    else el.scrollTop = top;
  };

  const rowHeight = () => {
    const row = listRef.current?.querySelector<HTMLElement>('[data-row]');
    return row?.offsetHeight || ROW_HEIGHT;
  };

  const onRow = (i: number) => {
    const { state: next, done } = tapRow(state, i, result, levels);
    setState(next);
    if (done) {
      onSelect(done);
      onClose();
      return;
    }
    scrollList(0, true);
  };

  const onTab = (key: string) => {
    const t = Number(key) as Level;
    const next = tapTab(state, t);
    if (next === state) return;
    setState(next);
    const top = next.chosen[t] * rowHeight();
    if (scrollFrame.current !== null) cancelAnimationFrame(scrollFrame.current);
    scrollFrame.current = requestAnimationFrame(() => {
      scrollFrame.current = null;
      scrollList(top, false);
    });
  };

  const selected = toCssColor(selectedColor);
  const unselected = toCssColor(unselectedColor);
  const label = state.labels[state.level];

  return (
    <div className={styles.panel} data-testid="address-dialog">
      <div className={styles.header}>
        <div style={titleStyle}>{title}</div>
        <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
          <CloseIcon />
        </button>
      </div>
      <div className={styles.divider} />
      <Tabs
        className={styles.tabs}
        activeKey={String(state.level)}
        onChange={onTab}
        stretch={false}
        activeLineMode="auto"
        style={
          {
            '--active-title-color': selected,
            '--title-font-size': '14px',
            '--active-line-color': selected,
          } as CSSProperties
        }
      >
        {state.labels.slice(0, levels).map((l, t) => (
          <Tabs.Tab
            key={String(t)}
            title={<span style={{ color: t === state.level ? selected : unselected }}>{l}</span>}
          />
        ))}
      </Tabs>
      <div className={styles.divider} />
      <div className={styles.list} ref={listRef}>
        {treeState === 'waiting' && (
          <div className={styles.idle}>
            <IdleIndicator />
          </div>
        )}
        {treeState === 'none' && <div className={styles.none}>暂无地区数据</div>}
        {treeState === 'ready' &&
          state.shown.map((r, i) => {
            const marked = r.name === label;
            return (
              <div
                key={`${r.adcode}-${i}`}
                className={styles.row}
                data-row
                onClick={() => onRow(i)}
                role="option"
                aria-selected={marked}
              >
                <span style={{ fontSize, color: marked ? selected : unselected }}>{r.name}</span>
                {marked && <CheckIcon color={selected} />}
              </div>
            );
          })}
      </div>
    </div>
  );
}

/** Opens the region picker. */
export const QOVAddressModal = {
  /**
   * Opens the sheet, starting from three region codes when given; `callback` gets the result once
   * the choice ends (closing the sheet calls nothing). A preset of another length than 3 shows a
   * toast instead. Returns at once.
   */
  showAddressModal(
    page: PageOwner,
    callback: (address: Address) => void,
    addressCodeArr?: ReadonlyArray<string | number> | null,
  ): void {
    if (addressCodeArr && addressCodeArr.length > 0 && addressCodeArr.length !== 3) {
      void Toast.showText(PRESET_LENGTH_TOAST);
      return;
    }
    const preset = addressCodeArr && addressCodeArr.length === 3 ? addressCodeArr.map((c) => String(c)) : null;
    void new QOVDialog<Address>({
      owner: page,
      position: QOVDialogPos.bottom,
      barrierColor: DEFAULT_BARRIER_COLOR,
      barrierDismissible: true,
      transitionDuration: 300,
      child: (close) => (
        <div style={{ width: '100vw' }}>
          <QOVAddressDialog addressCodeArr={preset} onSelect={callback} onClose={() => close()} />
        </div>
      ),
    }).showDialog();
  },
};
