/**
 * How an order detail hears the address chosen in the address list: only while it owns the list
 * (its "修改地址" opened it, until the list closes), of several selections within 500 ms only the
 * last one counts, and each run started gives way to the next one.
 */
import type { ShippingAddressModel } from '../../../model/address/shipping-address-model';

export const ADDRESS_DEBOUNCE_MS = 500;

export interface Debounced {
  (): void;
  cancel(): void;
}

/** Each call restarts the timer; `action` runs once the calls have paused for `delay` ms. */
export function _debounce(action: () => void, delay: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const call = (() => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      action();
    }, delay);
  }) as Debounced;
  call.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return call;
}

export interface SelectedAddressSource {
  read(): ShippingAddressModel | null;
  subscribe(listener: () => void): () => void;
}

/** Starts a run for an address; `current` turns false once the run has been superseded. */
export type AddressRun = (address: ShippingAddressModel, current: () => boolean) => void;

export class AddressChangeListener {
  private owning = false;
  private generation = 0;
  private readonly debounced: Debounced;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly source: SelectedAddressSource,
    private readonly run: AddressRun,
  ) {
    this.debounced = _debounce(() => this.handle(), ADDRESS_DEBOUNCE_MS);
  }

  /** Starts listening (the page has drawn its first frame). */
  listen(): void {
    this.unsubscribe ??= this.source.subscribe(() => {
      if (this.owning) this.debounced();
    });
  }

  /** The page opened the address list: its selections are this page's. */
  claim(): void {
    this.owning = true;
  }

  /** The list has closed (or the page goes): a waiting selection and a run under way are dropped. */
  release(): void {
    this.owning = false;
    this.debounced.cancel();
    this.generation += 1;
  }

  dispose(): void {
    this.release();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private handle(): void {
    const address = this.source.read();
    if (address === null) return;
    this.generation += 1;
    const mine = this.generation;
    this.run(address, () => this.owning && mine === this.generation);
  }
}
