import { useState } from 'react';

/** A field's text with its caret (selection from `selectionStart` to `selectionEnd`). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** A value whose caret is collapsed at the end of the text. */
export function valueAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/**
 * The text of a field, held outside it so that its owner can read and write it. Listeners hear every
 * change of the text or the caret.
 */
export class TextController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = valueAtEnd(text);
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = valueAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const c = this.current;
    if (c.text === next.text && c.selectionStart === next.selectionStart && c.selectionEnd === next.selectionEnd)
      return;
    this.current = { ...next };
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  /** Subscribes to changes; returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** A controller made once for the calling component and kept across its renders. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}
