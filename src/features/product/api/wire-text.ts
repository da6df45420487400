/** The text form in which a value of a record is sent: absent values as "null", as the platform expects. */
export function wireText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** Whether a reply confirms the operation: a map whose "code" is 200. */
export function isConfirmed(reply: unknown): boolean {
  return (
    typeof reply === 'object' && reply !== null && !Array.isArray(reply) && (reply as { code?: unknown }).code === 200
  );
}
