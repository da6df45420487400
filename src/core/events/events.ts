import type { PermissionServiceModel } from '../permissions/permission-service-model';

/** The base of every event on the bus; it has no fields. */
export class Event {}

/** A favourite was added or removed. */
export class FavoriteChangeEvent extends Event {
  constructor(readonly changed: boolean = true) {
    super();
  }
}

/** The mine tab reloads its favourites counts only, or everything (with the loading overlay). */
export class ShopCenterEvent extends Event {
  constructor(
    readonly favoriteChanged: boolean,
    readonly reloadAll?: boolean,
  ) {
    super();
  }
}

/** The account permissions were loaded. */
export class PermissionEvent extends Event {
  constructor(readonly model: PermissionServiceModel) {
    super();
  }
}

/** The SKU choosing pages reset their choices. */
export class ProductDetailEvent extends Event {
  constructor(readonly reset: boolean = true) {
    super();
  }
}

/** The funds-supervision state changed. */
export class RefreshZJJGEvent extends Event {
  constructor(readonly refresh: boolean = true) {
    super();
  }
}

/** A local-services package was put on or taken off sale. */
export class RefreshServiceEvent extends Event {
  constructor(readonly refresh: boolean = true) {
    super();
  }
}

export class RefreshRefundOrderDetailEvent extends Event {
  constructor(readonly refresh: boolean = true) {
    super();
  }
}

export class RefreshRefundOrderListEvent extends Event {
  constructor(readonly refresh: boolean = true) {
    super();
  }
}

/** The main view switches to the tab `index` (0 to 4), through its tab gates. */
export class ChangeTabIdxEvent extends Event {
  constructor(readonly index: number) {
    super();
  }
}

/** The cart reloads. */
export class ShopCartStatesChangeEvent extends Event {
  constructor(readonly refresh: boolean = true) {
    super();
  }
}

export class RefreshOrderDetailEvent extends Event {
  constructor(readonly refresh: boolean = true) {
    super();
  }
}

export class RefreshOrderListEvent extends Event {
  constructor(readonly refresh: boolean = true) {
    super();
  }
}

/** A recharge was paid. */
export class RechargeEvent extends Event {
  constructor(readonly refresh: boolean = true) {
    super();
  }
}

/** The store home frame switches to its second tab. */
export class StoreHomeBaseChangeEvent extends Event {
  constructor(readonly index: number) {
    super();
  }
}

/** An option of the custom-made lens tab was chosen. */
export class DingZhiDataEvent extends Event {
  constructor(
    readonly optionIndex: number,
    readonly tabIndex: number,
  ) {
    super();
  }
}

/** A quantity was typed in a SKU chooser (0 when none). */
export class InputNumEvent extends Event {
  constructor(
    readonly value: number,
    readonly tabIndex: number,
  ) {
    super();
  }
}

/** A complaint was withdrawn after its detail had left; the complaints list reloads. */
export class ComplaintWithdrawnEvent extends Event {
  constructor(readonly id: string) {
    super();
  }
}
