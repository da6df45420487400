/**
 * Work that the start leaves until the home tab has drawn its first products (or its feed's end):
 * the other tabs' code, and start-up set-up that nothing on the first screen uses. A start that
 * never draws them (no connection) lets the work run `FALLBACK_MS` after the app started.
 */

/** How long after the start the work runs at the latest. */
const FALLBACK_MS = 5000;

let due = false;
const waiting: Array<() => void> = [];

/** Runs `work` once the first products are drawn (at once when they have been). */
export function runAfterFirstProducts(work: () => void): void {
  if (due) work();
  else waiting.push(work);
}

/** The first products are drawn (or the fallback time has come): the waiting work runs, once. */
export function firstProductsDrawn(): void {
  if (due) return;
  due = true;
  for (const work of waiting.splice(0)) work();
}

/** Arms the fallback; start-up calls it once. */
export function armFirstProductsFallback(): void {
  setTimeout(firstProductsDrawn, FALLBACK_MS);
}
