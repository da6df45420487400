/**
 * The environment the app talks to (production, test or development) and the base addresses that
 * follow from it. The API base and the analytics collector follow `Env.isPro` (development uses the
 * test API); the hosted web-site bases follow `Env.isTest` (development uses the production sites).
 *
 * The environment starts as the build's own environment (`Settings.buildEnv`, production unless the
 * build says otherwise) and changes only through `setEnv`, which always ends the session. Nothing
 * persists the choice: every start begins in the build's environment.
 */
import { clearCurrentUser, GlobalUser } from '../../model/user/global-user';
import { logger } from '../log/logger';
import { type EnvName, Settings } from '../settings/settings';

/** The environments, in this order: production, test, development. */
export class EnvState {
  static readonly pro = new EnvState('pro', 0);
  static readonly test = new EnvState('test', 1);
  static readonly dev = new EnvState('dev', 2);
  static readonly values: readonly EnvState[] = Object.freeze([EnvState.pro, EnvState.test, EnvState.dev]);

  private constructor(
    readonly name: EnvName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** The member whose name is exactly `name`, or null. */
  static byName(name: string): EnvState | null {
    return EnvState.values.find((e) => e.name === name) ?? null;
  }

  /** "EnvState." followed by the member name. */
  toString(): string {
    return `EnvState.${this.name}`;
  }
}

let current: EnvState | null = null;

function currentEnv(): EnvState {
  if (current === null) current = EnvState.byName(Settings.buildEnv) ?? EnvState.pro;
  return current;
}

/** The current environment and the base addresses chosen by it; static reads only. */
export class Env {
  private constructor() {}

  static get env(): EnvState {
    return currentEnv();
  }

  /** Production: the production API base and analytics collector; otherwise the test hosts. */
  static get isPro(): boolean {
    return currentEnv() === EnvState.pro;
  }

  /** Test: the test web sites; otherwise (production and development) the production sites. */
  static get isTest(): boolean {
    return currentEnv() === EnvState.test;
  }

  /** Base address of the platform's hosted sign-in web site, ending in "/". */
  static get getWapLoginUrl(): string {
    return Env.isTest ? Settings.wapLoginUrlTest : Settings.wapLoginUrlPro;
  }

  /** Base address of the platform's main web site, ending in "/": production's in production, else the test site. */
  static get getWebSiteUrl(): string {
    return Env.isPro ? Settings.webSiteUrlPro : Settings.webSiteUrlTest;
  }

  /** Base address of the platform's mobile web site, ending in "/". */
  static get getWapMainUrl(): string {
    return Env.isTest ? Settings.wapMainUrlTest : Settings.wapMainUrlPro;
  }
}

/**
 * Switches the environment to the one named "pro", "test" or "dev" and ends the session: the user
 * held in memory is dropped and the stored session user is deleted, so the user signs in again.
 * Any other name is refused and changes nothing (the session stays).
 *
 * The environment changes at once; the returned promise settles when the session is gone.
 */
export async function setEnv(name: string): Promise<void> {
  const next = EnvState.byName(name);
  if (next === null) {
    logger.warn('env 必须为 pro、test或dev');
    return;
  }
  current = next;
  clearCurrentUser();
  await GlobalUser.deleteUser();
  logger.info(`env 切换到了 ${name} 请重新登录`);
}
