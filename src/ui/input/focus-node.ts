import { useState } from 'react';

/**
 * The focus of one field, held outside it so that its owner can move focus and hear changes. The
 * field attaches its element while it is shown.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the field: its element, or null when it goes away. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (!element && this.focused) this.setFocused(false);
  }

  /** Called by the field when its element gains or loses focus. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}

/** A focus node made once for the calling component and kept across its renders. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
