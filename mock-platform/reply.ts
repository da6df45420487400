import type { Context } from 'hono';

/** A business failure: HTTP 200 with "code" 400 and a message, as the platform answers. */
export function bizFail(c: Context, message: string): Response {
  return c.json({ code: 400, message });
}

/** An HTTP error whose body carries "error_msg". */
export function httpError(
  c: Context,
  status: 400 | 401 | 403 | 404 | 405 | 500 | 502 | 503,
  message: string,
): Response {
  return c.json({ error_msg: message }, status);
}

/** Reads a JSON body; an absent or malformed body counts as an empty map. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await c.req.json();
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return '';
}

export function int(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}
