/** The text form in which a value of a record is sent: absent values as "null", as the platform expects. */
export function wireText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}
