/**
 * Shop resolution after a person-level sign-in: the person's shops decide what comes next (the
 * shop login of the only approved shop, the shop selection, the certification page, or the phone
 * binding after WeChat), and the shop login completes the session.
 */
import { logger } from '../../../core/log/logger';
import { PermissionService } from '../../../core/permissions/permission-service';
import type { PageOwner } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { fetchStoreList, shopLoginAxios } from '../api/shops';
import type { StoreModel } from '../models/store-model';

/** The page whose sign-in is being completed: each opens its own routes. */
export type ResolutionCaller = 'loginPage' | 'smsPage' | 'bindPage';

export interface ResolutionOptions {
  /** The sign-in came through WeChat. */
  isWxLogin?: boolean;
  /** The WeChat reply carried no phone number. */
  needBindPhone?: boolean;
}

/** The parameters the certification page reads. */
export interface RegisterPageParm {
  companyId: string;
  logOut?: boolean;
  accountId?: string;
}

export type ShopOutcome =
  | { kind: 'bindPhone' }
  | { kind: 'register'; parm: RegisterPageParm; replace: boolean }
  | { kind: 'storeLogin'; accountId: string }
  | { kind: 'select'; replace: boolean };

/** What the caller does next for the shop list it got (null: the reply was no list, so no shop). */
export function decideShopOutcome(
  shops: readonly StoreModel[] | null,
  caller: ResolutionCaller,
  options: ResolutionOptions = {},
): ShopOutcome {
  const list = shops ?? [];
  const replace = caller === 'bindPage';
  if (list.length === 0) {
    if (caller === 'loginPage' && options.isWxLogin === true && options.needBindPhone === true)
      return { kind: 'bindPhone' };
    if (caller === 'smsPage') return { kind: 'register', parm: { companyId: '' }, replace: false };
    return { kind: 'register', parm: { companyId: '', logOut: false }, replace };
  }
  if (list.length === 1) {
    const shop = list[0];
    if (shop.isApproved) return { kind: 'storeLogin', accountId: shop.account_id ?? '' };
    const companyId = shop.company_id ?? '';
    const accountId = shop.account_id ?? '';
    if (caller === 'smsPage') return { kind: 'register', parm: { companyId, accountId }, replace: true };
    return { kind: 'register', parm: { companyId, logOut: true, accountId }, replace };
  }
  return { kind: 'select', replace };
}

/** Whether the page that started a step is still the one the user is on; a step of a page left behind ends quietly. */
export type StillHere = () => boolean;

const always: StillHere = () => true;

/**
 * When the permission fetch runs beside storing the shop session: started just after the store
 * began (sign-in and binding pages), awaited after the store (SMS-code page), or started after the
 * store (selection and certification pages). The session is always stored first, so the
 * permission request carries the shop token.
 */
export type PermissionOrder = 'startWithStore' | 'awaitAfterStore' | 'startAfterStore';

function fetchPermissions(): Promise<void> {
  return PermissionService.getPermissionDio().then(
    () => undefined,
    (e: unknown) => logger.warn('permissions after the shop login could not be loaded', e),
  );
}

/**
 * The shop login: exchanges the person for the shop account, stores the shop-level session and
 * ends the sign-in. False when the reply was empty, or arrived after the page that asked for it was
 * left (nothing is stored). A failed request has been shown and fails the call; the stored session
 * then stays as it was.
 */
export async function storeLogin(
  page: PageOwner,
  accountId: string,
  order: PermissionOrder,
  stillHere: StillHere = always,
): Promise<boolean> {
  const user = await shopLoginAxios(accountId);
  if (!user || !stillHere()) return false;
  if (order === 'startWithStore') {
    const stored = GlobalUser.saveUserInfo(user);
    void fetchPermissions();
    await stored;
  } else if (order === 'awaitAfterStore') {
    await GlobalUser.saveUserInfo(user);
    await fetchPermissions();
  } else {
    await GlobalUser.saveUserInfo(user);
    void fetchPermissions();
  }
  if (stillHere()) await RouterUtil.loginSuccessfulBackFun(page);
  return true;
}

const PERMISSION_ORDER: Record<ResolutionCaller, PermissionOrder> = {
  loginPage: 'startWithStore',
  bindPage: 'startWithStore',
  smsPage: 'awaitAfterStore',
};

/** Carries out an outcome for the caller. */
export async function followShopOutcome(
  page: PageOwner,
  outcome: ShopOutcome,
  caller: ResolutionCaller,
  stillHere: StillHere = always,
): Promise<void> {
  switch (outcome.kind) {
    case 'bindPhone':
      void RouterUtil.navigateTo(page, '/BindPhonePage/');
      return;
    case 'register':
      void RouterUtil.navigateWithMap(page, '/registerPage/', { ...outcome.parm }, { replace: outcome.replace });
      return;
    case 'select':
      void RouterUtil.navigateWithMap(page, '/selectStore/', {}, { replace: outcome.replace });
      return;
    case 'storeLogin':
      await storeLogin(page, outcome.accountId, PERMISSION_ORDER[caller], stillHere);
      return;
  }
}

/**
 * Resolution for the caller, with the person-level session already stored. Resolves with the shop
 * list and the outcome it led to, or null when a request failed (shown to the user; the step ends
 * and the person-level session stays) or when the shop list arrived after the caller's page was
 * left (nothing opens).
 */
export async function getStoreDataAxios(
  page: PageOwner,
  caller: ResolutionCaller,
  options: ResolutionOptions = {},
  stillHere: StillHere = always,
): Promise<{ shops: StoreModel[]; outcome: ShopOutcome } | null> {
  try {
    const shops = await fetchStoreList();
    if (!stillHere()) return null;
    const outcome = decideShopOutcome(shops, caller, options);
    await followShopOutcome(page, outcome, caller, stillHere);
    return { shops: shops ?? [], outcome };
  } catch (e) {
    logger.warn('shop resolution ended by a failed request', e);
    return null;
  }
}
