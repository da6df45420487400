/**
 * Work that the start leaves until the home tab has drawn its first products (or its feed's end):
 * the other tabs' code, and start-up set-up that nothing on the first screen uses. A start that
 * never draws them (no connection) lets the work run `FALLBACK_MS` after the app started. The
 * pieces run one per task, in the order they were left, so the screen keeps answering touches
 * (and drawing) between them instead of waiting for all of them at once.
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

/** Settles in a task of its own, after what the browser queued meanwhile (input, a frame). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs the first piece now and each later one in a task of its own; a failing piece stops none. */
function runInTurn(pieces: Array<() => void>): void {
  const piece = pieces.shift();
  if (piece === undefined) return;
  try {
    piece();
  } finally {
    if (pieces.length > 0) setTimeout(() => runInTurn(pieces), 0);
  }
}

/** The first products are drawn (or the fallback time has come): the waiting work runs, once. */
export function firstProductsDrawn(): void {
  if (due) return;
  due = true;
  runInTurn(waiting.splice(0));
}

/** Arms the fallback; start-up calls it once. */
export function armFirstProductsFallback(): void {
  setTimeout(firstProductsDrawn, FALLBACK_MS);
}
