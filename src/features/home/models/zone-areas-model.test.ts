/*
 * Checks the pure functions behind the home zone areas: reading zone entries, carrying live
 * addresses from one state to the next, reading the tooltip record, and laying out the areas row.
 * Replies are plain objects passed straight in, and the layout cases need only a product count and
 * two flags.
 */
import {
  applyLiveConfig,
  areasRow,
  factoryZoneConfigOf,
  hasLiveCast,
  promotionTagAreaFlex,
  readTooltip,
  readZoneList,
  straightDownAreaFlex,
  tooltipShown,
  zoneNickname,
  zoneProducts,
} from './zone-areas-model';

describe('zone entries', () => {
  // Only "junk" is dropped, which leaves three entries. The id is compared strictly with the
  // number 1, so the entry with the text id is passed over although it comes first.
  it('reads page_data inside data, and takes the factory configuration from the entry with id 1', () => {
    const zones = readZoneList({
      data: {
        page_data: [{ id: '1', zone_nickname: 'text id' }, { id: 2 }, { id: 1, zone_nickname: '工厂直供' }, 'junk'],
      },
    });
    expect(zones).toHaveLength(3);
    const config = factoryZoneConfigOf(zones);
    expect(config && zoneNickname(config)).toBe('工厂直供');
    expect(config && zoneProducts(config)).toEqual([]);
  });

  // Null means the reply held no list, which differs from an empty page_data: that gives an empty
  // array.
  it.each([
    ['no data', {}],
    ['page_data that is a map', { data: { page_data: {} } }],
    ['no map', [1]],
  ])('leaves the zones as they were for a reply with %s', (_what, reply) => {
    expect(readZoneList(reply)).toBeNull();
  });

  it('has no factory configuration when only a text id 1 is sent', () => {
    expect(factoryZoneConfigOf([{ id: '1' }])).toBeNull();
    expect(factoryZoneConfigOf(null)).toBeNull();
  });
});

describe('live configuration', () => {
  // Both states are shared between rows; this works because the live functions return a new object
  // and leave the previous state untouched.
  const none = { liveVideoUrl: null, liveRoomUrl: null };
  const on = { liveVideoUrl: 'https://live/v', liveRoomUrl: 'https://live/r' };

  // The two addresses follow different rules. The video address is cleared unless enable is true
  // and a new one came; the room address is kept unless enable is true and a new one came. So
  // enable false with r2 clears the video and keeps the old room.
  it.each([
    [
      'enable true with both addresses',
      none,
      { enable: true, video_url: 'https://v', room_url: 'https://r' },
      { liveVideoUrl: 'https://v', liveRoomUrl: 'https://r' },
    ],
    [
      'enable false with a video address',
      on,
      { enable: false, video_url: 'https://v', room_url: 'https://r2' },
      { liveVideoUrl: null, liveRoomUrl: 'https://live/r' },
    ],
    [
      'enable true without a room address',
      on,
      { enable: true, video_url: 'https://v2', room_url: '' },
      { liveVideoUrl: 'https://v2', liveRoomUrl: 'https://live/r' },
    ],
    [
      'enable true without a video address',
      on,
      { enable: true, room_url: 'https://r3' },
      { liveVideoUrl: null, liveRoomUrl: 'https://r3' },
    ],
    [
      'enable sent as text',
      on,
      { enable: 'true', video_url: 'https://v' },
      { liveVideoUrl: null, liveRoomUrl: 'https://live/r' },
    ],
  ])('%s', (_what, prev, data, next) => {
    expect(applyLiveConfig(prev, { data })).toEqual(next);
  });

  it('counts a reply without data as a failure', () => {
    // Without data there is no readable configuration, so the result is that of liveAfterFailure.
    expect(applyLiveConfig(on, {})).toEqual({ liveVideoUrl: null, liveRoomUrl: 'https://live/r' });
    expect(hasLiveCast({ liveVideoUrl: '' })).toBe(false);
  });
});

describe('promotion tooltip', () => {
  // Absent data is a successful read of no record, while a list is a failed read; ok tells the two
  // apart.
  it.each([
    [
      'a record',
      { data: { img: 'a.png', enable: true, url: 'https://x' } },
      { ok: true, data: { img: 'a.png', enable: true, url: 'https://x' } },
    ],
    ['no data', { data: null }, { ok: true, data: null }],
    ['data that is a list', { data: [] }, { ok: false }],
    ['no map', 'x', { ok: false }],
  ])('reads %s', (_what, reply, read) => {
    expect(readTooltip(reply)).toEqual(read);
  });

  it.each([
    [{ img: 'a.png', enable: true }, true],
    [{ img: 'a.png', enable: false }, false],
    [{ enable: true }, false],
    [{ img: 'a.png', enable: 'true' }, false],
    [null, false],
  ])('%j shows: %s', (data, shown) => {
    expect(tooltipShown(data)).toBe(shown);
  });
});

describe('areas row', () => {
  // Drops the gaps and writes each remaining cell as kind:flex, so a row can be compared as short
  // texts in display order.
  const kinds = (n: number, hasTags: boolean, hasLive: boolean) =>
    areasRow({ n, hasTags, hasLive }).cells.flatMap((c) => (c.kind === 'gap' ? [] : [`${c.kind}:${c.flex}`]));

  // The price-cut area needs more than two products. With N=2, tags and live, it is left out and
  // promotionTag widens from 1 to 3 beside live:1. With neither tags nor enough products, live has
  // no neighbour and the row stays empty.
  it.each([
    [3, true, true, ['straightDown:2', 'promotionTag:1', 'live:1']],
    [3, true, false, ['straightDown:2', 'promotionTag:2']],
    [3, false, true, ['straightDown:3', 'live:1']],
    [2, true, true, ['promotionTag:3', 'live:1']],
    [3, false, false, ['straightDown:2']],
    [0, true, false, ['promotionTag:2']],
    [2, false, true, []],
    [2, false, false, []],
  ])('N=%i, selected goods %s, live %s', (n, tags, live, expected) => {
    expect(kinds(n, tags, live)).toEqual(expected);
  });

  // Tall live is set only when live is on and the row has no other area. The margin depends on
  // goods or N above 2, never on live.
  it.each([
    [2, false, true, true, false],
    [2, false, false, false, false],
    [3, false, true, false, true],
    [0, true, false, false, true],
  ])('N=%i, goods %s, live %s: tall live in the grid %s, bottom margin %s', (n, hasTags, hasLive, tall, margin) => {
    const row = areasRow({ n, hasTags, hasLive });
    expect(row.tallLiveInGrid).toBe(tall);
    expect(row.bottomMargin).toBe(margin);
  });

  it('puts gaps between the areas', () => {
    expect(areasRow({ n: 3, hasTags: true, hasLive: true }).cells.map((c) => c.kind)).toEqual([
      'straightDown',
      'gap',
      'promotionTag',
      'gap',
      'live',
    ]);
    // Called directly, the flex functions do not check whether their area is shown; areasRow
    // decides that.
    expect(straightDownAreaFlex({ n: 5, hasTags: false, hasLive: false })).toBe(2);
    expect(promotionTagAreaFlex({ n: 1, hasTags: true, hasLive: false })).toBe(2);
  });
});
