/**
 * The state and operations of the new-user package (`NewUserPackageState`): which activity runs,
 * what the selected shop may do with its pack, and the four faces (big window, small window, coupon
 * list, rules). The view redraws on every change.
 */
import type { JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import type { PageOwner } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { pendingActivityId } from '../../../state/pending-activity-id';
import { ActivityEventType, NewUserPackageService } from '../api/new-user-package';
import { type StartupWindowQueue, startupWindows, whenOnStage, type WindowStage } from '../startup-windows';
import {
  activityEffective,
  activityQualified,
  couponAllAmount,
  effectiveActivityInfo,
  effectiveCountDown,
  hasNonUsedCoupon,
  sortClaimedCoupons,
} from './new-user-package-model';

/** An open dialog of the package. */
export interface PackageDialog {
  close(): void;
  /** Settles when the dialog has closed, by any means. */
  readonly closed: Promise<void>;
}

export interface BigWindowContent {
  qualified: boolean;
  amount: number;
  countDown: number | null;
  onClose(): void;
  onRule(): void;
  /** The main button; settles when its claim (or its way to sign-in) is done. */
  onGet(): Promise<void>;
}

/** How the package opens its dialogs (the views supply them). */
export interface PackageDialogs {
  bigWindow(owner: PageOwner, content: BigWindowContent): PackageDialog;
  couponList(owner: PageOwner, coupons: unknown[], onDone: () => void): PackageDialog;
  rules(owner: PageOwner, text: string): PackageDialog;
}

/** The operations the home page reaches through the package's handle. */
export interface NewUserPackageState {
  init(): Promise<void>;
  showBigWindow(qualified: boolean): void;
  closeBigWindow(): void;
  getCoupon(options?: { isFromSmallWindow?: boolean }): Promise<void>;
  showPickedCouponList(rightsList: unknown[]): void;
  closeCouponList(rightsList: unknown[]): void;
  showRuleDialog(): void;
  closeSmallWindow(): void;
}

function safe<T>(fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch {
    return fallback;
  }
}

export class NewUserPackageController implements NewUserPackageState {
  activityInfo: JsonMap | null = null;
  rightsInfo: JsonMap | null = null;
  isStoreLogin = false;
  smallWindowVisible = false;

  private bigWindow: PackageDialog | null = null;
  /** A big window asked for and not closed yet (it may still wait for its turn among the start-up windows). */
  private bigWindowTurn: Promise<void> | null = null;
  private couponDialog: PackageDialog | null = null;
  private ruleDialog: PackageDialog | null = null;
  private disposed = false;
  private started = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    private readonly dialogs: PackageDialogs,
    private readonly now: () => number = Date.now,
    private readonly windows: StartupWindowQueue = startupWindows,
    /** The home tab: the package's windows open only while it is on screen. */
    private readonly stage: WindowStage | undefined,
    /** The home tab's page: the package's dialogs and sign-in are its own. */
    private readonly page: PageOwner,
  ) {}

  // --- store for the view ------------------------------------------------------------------------

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The view is (again) on screen. */
  attach(): void {
    this.disposed = false;
  }

  /** The view has gone: its dialogs close and late replies change nothing. */
  dispose(): void {
    this.disposed = true;
    for (const d of [this.bigWindow, this.couponDialog, this.ruleDialog]) d?.close();
  }

  // --- derived values (a mistyped record reads as nothing) ----------------------------------------

  get couponAllAmount(): number {
    return safe(() => couponAllAmount(this.activityInfo), 0);
  }
  get activityEffective(): boolean {
    return safe(() => activityEffective(this.activityInfo), false);
  }
  get effectiveActivityInfo(): JsonMap | null {
    return effectiveActivityInfo(this.rightsInfo);
  }
  get activityQualified(): boolean {
    return safe(() => activityQualified(this.rightsInfo, this.now()), false);
  }
  get effectiveCountDown(): number | null {
    return safe(() => effectiveCountDown(this.rightsInfo, this.now()), null);
  }
  get hasNonUsedCoupon(): boolean {
    return hasNonUsedCoupon(this.isStoreLogin, this.rightsInfo);
  }

  // --- operations --------------------------------------------------------------------------------

  async init(): Promise<void> {
    const first = !this.started;
    this.started = true;
    try {
      await this.runInit();
    } finally {
      // The first run's big window, if it asked for one, ends the package's start-up turn when it closes.
      if (first) this.windows.pass('newUserPackage');
    }
  }

  private async runInit(): Promise<void> {
    if (this.disposed) return;
    try {
      const user = await GlobalUser.getUserInfo();
      if (this.disposed) return;
      this.isStoreLogin = user.storeIsLogin === true;
      this.changed();

      const activity = await NewUserPackageService.queryActivity(this.isStoreLogin);
      if (this.disposed) return;
      this.activityInfo = activity;
      this.changed();
      if (!activityEffective(activity)) return;
      if (!this.isStoreLogin) {
        this.showBigWindow(false);
        return;
      }

      const rights = await NewUserPackageService.queryRights(activity?.id);
      if (this.disposed) return;
      this.rightsInfo = rights;
      this.changed();
      if (activityQualified(rights, this.now())) {
        this.showBigWindow(true);
      } else if (hasNonUsedCoupon(this.isStoreLogin, rights)) {
        this.smallWindowVisible = true;
        this.changed();
      }
    } catch (e) {
      // The request has shown its own alert; a mistyped reply ends the steps quietly.
      logger.debug('new-user package start ended', e);
    }
  }

  showBigWindow(qualified: boolean): void {
    // One big window at a time, however many start runs overlap; it opens when no other start-up
    // window is on screen (and, at start, after the update dialog).
    if (this.disposed || this.bigWindowTurn) return;
    const turn = this.windows.show('newUserPackage', () => this.openBigWindow(qualified), this.stage);
    this.bigWindowTurn = turn;
    void turn.then(() => {
      if (this.bigWindowTurn === turn) this.bigWindowTurn = null;
    });
  }

  private openBigWindow(qualified: boolean): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (!qualified) NewUserPackageService.reportActivityEvent(ActivityEventType.invitationShown, this.activityInfo?.id);
    const dialog = this.dialogs.bigWindow(this.page, {
      qualified,
      amount: this.couponAllAmount,
      countDown: this.effectiveCountDown,
      onClose: () => this.closeBigWindow(),
      onRule: () => this.showRuleDialog(),
      onGet: () => this.getCoupon(),
    });
    this.bigWindow = dialog;
    return dialog.closed.then(() => {
      if (this.bigWindow === dialog) this.bigWindow = null;
    });
  }

  closeBigWindow(): void {
    this.closeSheet();
    this.smallWindowVisible = true;
    this.changed();
  }

  private closeSheet(): void {
    const d = this.bigWindow;
    this.bigWindow = null;
    d?.close();
  }

  async getCoupon({ isFromSmallWindow = false }: { isFromSmallWindow?: boolean } = {}): Promise<void> {
    if (!isFromSmallWindow) this.closeSheet();
    if (!this.isStoreLogin) {
      const id = this.activityInfo?.id;
      pendingActivityId.set(id);
      NewUserPackageService.reportActivityEvent(ActivityEventType.registerTapped, id);
      void RouterUtil.navigateTo(this.page, '/Login/', { noCallbackIfNull: false, function: () => void this.init() });
      return;
    }
    // A second tap while the claim runs is ignored by the button's action guard.
    try {
      const coupons = await NewUserPackageService.pickActivityCoupon(this.effectiveActivityInfo?.activity_id);
      // A claim that comes back while the home tab is not on screen waits for it.
      await whenOnStage(this.stage);
      if (!this.disposed) this.showPickedCouponList(coupons);
    } catch (e) {
      logger.debug('coupon claim failed', e);
    }
  }

  showPickedCouponList(rightsList: unknown[]): void {
    if (this.disposed) return;
    try {
      sortClaimedCoupons(rightsList);
    } catch (e) {
      logger.debug('claimed coupons unreadable', e);
    }
    this.couponDialog?.close();
    const dialog = this.dialogs.couponList(this.page, rightsList, () => this.closeCouponList(rightsList));
    this.couponDialog = dialog;
    void dialog.closed.then(() => {
      // Closed by a tap beside it or by back: the same way as its own buttons.
      if (this.couponDialog === dialog) this.closeCouponList(rightsList);
    });
  }

  closeCouponList(rightsList: unknown[]): void {
    const d = this.couponDialog;
    this.couponDialog = null;
    d?.close();
    if (this.disposed) return;
    this.rightsInfo = { coupondtolist: rightsList };
    this.smallWindowVisible = true;
    this.changed();
  }

  showRuleDialog(): void {
    if (this.disposed) return;
    const rule = this.activityInfo?.activity_rule;
    const dialog = this.dialogs.rules(this.page, typeof rule === 'string' ? rule : '');
    this.ruleDialog = dialog;
    void dialog.closed.then(() => {
      if (this.ruleDialog === dialog) this.ruleDialog = null;
    });
  }

  closeSmallWindow(): void {
    this.smallWindowVisible = false;
    this.changed();
  }
}
