/**
 * The analytics identity: the session code tells it who is signed in, and the analytics client
 * puts its own implementation in place when it starts. Until then the calls do nothing.
 */

export interface AnalyticsIdentityImpl {
  /** The shop account `accountId` is now the signed-in identity. */
  login(accountId: string): void;
  /** The identity is ended. */
  logout(): void;
}

const noop: AnalyticsIdentityImpl = {
  login: () => undefined,
  logout: () => undefined,
};

let impl: AnalyticsIdentityImpl = noop;

export const analyticsIdentity = {
  login(accountId: string): void {
    try {
      impl.login(accountId);
    } catch {
      // An analytics failure never ends the session work.
    }
  },
  logout(): void {
    try {
      impl.logout();
    } catch {
      // An analytics failure never ends the session work.
    }
  },
  /** Puts the analytics client's implementation in place; null returns to doing nothing. */
  setImplementation(next: AnalyticsIdentityImpl | null): void {
    impl = next ?? noop;
  },
};
