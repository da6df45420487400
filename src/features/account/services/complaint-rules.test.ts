/*
 * Fixes the expected behaviour of the complaint helpers: status words and buttons, cards, reason
 * labels, times, timeline rows, and the shapes of reply the list accepts. Inputs are often given
 * both as numbers and as strings, since both forms must give the same result.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import {
  complaintKey,
  complaintRecords,
  complaintStatus,
  complaintTimeline,
  complaintTypeLabel,
  formatComplaintTime,
} from './complaint-rules';

/**
 * Text without an offset is parsed as local time, so the expected clock times hold in any time
 * zone as long as the formatter is local too.
 */
const at = (text: string) => dayjs(text).valueOf();

describe('complaint status', () => {
  // Unknown values, 1.5 included, get no buttons at all, so an unrecognised status offers no
  // action.
  it.each([
    [0, '已受理', ['contact', 'withdraw']],
    ['0', '已受理', ['contact', 'withdraw']],
    [1, '已解决', ['viewOrder']],
    ['1', '已解决', ['viewOrder']],
    [2, '已关闭', ['contact', 'viewOrder']],
    ['abc', '未知状态', []],
    ['', '未知状态', []],
    [undefined, '未知状态', []],
    [1.5, '未知状态', []],
  ])('%j is %s with %j', (status, word, buttons) => {
    const s = complaintStatus({ handle_status: status });
    expect(s.word).toBe(word);
    expect(s.buttons).toEqual(buttons);
  });

  it('the result and closing cards carry the remark or their fallback', () => {
    expect(complaintStatus({ handle_status: 1, handle_remark: '已退款' }).card).toEqual({
      title: '处理结果',
      text: '已退款',
    });
    expect(complaintStatus({ handle_status: 1 }).card?.text).toBe('暂无处理结果说明');
    expect(complaintStatus({ handle_status: 2 }).card).toEqual({ title: '关闭原因', text: '暂无关闭原因说明' });
    // An open complaint has no card even when a remark is present.
    expect(complaintStatus({ handle_status: 0, handle_remark: 'x' }).card).toBeNull();
  });

  it('reason words', () => {
    expect(complaintTypeLabel('no_ship')).toBe('商家缺货');
    expect(complaintTypeLabel('desc_mismatch')).toBe('描述不符');
    expect(complaintTypeLabel(undefined)).toBe('-');
    // An unlisted reason is shown as its raw code; only a missing one becomes a dash.
    expect(complaintTypeLabel('late')).toBe('late');
  });
});

describe('complaint times', () => {
  // Zero means "no time" here and gives blank text, not a date in 1970.
  it.each([
    [undefined, ''],
    [0, ''],
    ['0', ''],
    ['abc', ''],
    [at('2025-03-07T09:05:00'), '2025-03-07 09:05'],
    [String(at('2025-03-07T09:05:00')), '2025-03-07 09:05'],
  ])('%j → %j', (v, text) => {
    expect(formatComplaintTime(v)).toBe(text);
  });
});

describe('the timeline', () => {
  const filed = at('2025-03-07T09:00:00');

  // Filed at 09:00 plus five minutes gives the expected 09:05.
  it('status 0 without an acceptance time is accepted five minutes after filing', () => {
    expect(complaintTimeline({ handle_status: 0, create_time: filed })).toEqual([
      { title: '投诉已提交', time: '2025-03-07 09:00' },
      { title: '平台已受理', time: '2025-03-07 09:05' },
    ]);
  });

  it('solved and closed complaints end on their own row, with their time or ten minutes after filing', () => {
    const solved = complaintTimeline({
      handle_status: '1',
      create_time: filed,
      finish_time: String(at('2025-03-08T10:30:00')),
    });
    expect(solved.map((r) => r.title)).toEqual(['投诉已提交', '平台已受理', '投诉已处理完成']);
    expect(solved[2].time).toBe('2025-03-08 10:30');
    // With no finish_time, the closing row is derived from the filing time: 09:00 plus ten minutes
    // is 09:10.
    const closed = complaintTimeline({ handle_status: 2, create_time: filed });
    expect(closed.map((r) => r.title)).toEqual(['投诉已提交', '平台已受理', '投诉已关闭']);
    expect(closed[2].time).toBe('2025-03-07 09:10');
  });

  it('an unknown status shows the acceptance only when it has a time', () => {
    expect(complaintTimeline({ handle_status: 'x', create_time: filed }).map((r) => r.title)).toEqual(['投诉已提交']);
    // handle_status is absent here, which counts as unknown, so the second row exists only because
    // reparation_time is set, and it shows that time unchanged.
    const accepted = complaintTimeline({ create_time: filed, reparation_time: at('2025-03-07T11:00:00') });
    expect(accepted[1]).toEqual({ title: '平台已受理', time: '2025-03-07 11:00' });
  });

  it('without a filing time, the fallback rows show no time', () => {
    expect(complaintTimeline({ handle_status: 1 })).toEqual([
      { title: '投诉已提交', time: '' },
      { title: '平台已受理', time: '' },
      { title: '投诉已处理完成', time: '' },
    ]);
    // A null record gives no rows, unlike a record that merely lacks its times.
    expect(complaintTimeline(null)).toEqual([]);
  });
});

describe('the list reply and the detail key', () => {
  // The list may be the reply itself or sit under one of several keys, also nested in data. The
  // bare 3 beside a record is dropped, which is why that case expects 1.
  it.each([
    [[{ id: 1 }], 1],
    [{ shop_complaints_resp_list: [{ id: 1 }, { id: 2 }] }, 2],
    [{ list: [{ id: 1 }] }, 1],
    [{ data: { list: [{ id: 1 }, 3] } }, 1],
    [{ data: {} }, 0],
    [null, 0],
  ])('%j has %i records', (body, n) => {
    expect(complaintRecords(body)).toHaveLength(n);
  });

  // The key comes back as a string, so the numeric id 7 becomes '7', and id wins when both fields
  // are present.
  it('opens the detail by "id", else by "complaints_code"', () => {
    expect(complaintKey({ id: 7, complaints_code: 'TS1' })).toBe('7');
    expect(complaintKey({ complaints_code: 'TS1' })).toBe('TS1');
    expect(complaintKey({})).toBe('');
  });
});
