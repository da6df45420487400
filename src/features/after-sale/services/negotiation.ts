/** The pure rules of the negotiation pages: the log's headline and the bodies the two forms send. */

import type { JsonMap } from '../../../core/json/reader';
import type { RefundLogDtoList } from '../../../model/refund/negotiation-history-model';
import { dateTimeText } from '../../../ui/format/date-time-util';
import type { Operator } from './operator';

/** Who acted, by the log's role code. */
export const ROLE_WORDS: Readonly<Record<string, string>> = {
  system: '平台小二',
  platform: '平台小二',
  buyer: '买家',
  seller: '卖家',
  system_top_speed: '系统',
};

/** The most characters a message or an arbitration text takes. */
export const MESSAGE_MAX = 200;
/** The most evidence pictures a message or an arbitration takes. */
export const MESSAGE_PICTURES_MAX = 5;
export const EMPTY_MESSAGE = '请填写留言内容';

/** The first line of a log entry: role, "于 ", local time, a space and the title; missing parts are empty. */
export function logHeadline(entry: RefundLogDtoList): string {
  const code = entry.operationType ?? '';
  const role = Object.hasOwn(ROLE_WORDS, code) ? ROLE_WORDS[code] : '';
  const time = dateTimeText(entry.operationTime);
  return `${role}于 ${time} ${entry.logTitle ?? ''}`;
}

/** The evidence pictures of a log entry. */
export function logPictures(img: string | null): string[] {
  return img ? img.split(',') : [];
}

/** Why a text cannot be sent, or null: a text of only spaces is refused. */
export function messageProblem(text: string): string | null {
  return text.trim() === '' ? EMPTY_MESSAGE : null;
}

/** The pictures' addresses joined by "," in the grid's order; an empty text without pictures. */
export function joinPictures(pictures: ReadonlyArray<{ original_url: string | null }>): string {
  return pictures.map((p) => p.original_url ?? '').join(',');
}

/** The body of a message: the text as typed, the pictures and the account's name as operator. */
export function messageBody(code: string, text: string, img: string, user: Operator): JsonMap {
  return { refund_main_code: code, message: text, img, operator: user.accountName };
}

/** The body of an application for arbitration, naming the operator by id and name. */
export function arbitrationBody(code: string, text: string, img: string, user: Operator): JsonMap {
  return {
    refund_main_code: code,
    message: text,
    img,
    operation_account_id: user.accountId,
    operation_account_name: user.accountName,
  };
}
