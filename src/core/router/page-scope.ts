/**
 * Things that live with one page visit (a dialog opened over it, a picture address made for it):
 * bound to the page, they are told when another page comes on top of it and when it is on top
 * again, and ended when the page leaves the stack (popped, replaced, cleared, popped past).
 */
import { logger } from '../log/logger';
import { appNavigator, type StackNavigator } from './stack-navigator';

export interface PageBound {
  /** The page has left the stack. Called once; the binding is over. */
  onLeave(): void;
  /** Another page came on top of the page (true), or the page is on top again (false). */
  onCovered?(covered: boolean): void;
}

interface Binding {
  readonly owner: string;
  readonly item: PageBound;
  covered: boolean;
}

class PageScope {
  private bindings: Binding[] = [];
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly navigator: StackNavigator) {}

  bind(item: PageBound, owner: string): () => void {
    const binding: Binding = { owner, item, covered: false };
    this.bindings.push(binding);
    this.unsubscribe ??= this.navigator.subscribe(this.sync);
    // A page that is already covered is told so at once, one that is already gone is left at once.
    this.sync();
    return () => this.drop(binding);
  }

  private drop(binding: Binding): void {
    const i = this.bindings.indexOf(binding);
    if (i >= 0) this.bindings.splice(i, 1);
    if (this.bindings.length === 0 && this.unsubscribe) {
      this.unsubscribe();
      this.unsubscribe = null;
    }
  }

  private readonly sync = (): void => {
    const entries = this.navigator.getSnapshot();
    const keys = new Set(entries.map((e) => e.key));
    const top = entries[entries.length - 1]?.key ?? null;
    for (const b of [...this.bindings]) {
      if (!this.bindings.includes(b)) continue;
      try {
        if (!keys.has(b.owner)) {
          this.drop(b);
          b.item.onLeave();
          continue;
        }
        const covered = b.owner !== top;
        if (covered !== b.covered) {
          b.covered = covered;
          b.item.onCovered?.(covered);
        }
      } catch (e) {
        logger.error('a page-bound item failed', e);
      }
    }
  };
}

const scopes = new WeakMap<StackNavigator, PageScope>();

export interface BindOptions {
  /** The visit's key; the page on top of the stack when absent. */
  owner?: string | null;
  navigator?: StackNavigator;
}

/**
 * Binds `item` to a page visit (by default the page on top now). Returns the unbinding. Without a
 * page (an empty stack, or a component outside the navigator) nothing is bound and the item is
 * never told anything.
 */
export function bindToPage(item: PageBound, options: BindOptions = {}): () => void {
  const navigator = options.navigator ?? appNavigator;
  const owner = options.owner === undefined ? (navigator.top?.key ?? null) : options.owner;
  if (!owner) return () => undefined;
  let scope = scopes.get(navigator);
  if (!scope) {
    scope = new PageScope(navigator);
    scopes.set(navigator, scope);
  }
  return scope.bind(item, owner);
}

/** The key of the page on top of the stack, or null when there is none. */
export function topPageKey(navigator: StackNavigator = appNavigator): string | null {
  return navigator.top?.key ?? null;
}
