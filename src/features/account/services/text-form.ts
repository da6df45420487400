/** The text form of a wire value: text as it is, any other present value as its JSON text; absent is null. */
export function textFormOrNull(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** As `textFormOrNull`, with "" for an absent value. */
export function textForm(v: unknown): string {
  return textFormOrNull(v) ?? '';
}
