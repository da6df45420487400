/*
 * Checks the stored search history, the debounced suggestion lookup and the keyword highlight
 * without any network or device storage. The history and highlight functions are pure, so they are
 * tested by input and output tables. The lookup depends on time, so its tests run on fake timers
 * and step the clock around the pause.
 */
import { readHistory, withEntry } from './search-history';
import { highlightRuns, SUGGESTION_DEBOUNCE_MS, SuggestionLookup } from './suggestion-lookup';

describe('the search history', () => {
  const stored = (list: unknown[]) => JSON.stringify(list);

  // Each row holds a label, the stored text, the word searched, its parm and the resulting list.
  // In the third row "b" loses its old parm and takes the new null, while the bare string "c"
  // stays a string.
  it.each<[string, unknown, string, unknown, unknown[]]>([
    ['starts a list', undefined, '1.56', null, [{ keyWord: '1.56', parm: null }]],
    [
      'puts a new word first',
      stored([{ keyWord: 'a', parm: null }]),
      'b',
      null,
      [
        { keyWord: 'b', parm: null },
        { keyWord: 'a', parm: null },
      ],
    ],
    [
      'moves a repeated word to the front with its new parm, dropping nothing else',
      stored([{ keyWord: 'a', parm: null }, { keyWord: 'b', parm: { must: [1] } }, 'c']),
      'b',
      null,
      [{ keyWord: 'b', parm: null }, { keyWord: 'a', parm: null }, 'c'],
    ],
    ['matches a bare string entry', stored(['x', 'y']), 'y', { must: [] }, [{ keyWord: 'y', parm: { must: [] } }, 'x']],
  ])('%s', (_label, before, word, parm, after) => {
    expect(withEntry(before, word, parm as never)).toEqual(after);
  });

  it('keeps ten: an eleventh word drops the oldest', () => {
    // The list is newest first, so w9 is the oldest. It is dropped when the new word enters, which
    // leaves w8 in the last place.
    const ten = stored(Array.from({ length: 10 }, (_, i) => `w${i}`));
    const next = withEntry(ten, 'new', null);
    expect(next).toHaveLength(10);
    expect(next[0]).toEqual({ keyWord: 'new', parm: null });
    expect(next[9]).toBe('w8');
  });

  it('reads bare strings and objects alike; unreadable text is no history', () => {
    expect(readHistory(stored(['旧词', { keyWord: '新词', parm: { must: [] } }]))).toEqual([
      { keyWord: '旧词', parm: null },
      { keyWord: '新词', parm: { must: [] } },
    ]);
    expect(readHistory('{broken')).toEqual([]);
    expect(readHistory(null)).toEqual([]);
  });
});

describe('the suggestion lookup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once, for the last text, after the pause', async () => {
    const fetch = vi.fn((t: string) => Promise.resolve([t]));
    const show = vi.fn();
    const l = new SuggestionLookup(fetch, show);
    l.change('1');
    l.change('1.');
    await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS - 1);
    // This change comes 1 ms before the lookup for "1." would run and restarts the full pause.
    // Another 499 ms is therefore still too early, and the final 1 ms triggers the only request.
    l.change('1.5');
    await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS - 1);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch.mock.calls).toEqual([['1.5']]);
    expect(show).toHaveBeenCalledWith('1.5', ['1.5']);
  });

  it('drops a reply overtaken by a newer change or a search', async () => {
    // Holds the resolver of the pending request, so the test decides when the reply arrives.
    let answer: (v: string[]) => void = () => {};
    const fetch = vi.fn(() => new Promise<string[]>((r) => (answer = r)));
    const show = vi.fn();
    const l = new SuggestionLookup(fetch, show);
    l.change('镜');
    await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS);
    const before = l.current;
    // The request has already been sent, so clearing the timer no longer helps. Advancing the
    // counter is what makes the late reply count as outdated.
    l.invalidate();
    expect(l.current).toBe(before + 1);
    answer(['镜片']);
    // Advancing by 0 ms moves no timer forward but lets the pending promise callbacks run; without
    // it the check below would pass before the reply was handled.
    await vi.advanceTimersByTimeAsync(0);
    expect(show).not.toHaveBeenCalled();
  });

  it('an empty text asks nothing and clears the suggestions; a failure clears them too', async () => {
    const fetch = vi.fn((t: string) => (t === 'x' ? Promise.reject(new Error('down')) : Promise.resolve([t])));
    const show = vi.fn();
    const l = new SuggestionLookup(fetch, show);
    // An empty text waits out the pause as well, and then reports null without a request.
    l.change('');
    await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS);
    l.change('x');
    await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS);
    expect(fetch.mock.calls).toEqual([['x']]);
    expect(show.mock.calls).toEqual([
      ['', null],
      ['x', null],
    ]);
  });
});

describe('the suggestion highlight', () => {
  // The keyword is literal and case-sensitive: the dot does not match "x", the plus sign needs no
  // escaping, and "b" does not match "B". In "aaa" the matches of "aa" at 0 and 1 overlap and
  // merge into one run.
  it.each<[string, string, Array<[string, boolean]>]>([
    [
      '1.56非球面1.56',
      '1.56',
      [
        ['1.56', true],
        ['非球面', false],
        ['1.56', true],
      ],
    ],
    ['1x56镜片', '1.56', [['1x56镜片', false]]],
    [
      '老花+2.00款',
      '+2.00',
      [
        ['老花', false],
        ['+2.00', true],
        ['款', false],
      ],
    ],
    ['aaa', 'aa', [['aaa', true]]],
    ['ABC', 'b', [['ABC', false]]],
  ])('%s for %s', (text, keyword, runs) => {
    expect(highlightRuns(text, keyword).map((r) => [r.text, r.hit])).toEqual(runs);
  });
});
