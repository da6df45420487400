/**
 * The banner's automatic advance: once started, one step at once and then one every 3 seconds,
 * each an animated move of one slot width to the next slot, back to the first after the last. A
 * manual move of the list stops it for good; while the banner is paused (a SKU's picture shown)
 * the steps do nothing. The banner going away cancels the timer; coming back (a second mount under
 * React's development checks) lets it go on.
 */
export const ADVANCE_EVERY_MS = 3000;
export const ADVANCE_ANIMATION_MS = 500;

export interface AdvanceTarget {
  /** The list is on screen and can be moved. */
  attached(): boolean;
  /** The width of one slot. */
  step(): number;
  /** Moves the list to `offset` over `ms`; calls `done` when the move ends. */
  animateTo(offset: number, ms: number, done: () => void): void;
}

export class BannerAdvance {
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;
  private stopped = false;
  private detached = false;
  private animating = false;
  private target = 0;
  paused = false;

  constructor(
    private readonly list: AdvanceTarget,
    private readonly count: () => number,
  ) {}

  /** Starts the advance once; a banner with fewer than two slots never advances. */
  start(): void {
    if (this.started || this.stopped || this.detached || this.count() < 2) return;
    this.started = true;
    this.target = this.list.step();
    this.tick();
    this.timer = setInterval(() => this.tick(), ADVANCE_EVERY_MS);
  }

  /** The list moved; a move that is not one of ours stops the advance for good. */
  onListMoved(): void {
    if (this.animating) return;
    this.stop();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The banner has gone: the timer is cancelled until `attach`. */
  detach(): void {
    this.detached = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The banner is on screen (again): a started advance that was not stopped goes on. */
  attach(): void {
    this.detached = false;
    if (this.started && !this.stopped && this.timer === null)
      this.timer = setInterval(() => this.tick(), ADVANCE_EVERY_MS);
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private tick(): void {
    if (!this.list.attached() || this.paused) return;
    const step = this.list.step();
    this.animating = true;
    this.list.animateTo(this.target, ADVANCE_ANIMATION_MS, () => {
      this.animating = false;
    });
    const n = this.count();
    this.target = n > 0 ? (this.target + step) % (n * step) : 0;
  }
}
