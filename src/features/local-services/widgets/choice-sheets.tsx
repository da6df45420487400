/*
 * Draws the bottom sheets for choosing one option, several names or searched brands, all inside
 * one frame with a title, a close icon and a "确定" button. Each sheet copies the incoming selection
 * into its own state, edits only that copy, and hands it to onConfirm before calling close, so the
 * close icon drops the edits. Confirming with nothing chosen shows a hint and leaves the sheet
 * open. openSheet places such a sheet in a bottom dialog and supplies its close function.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import type { PageOwner } from '../../../core/router/page-guard';
import type { BigLensList } from '../../../model/oto/oto-portrait-detail-model';
import type { CareSolutionList, OptometryCertificate } from '../../../model/oto/oto-portrait-options';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { LoadingOverlay } from '../../../ui/feedback/loading-overlay';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback/qov-dialog';
import { QOVInput } from '../../../ui/input/qov-input';
import { addBrand, searchBrands, toggleName } from '../services/portrait';
import styles from './choice-sheets.module.css';

/**
 * Quiet time in milliseconds after the last input before the brand search runs.
 */
export const BRAND_SEARCH_MS = 500;

/**
 * "确定" does not close the frame by itself: onOk belongs to the sheet, which can refuse and stay
 * open.
 */
function Frame(props: { title: ReactNode; close: () => void; tall?: boolean; children: ReactNode; onOk: () => void }) {
  return (
    <div className={props.tall ? styles.sheetTall : styles.sheet} data-testid="choice-sheet">
      <div className={styles.header}>
        <div>{props.title}</div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={props.close}>
          <span className={styles.cross} />
        </button>
      </div>
      <div className={styles.body}>{props.children}</div>
      <div className={styles.ok}>
        <QOVButton text="确定" height={40} onTap={props.onOk} />
      </div>
    </div>
  );
}

/**
 * Keeps no state: the parent decides `on` and must change it in onTap. The badge has no handler of
 * its own, so a tap on its cross is a tap on the whole chip.
 */
export function Chip({ text, on, onTap, badge }: { text: string; on: boolean; onTap: () => void; badge?: boolean }) {
  return (
    <button type="button" className={on ? styles.chipOn : styles.chip} aria-pressed={on} onClick={onTap}>
      {text}
      {badge && (
        <span className={styles.badge} aria-hidden="true">
          <span className={styles.cross} />
        </span>
      )}
    </button>
  );
}

export function SingleChooseBottomModal(props: {
  title: ReactNode;
  options: readonly OptometryCertificate[] | null;
  value: string | null;
  onConfirm: (code: string) => void;
  close: () => void;
}) {
  // props.value is read on the first render only; a later change of the prop does not move the
  // selection while the sheet stays mounted.
  const [code, setCode] = useState(props.value ?? '');
  return (
    <Frame
      title={props.title}
      close={props.close}
      onOk={() => {
        if (!code) return LoadingOverlay.showInfo('请选择');
        props.onConfirm(code);
        props.close();
      }}
    >
      <div className={styles.chips}>
        {(props.options ?? []).map((o, i) => (
          <Chip
            key={i}
            text={o.option_cn ?? ''}
            on={code !== '' && code === o.option_en}
            onTap={() => setCode(o.option_en ?? '')}
          />
        ))}
      </div>
    </Frame>
  );
}

export function MultipleChooseBottomModal(props: {
  title: ReactNode;
  options: readonly { category_name: string | null }[] | null;
  selected: readonly string[] | null;
  onConfirm: (names: string[]) => void;
  close: () => void;
}) {
  // The copy keeps the caller's array untouched until confirmation. Choices are held by name, not
  // by index, so two options with the same name switch on and off together.
  const [names, setNames] = useState<string[]>(() => [...(props.selected ?? [])]);
  return (
    <Frame
      title={props.title}
      close={props.close}
      onOk={() => {
        if (names.length === 0) return LoadingOverlay.showInfo('请选择');
        props.onConfirm(names);
        props.close();
      }}
    >
      <div className={styles.chips}>
        {(props.options ?? []).map((o, i) => {
          const name = o.category_name ?? '';
          return (
            <Chip key={i} text={name} on={names.includes(name)} onTap={() => setNames((n) => toggleName(n, name))} />
          );
        })}
      </div>
    </Frame>
  );
}

export function OTOSearchChooseBottomModal(props: {
  title: ReactNode;
  brands: readonly CareSolutionList[] | null;
  selected: readonly BigLensList[] | null;
  onConfirm: (brands: BigLensList[]) => void;
  close: () => void;
}) {
  const [chosen, setChosen] = useState<BigLensList[]>(() => [...(props.selected ?? [])]);
  // Filtered once, on the first render: a brand list that arrives after the sheet has mounted adds
  // no hot chips.
  const [hot] = useState(() => (props.brands ?? []).filter((b) => b.is_hot === 1));
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<BigLensList[]>([]);
  const [focused, setFocused] = useState(false);
  // A ref, because every render's onText and the unmount cleanup must see the same pending timer,
  // and changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a search still waiting when the sheet closes, so its callback does not set state after
  // unmounting.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Serves both typing and the input's handOk, so confirming the text restarts the wait instead of
  // searching at once. Input at 0, 200 and 400 ms leads to a single search at 900 ms, with the
  // last text.
  const onText = (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Keyword and results are set together from the same trimmed word, so the open list belongs
      // to the keyword. Text of spaces alone trims to nothing and hides the list.
      const word = text.trim();
      setKeyword(word);
      setResults(searchBrands(props.brands, word));
    }, BRAND_SEARCH_MS);
  };

  const add = (item: Pick<BigLensList, 'brand_id' | 'brand_name'>) => {
    // Shared by the search results and the hot chips. A null from addBrand means the brand is
    // already chosen; the selection then stays as it is.
    const next = addBrand(chosen, item);
    if (next === null) LoadingOverlay.showInfo('已选择，请勿重复添加');
    else setChosen(next);
  };

  // The result list is drawn only while focus is inside the search box. Its blur handler ignores
  // focus moving to a child, and each result prevents the default of mousedown so that the input
  // keeps focus. Without that the list could vanish before the click arrives; with it, several
  // brands can be added in a row.
  return (
    <Frame
      tall
      title={props.title}
      close={props.close}
      onOk={() => {
        if (chosen.length === 0) return LoadingOverlay.showInfo('请选择');
        props.onConfirm(chosen);
        props.close();
      }}
    >
      <div
        className={styles.search}
        onFocus={() => setFocused(true)}
        onBlur={(e) => !e.currentTarget.contains(e.relatedTarget as Node | null) && setFocused(false)}
      >
        <QOVInput placeholder="请输入" ariaLabel="搜索品牌" onChange={onText} handOk={onText} />
        {keyword !== '' && focused && (
          <div className={styles.results} data-testid="brand-results">
            {results.map((r, i) => (
              <button
                key={i}
                type="button"
                className={styles.result}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => add(r)}
              >
                {r.brand_name}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.label}>已选择：</div>
      <div className={styles.chips} data-testid="brand-chosen">
        {chosen.map((b, i) => (
          <Chip
            key={i}
            text={b.brand_name ?? ''}
            on
            badge
            onTap={() => setChosen((c) => c.filter((_, j) => j !== i))}
          />
        ))}
      </div>
      {hot.length > 0 && (
        <>
          <div className={styles.label}>热门搜索</div>
          <div className={styles.chips} data-testid="brand-hot">
            {hot.map((b, i) => (
              <Chip key={i} text={b.brand_name ?? ''} on={false} onTap={() => add(b)} />
            ))}
          </div>
        </>
      )}
    </Frame>
  );
}

/** Opens a sheet at the bottom; the sheet closes itself on "确定" or its close icon. */
export function openSheet(page: PageOwner, child: (close: () => void) => ReactNode, dark = false): void {
  void new QOVDialog({
    owner: page,
    position: QOVDialogPos.bottom,
    barrierColor: dark ? 'rgba(0, 0, 0, 0.8)' : 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: true,
    // The inner arrow drops arguments: the close icon uses this function directly as its click
    // handler, and the click event must not reach the dialog's close.
    child: (close) => child(() => close()),
  }).showDialog();
}

/** The title of a sheet: the question and how many may be chosen. */
export function sheetTitle(label: string, multiple: boolean): ReactNode {
  return (
    <span className={styles.title}>
      {label}
      <span className={styles.titleHint}>{multiple ? '（多选）' : '（单选）'}</span>
    </span>
  );
}
