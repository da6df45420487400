/**
 * Who acts on an after-sales case: the session's account, as the case's writes name it (cancel,
 * return express and arbitration by "operation_account_id" and "operation_account_name", a
 * message by "operator", the account name).
 */
import type { GlobalUser } from '../../../model/user/global-user';

export interface Operator {
  accountId: string | null;
  accountName: string | null;
}

export function operatorOf(user: Pick<GlobalUser, 'accountId' | 'accountName'>): Operator {
  return { accountId: user.accountId, accountName: user.accountName };
}
