/*
 * Drives the category tab through its rendered DOM, with the catalogue request answered by MSW and
 * connectivity changes pushed into the shared `NetChangeProvider`. The request handler records a
 * body in `requests` and then asks the current `reply` for the answer, so a test steers later
 * loads by reassigning `reply`. Navigation is replaced by a spy, and a search is checked by the
 * route and parameters it receives. Since the number of opening loads can vary, tests that count
 * reloads note `requests.length` first and compare against it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { netUtils } from '../../../core/http/net-utils';
import { RouterUtil } from '../../../core/router/router-util';
import { NetChangeProvider } from '../../../state/net-change-provider';
import { setupMswServer } from '../../../test/msw-server';
import { Classification } from './classification';

const PATH = '*/main/app/anyms/product/v1/app-product-category/query';
const server = setupMswServer();
let requests: unknown[] = [];
/**
 * Called once per request, at the time it arrives; a new function therefore affects later requests
 * but not one already being answered.
 */
let reply: () => Response | Promise<Response>;

/**
 * One branch of the page per entry: a choice with a picture and one without, a section with no
 * title flag, a choice with an empty value, a null choice, a display type the page does not draw,
 * a category searched by keyword, and a category with no sections.
 */
const tree = {
  category_list: [
    {
      category_name: '镜片',
      es_filter_field: 'first_category',
      es_filter_query: 'term',
      es_filter_value: '镜片',
      item_list: [
        {
          item_name: '热门品牌',
          show_enable: true,
          show_type: 'img',
          es_filter_field: 'brand_name',
          es_filter_query: 'terms',
          option_list: [
            { option_name: '晶视', es_filter_value: '晶视', img: 'https://img.example/jingshi.png' },
            { option_name: '明澈', es_filter_value: '明澈', img: '' },
          ],
        },
        {
          item_name: '单光镜片',
          es_filter_field: 'second_category',
          es_filter_query: 'term',
          option_list: [
            { option_name: '非球面单光', es_filter_value: '非球面单光' },
            { option_name: '坏选项', es_filter_value: '' },
            null,
          ],
        },
        {
          item_name: '未知样式',
          show_type: 'carousel',
          show_enable: true,
          option_list: [{ option_name: '不可点', es_filter_value: 'x' }],
        },
      ],
    },
    {
      category_name: '镜架',
      es_keyword: '镜架',
      item_list: [{ item_name: '材质', option_list: [{ option_name: '纯钛', es_filter_value: '纯钛' }] }],
    },
    { category_name: '空类目' },
  ],
};

beforeEach(() => {
  requests = [];
  reply = () => HttpResponse.json(tree);
  server.use(
    http.post(PATH, async ({ request }) => {
      requests.push(await request.json());
      return reply();
    }),
  );
  // Keeps a tap from opening the result page, and resolves because the real call is used as a
  // promise.
  vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
});
afterEach(() => {
  NetChangeProvider.dispose();
});

/**
 * `act` flushes the state updates and effects the change sets off, so a test can look at the page
 * or the requests right after it.
 */
const connect = (kind: 'wifi' | 'mobile' | 'none') => act(() => NetChangeProvider.getState().netChange(kind));
/**
 * Looked up anew on each call, because the failure view can take the place of the columns and a
 * stored element could be stale.
 */
const left = () => screen.getByTestId('category-left');
const panel = () => screen.getByTestId('category-panel');
const alertText = () => document.querySelector('[role="alert"]')?.textContent ?? null;

/**
 * The connection is set before the page mounts, so the load belongs to the first display. Waiting
 * for a category tab means the reply has been rendered, not merely received.
 */
async function openOnWifi() {
  connect('wifi');
  render(<Classification />);
  await within(await screen.findByTestId('category-left')).findByRole('tab', { name: '镜片' });
}

describe('Classification', () => {
  it('loads on the first display with a connection and selects the first category', async () => {
    await openOnWifi();
    // Once, or once per mount under the development build's double mount.
    expect(requests.length).toBeGreaterThan(0);
    for (const body of requests) expect(body).toEqual({ client_flag: 'APP_BUYER' });
    expect(
      within(left())
        .getAllByRole('tab')
        .map((t) => [t.textContent, t.getAttribute('aria-selected')]),
    ).toEqual([
      ['镜片', 'true'],
      ['镜架', 'false'],
      ['空类目', 'false'],
    ]);
    // The titled sections show their title, the untitled one does not.
    expect(within(panel()).getByText('热门品牌')).toBeInTheDocument();
    // This section has no `show_enable`, which counts as false, so its name stays hidden while its
    // choices are still drawn.
    expect(within(panel()).queryByText('单光镜片')).toBeNull();
  });

  it('searches by preset filters for a choice, the picture included', async () => {
    await openOnWifi();
    // The click lands on the caption and bubbles to the button around picture and name. The
    // section's kind is `terms`, so the value becomes a one-element list, apart from the
    // category's `term` entry.
    fireEvent.click(screen.getByText('晶视'));
    expect(RouterUtil.navigateWithMap).toHaveBeenLastCalledWith(expect.anything(), '/searchResultPage/', {
      key: '镜片晶视',
      must: [{ terms: { brand_name: ['晶视'] } }, { term: { first_category: '镜片' } }, { range: {} }],
      filterToText: '镜片晶视',
    });
    // Category and section are both of kind `term` but on different fields, so the two entries
    // share one map instead of one replacing the other.
    fireEvent.click(screen.getByText('非球面单光'));
    expect(RouterUtil.navigateWithMap).toHaveBeenLastCalledWith(
      expect.anything(),
      '/searchResultPage/',
      expect.objectContaining({
        key: '镜片非球面单光',
        must: [{ terms: {} }, { term: { first_category: '镜片', second_category: '非球面单光' } }, { range: {} }],
      }),
    );
  });

  it('refuses a choice without value, and leaves cells of an unknown type empty', async () => {
    await openOnWifi();
    fireEvent.click(screen.getByText('坏选项'));
    expect(alertText()).toBe('这个类目有问题，换个类目吧');
    expect(RouterUtil.navigateWithMap).not.toHaveBeenCalled();
    // The title depends on `show_enable` alone, while the cell depends on the type: `carousel` is
    // neither `button` nor `img`, so an empty cell without the name is drawn.
    expect(within(panel()).getByText('未知样式')).toBeInTheDocument();
    expect(within(panel()).queryByText('不可点')).toBeNull();
  });

  it('switches category, scrolls the panel to its top, and searches by the keyword', async () => {
    await openOnWifi();
    panel().scrollTop = 300;
    fireEvent.click(within(left()).getByRole('tab', { name: '镜架' }));
    expect(panel().scrollTop).toBe(0);
    fireEvent.click(screen.getByText('纯钛'));
    // The keyword path gives a `key` only, joined by a space; `must` and `filterToText` have to be
    // absent for this to match.
    expect(RouterUtil.navigateWithMap).toHaveBeenLastCalledWith(expect.anything(), '/searchResultPage/', {
      key: '镜架 纯钛',
    });
    fireEvent.click(within(left()).getByRole('tab', { name: '空类目' }));
    expect(panel().textContent).toBe('');
  });

  it('reloads on a change to another connected kind, keeping the selection; a drop and the same kind again do not', async () => {
    connect('mobile');
    render(<Classification />);
    // Picks the second category because position 0 is also the fallback, where a lost selection
    // would go unnoticed.
    fireEvent.click(await within(await screen.findByTestId('category-left')).findByRole('tab', { name: '镜架' }));
    const opened = requests.length;
    connect('none');
    expect(within(left()).getByRole('tab', { name: '镜架' })).toHaveAttribute('aria-selected', 'true');
    // Back on the kind of the last successful load, so nothing should be sent. A request here
    // would bring the final count to `opened + 2`.
    connect('mobile');
    // The next reply differs, so the page shows when a later load has come back: by then a load of
    // the same kind again, sent before it, would have been asked for too.
    const frames = tree.category_list[1];
    reply = () =>
      HttpResponse.json({
        category_list: [
          tree.category_list[0],
          {
            ...frames,
            item_list: [{ item_name: '材质', option_list: [{ option_name: 'β钛', es_filter_value: 'β钛' }] }],
          },
          tree.category_list[2],
        ],
      });
    // The one change in this test that should reload: from `mobile` to `wifi`. Position 1 is still
    // within the three categories of the new reply, so the selection stays.
    connect('wifi');
    expect(await within(panel()).findByText('β钛')).toBeInTheDocument();
    expect(requests).toHaveLength(opened + 1);
    expect(within(left()).getByRole('tab', { name: '镜架' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the failure view when started offline, and loads without a tap once connected', async () => {
    connect('none');
    render(<Classification />);
    expect(screen.getByText('数据获取失败')).toBeInTheDocument();
    expect(requests).toHaveLength(0);
    connect('wifi');
    expect(
      await within(await screen.findByTestId('category-left')).findByRole('tab', { name: '镜片' }),
    ).toBeInTheDocument();
    // Exactly one, with no baseline needed: mounting offline sent nothing, so the load comes from
    // the connectivity change.
    expect(requests).toHaveLength(1);
  });

  it('shows the layer alert and the failure view after a failed load, and reloads on "重新加载"', async () => {
    reply = () => HttpResponse.json({ error_msg: '类目服务异常' }, { status: 500 });
    connect('wifi');
    render(<Classification />);
    expect(await screen.findByText('数据获取失败')).toBeInTheDocument();
    // The alert carries the `error_msg` of the reply's body, while the page itself shows its own
    // fixed failure text.
    expect(alertText()).toBe('类目服务异常');
    const opened = requests.length;
    reply = () => HttpResponse.json(tree);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(
      await within(await screen.findByTestId('category-left')).findByRole('tab', { name: '镜片' }),
    ).toBeInTheDocument();
    expect(requests).toHaveLength(opened + 1);
  });

  it('keeps the previous tree through an unreadable and an empty reply and shows it after the next good load', async () => {
    await openOnWifi();
    // A boolean is not accepted as a category name, so the whole reply is unreadable and the load
    // ends as failed, although the status is 200.
    reply = () => HttpResponse.json({ category_list: [{ category_name: false }] });
    connect('mobile');
    expect(await screen.findByText('数据获取失败')).toBeInTheDocument();
    const failed = requests.length;
    reply = () => HttpResponse.json({});
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The failure text alone could still be that of the load before; the count shows that the
    // retry really went out.
    await waitFor(() => expect(requests).toHaveLength(failed + 1));
    expect(await screen.findByText('数据获取失败')).toBeInTheDocument();
    reply = () => HttpResponse.json({ category_list: [{ category_name: '镜片' }] });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(
      await within(await screen.findByTestId('category-left')).findByRole('tab', { name: '镜片' }),
    ).toBeInTheDocument();
  });

  it.each([
    ['null', () => HttpResponse.json(null)],
    ['an empty map', () => HttpResponse.json({})],
  ])('counts a reply of %s as a failed load: the failure view, with no alert', async (_what, empty) => {
    // `alertText` searches the whole document, so markup left by an earlier case must be gone
    // before a null result can say anything about this one.
    document.body.innerHTML = '';
    reply = empty;
    connect('wifi');
    render(<Classification />);
    expect(await screen.findByText('数据获取失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(alertText()).toBeNull();
  });

  it('sends one request for a double tap on "重新加载"', async () => {
    reply = () => HttpResponse.json({});
    connect('wifi');
    render(<Classification />);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    const opened = requests.length;
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is the real resolver before any request can
    // wait on `held`.
    const held = new Promise<void>((r) => (release = r));
    reply = async () => {
      await held;
      return HttpResponse.json(tree);
    };
    fireEvent.click(retry);
    // The first load is still held open here, so this tap meets a load in progress rather than a
    // finished one.
    fireEvent.click(retry);
    await waitFor(() => expect(requests).toHaveLength(opened + 1));
    release();
    expect(
      await within(await screen.findByTestId('category-left')).findByRole('tab', { name: '镜片' }),
    ).toBeInTheDocument();
    // Counted again after the page has loaded, so that a second request sent late would show up as
    // well.
    expect(requests).toHaveLength(opened + 1);
  });

  it('loads again after a failure when the connection returns on the same kind', async () => {
    reply = () => HttpResponse.json({ error_msg: '网络异常' }, { status: 502 });
    connect('wifi');
    render(<Classification />);
    expect(await screen.findByText('数据获取失败')).toBeInTheDocument();
    const opened = requests.length;
    reply = () => HttpResponse.json(tree);
    connect('none');
    expect(requests).toHaveLength(opened);
    // The same kind as before the drop, yet it loads because the last load failed. After a
    // successful load the same sequence sends nothing.
    connect('wifi');
    expect(
      await within(await screen.findByTestId('category-left')).findByRole('tab', { name: '镜片' }),
    ).toBeInTheDocument();
    expect(requests).toHaveLength(opened + 1);
  });

  it('lets the latest load decide when an earlier reply arrives last', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    // The opening loads (one per mount) answer last, with an older tree.
    let opening = true;
    reply = async () => {
      if (opening) {
        await firstHeld;
        return HttpResponse.json({ category_list: [{ category_name: '旧类目' }] });
      }
      return HttpResponse.json(tree);
    };
    // The spy has no replacement, so requests still go out; it counts them when they are sent,
    // before the handler has recorded them, and keeps their promises for the wait below.
    const post = vi.spyOn(netUtils, 'post');
    connect('mobile');
    render(<Classification />);
    // The requests are sent as the page mounts.
    const opened = post.mock.calls.length;
    expect(opened).toBeGreaterThan(0);
    await waitFor(() => expect(requests).toHaveLength(opened));
    // Flipped only after the handler has recorded all opening requests. It calls `reply` right
    // after recording, so each of them has already taken the held branch; an earlier flip could
    // give one of them the new tree.
    opening = false;
    connect('wifi');
    await within(await screen.findByTestId('category-left')).findByRole('tab', { name: '镜片' });
    // The first reply comes last. Once its request has settled and what it set off has run, the
    // page has had its chance to show it.
    releaseFirst();
    await act(async () => {
      // Rejections are swallowed because only settling matters here. The zero timeout then lets
      // the promise callbacks queued by the replies run before the page is checked.
      await Promise.all(post.mock.results.map((r) => (r.value as Promise<unknown>).catch(() => undefined)));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(within(left()).queryByRole('tab', { name: '旧类目' })).toBeNull();
    expect(requests).toHaveLength(opened + 1);
  });

  it('falls back to the first category when a reload brings fewer', async () => {
    await openOnWifi();
    // Selects position 2. The reload brings a single category, and as 2 is not below 1, the
    // selection returns to 0.
    fireEvent.click(within(left()).getByRole('tab', { name: '空类目' }));
    reply = () => HttpResponse.json({ category_list: [tree.category_list[1]] });
    connect('mobile');
    await waitFor(() => expect(within(left()).getAllByRole('tab')).toHaveLength(1));
    expect(within(left()).getByRole('tab', { name: '镜架' })).toHaveAttribute('aria-selected', 'true');
    // The right column has to follow the fallback too, showing the sections of the category now at
    // position 0.
    expect(within(panel()).getByText('纯钛')).toBeInTheDocument();
  });
});
