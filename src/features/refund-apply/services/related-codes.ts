/**
 * The ticked related order codes after a mark asks for `value`: a code is appended when ticked and
 * its first occurrence removed when unticked; an order without a code cannot be ticked.
 */
export function toggleCode(codes: readonly string[], code: string | null, value: boolean): string[] {
  if (code === null || code === '') return [...codes];
  if (value) return codes.includes(code) ? [...codes] : [...codes, code];
  const at = codes.indexOf(code);
  return at < 0 ? [...codes] : [...codes.slice(0, at), ...codes.slice(at + 1)];
}

/** The searched order code as the list query sends it: a list of the one code, or null without one. */
export function codeList(code: string | null): string[] | null {
  return code === null ? null : [code];
}
