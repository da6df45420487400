/**
 * The search page ("/searchPage/"): the search box with its suggestions, the history, the hot
 * keywords and the ranking lists. Every search writes the history and opens the result page, told
 * how the keyword was obtained ("keywordType").
 */
import { useEffect, useRef, useState } from 'react';

import { isMap, type JsonMap, str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { useIsPageOnTop } from '../../../core/router/page-route';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { Alert, confirmDialog } from '../../../ui/feedback';
import { QOVInput, useTextController } from '../../../ui/input';
import { FocusNode } from '../../../ui/input/focus-node';
import { getHotKeywords, getSuggestions } from '../api/search-page';
import { clearHistory, type HistoryEntry, loadHistory, saveToHistory } from '../services/search-history';
import { highlightRuns, SuggestionLookup } from '../services/suggestion-lookup';
import { QOVPopOverWidget } from '../widgets/qov-pop-over';
import { SearchMarketing } from '../widgets/search-marketing';
import styles from '../widgets/search-widgets.module.css';

/**
 * The keyword is kept beside its list because highlighting must use the text the list was looked
 * up for, which may no longer be the text in the box.
 */
interface Suggestions {
  keyword: string;
  list: JsonMap[];
}

/** The result page's route and parameters for a search. */
export function resultRoute(
  pageParm: RoutePageProps['parm'],
  keyword: string,
  keywordType: string,
  parm: JsonMap | null,
): { path: string; map: JsonMap } {
  // Only a strict true selects same-city mode; a text such as "true" opens the ordinary result
  // page.
  const city = pageParm.cityDeliveryMode === true;
  // The result page's search bar looks for a non-empty `origin`: with it, a tap goes back to this
  // page instead of opening another search page.
  const map: JsonMap = { key: keyword, origin: 'searchPage' };
  if (!city) map.zone_id = pageParm.zone_id ?? null;
  map.keywordType = keywordType;
  // Copied last, so a key in `parm` wins over one set above. A suggestion with filter M, picked on
  // a page without a zone, gives key '', origin 'searchPage', zone_id null, keywordType '联想词' and
  // must M.
  Object.assign(map, parm ?? {});
  return { path: city ? '/city_delivery_page/' : '/searchResultPage/', map };
}

function SuggestionList({ data, onPick }: { data: Suggestions; onPick: (item: JsonMap) => void }) {
  return (
    <div className={styles.suggestions} data-testid="suggestions">
      {data.list.map((item, i) => {
        const text = str(item.key_text);
        return (
          <button key={`${text}-${i}`} type="button" className={styles.suggestion} onClick={() => onPick(item)}>
            {highlightRuns(text, data.keyword).map((r, j) => (
              <span key={j} className={r.hit ? styles.suggestionHit : undefined} data-hit={r.hit || undefined}>
                {r.text}
              </span>
            ))}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Typing feeds `lookup`, whose answers fill `suggestions`. The search button and the keyboard go
 * through `search`, while suggestions, history chips and hot keywords go through `quickSearch`;
 * both end in `open`.
 */
export function SearchPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  const controller = useTextController('');
  const [focus] = useState(() => new FocusNode());
  const input = useRef('');
  const [history, setHistory] = useState<HistoryEntry[]>([]);
  const [hot, setHot] = useState<string[]>([]);
  const [suggestions, setSuggestions] = useState<Suggestions | null>(null);
  const alive = useRef(true);
  const onTop = useIsPageOnTop();
  // A count, not a flag: each return raises it, 0 to 1 to 2, so the effect runs again for the
  // second return too.
  const [refocus, setRefocus] = useState(0);
  // Back from the result page's search bar: the box takes the focus again once this page shows.
  useEffect(() => {
    if (refocus > 0 && onTop) focus.requestFocus();
  }, [refocus, onTop, focus]);
  // Made once per mounted page, because the loading effect below depends on `lookup` and would
  // fetch the history and hot keywords again if it changed.
  const [lookup] = useState(
    () =>
      new SuggestionLookup<JsonMap[]>(getSuggestions, (keyword, list) => {
        if (!alive.current) return;
        // An empty or missing list is stored as null, because the popover is open whenever
        // `suggestions` is not null.
        setSuggestions(list && list.length > 0 ? { keyword, list } : null);
      }),
  );

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; a value left false would discard the replies.
    alive.current = true;
    void loadHistory().then((h) => alive.current && setHistory(h));
    getHotKeywords().then(
      (k) => alive.current && setHot(k),
      (e: unknown) => logger.debug('search: the hot keywords could not be loaded', e),
    );
    return () => {
      alive.current = false;
      lookup.invalidate();
    };
  }, [lookup]);

  // Hiding the list alone is not enough: the answer to a lookup still under way would fill
  // `suggestions` and open it again.
  const stopLookup = () => {
    lookup.invalidate();
    setSuggestions(null);
  };

  const open = (keyword: string, keywordType: string, extra: JsonMap | null) => {
    const { path, map } = resultRoute(parm, keyword, keywordType, extra);
    void RouterUtil.navigateWithMap(page, path, map, {
      callBack: (back) => {
        // The result page's back button and search bar pop with true; a falsy value leaves the
        // focus alone.
        if (back) setRefocus((n) => n + 1);
      },
    });
  };

  // An empty box skips the history and opens the results with an empty key. With text, a failed
  // history write returns before `open`, so no result page is opened.
  const search = async () => {
    stopLookup();
    const text = input.current.trim();
    try {
      if (text !== '') {
        focus.unfocus();
        await saveToHistory(text, null);
        // Read back only after the write has finished, so that the chips can show this search.
        setHistory(await loadHistory());
      }
    } catch (e) {
      logger.warn('search: the history could not be written', e);
      return;
    }
    open(text, '直接搜索', null);
  };

  // Works in two ways. Without `extra`, the word goes into the box and becomes the result page's
  // key. With `extra`, the box is left alone, the word serves only as the history label, and
  // `extra` carries the search: text '镜架' with { must: M } is saved as that pair and opened with
  // key '' and must M.
  const quickSearch = async (keyword: string, keywordType: string, extra: JsonMap | null) => {
    const word = keyword.trim();
    try {
      if (!extra) {
        controller.text = word;
        input.current = word;
      }
      stopLookup();
      await saveToHistory(word, extra);
      setHistory(await loadHistory());
      focus.unfocus();
      open(extra ? '' : word, keywordType, extra);
    } catch (e) {
      logger.warn('search: the quick search failed', e);
    }
  };

  const deleteHistory = () => {
    focus.unfocus();
    confirmDialog({
      owner: page,
      title: '确认要删除全部历史记录吗？',
      content: '',
      confirmText: '确认',
      onConfirm: async () => {
        await clearHistory();
        setHistory(await loadHistory());
      },
    });
  };

  return (
    <div className={styles.searchPage} data-testid="search-page">
      <div className={styles.searchPageBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop(page)} />
        <div className={styles.searchBox}>
          <span className={styles.searchIcon} aria-hidden />
          <QOVPopOverWidget
            active={suggestions !== null}
            onDismiss={() => setSuggestions(null)}
            popContent={
              suggestions && (
                <SuggestionList
                  data={suggestions}
                  onPick={(item) => {
                    const text = str(item.key_text);
                    // Wrapped in a map so that `quickSearch` takes its `extra` branch; a history
                    // chip whose entry holds such a map passes it back the same way.
                    void quickSearch(text, '联想词', { must: item.must ?? null });
                    setSuggestions(null);
                  }}
                />
              )
            }
          >
            <QOVInput
              controller={controller}
              focusNode={focus}
              placeholder="搜索商品/品牌/类目"
              placeholderFontSize={13}
              height={30}
              autoFocus
              hasClear
              textInputAction="search"
              ariaLabel="搜索商品/品牌/类目"
              onChange={(t) => {
                input.current = t;
                lookup.change(t);
              }}
              handOk={() => void search()}
            />
          </QOVPopOverWidget>
        </div>
        <button type="button" className={styles.searchButton} data-testid="search-go" onClick={() => void search()}>
          搜索
        </button>
      </div>
      <div className={styles.searchPageBody}>
        {history.length > 0 && (
          <section className={styles.historyBlock} data-testid="history">
            <div className={styles.blockHead}>
              <span>历史搜索</span>
              <button type="button" className={styles.dustbin} aria-label="删除历史" onClick={deleteHistory} />
            </div>
            <div className={styles.chips}>
              {history.map((h, i) => (
                <button
                  key={`${h.keyWord}-${i}`}
                  type="button"
                  className={styles.historyChip}
                  data-testid="history-chip"
                  onClick={() => void quickSearch(h.keyWord, '搜索历史', isMap(h.parm) ? h.parm : null)}
                >
                  {h.keyWord}
                </button>
              ))}
            </div>
          </section>
        )}
        <section className={styles.hotBlock}>
          {hot.length > 0 && <div className={styles.blockHead}>热门搜索</div>}
          <div className={styles.chips} data-testid="hot-keywords">
            {hot.map((k, i) => (
              <button
                key={`${k}-${i}`}
                type="button"
                className={styles.hotChip}
                data-testid="hot-chip"
                onClick={() => {
                  // `quickSearch` has no check for an empty word, so the chip makes it.
                  if (k !== '') void quickSearch(k, '搜索发现', null);
                  else Alert('搜索词为空，换个试试。');
                }}
              >
                {k}
              </button>
            ))}
          </div>
        </section>
        <SearchMarketing />
      </div>
    </div>
  );
}
