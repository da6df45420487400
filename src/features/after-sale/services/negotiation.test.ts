/*
 * Pins the texts and request bodies of the negotiation pages: headlines are built from entries
 * parsed with fromJson, while the message rules are called with plain values.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import { RefundLogDtoList } from '../../../model/refund/negotiation-history-model';
import { joinPictures, logHeadline, logPictures, messageBody, messageProblem } from './negotiation';

const AT = 1767225600000;
/**
 * Formatted in the machine's own zone, as the headline is, so the expectation holds wherever the
 * tests run.
 */
const TIME = dayjs(AT).format('YYYY-MM-DD HH:mm:ss');

describe('the headline of a log entry', () => {
  // The last three codes are names every plain object inherits. Without the own-key check in
  // logHeadline, "toString" would put a function's source into the headline instead of an empty
  // role.
  it.each([
    ['system', '平台小二'],
    ['platform', '平台小二'],
    ['buyer', '买家'],
    ['seller', '卖家'],
    ['system_top_speed', '系统'],
    ['robot', ''],
    ['constructor', ''],
    ['toString', ''],
    ['__proto__', ''],
  ])('"%s" begins with "%s"', (role, word) => {
    const entry = RefundLogDtoList.fromJson({ operation_type: role, operation_time: AT, log_title: '留言' });
    expect(logHeadline(entry)).toBe(`${word}于 ${TIME} 留言`);
  });

  it('shows missing parts as empty text', () => {
    // Two spaces remain: one before the missing time and one before the missing title.
    expect(logHeadline(RefundLogDtoList.fromJson({}))).toBe('于  ');
  });

  it('splits the pictures at ","; none for an empty or absent text', () => {
    expect(logPictures('a.png,b.png')).toEqual(['a.png', 'b.png']);
    // Splitting an empty text would give one empty address, hence the separate case.
    expect(logPictures('')).toEqual([]);
    expect(logPictures(null)).toEqual([]);
  });
});

describe('a message', () => {
  it('refuses a text of only spaces and sends one with spaces around words as typed', () => {
    expect(messageProblem('   ')).toBe('请填写留言内容');
    expect(messageProblem('')).toBe('请填写留言内容');
    expect(messageProblem('  镜片有划痕  ')).toBeNull();
    // Trimming only decides whether the text may go out; the body keeps the outer spaces.
    expect(messageBody('RS1', '  镜片有划痕  ', '', { accountId: 'A1', accountName: '林晓' })).toEqual({
      refund_main_code: 'RS1',
      message: '  镜片有划痕  ',
      img: '',
      operator: '林晓',
    });
  });

  it('joins the pictures in the grid order by one comma', () => {
    expect(joinPictures([])).toBe('');
    expect(joinPictures([{ original_url: 'https://x/1.png' }, { original_url: 'https://x/2.png' }])).toBe(
      'https://x/1.png,https://x/2.png',
    );
  });
});
