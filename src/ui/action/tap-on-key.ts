import type { KeyboardEvent } from 'react';

/**
 * Lets Enter or Space on a focused element that has a link or button role act as a tap on it (the
 * tap then reaches the card that handles it), as they do on a native link or button.
 */
export function tapOnKey(e: KeyboardEvent<HTMLElement>): void {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  e.currentTarget.click();
}
