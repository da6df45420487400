/**
 * The debounced suggestion lookup: each change of the text waits 500 ms; only the newest change may
 * ask, and only the reply of the newest ask may be shown (a generation counter that every change,
 * search and stop advances).
 */
export const SUGGESTION_DEBOUNCE_MS = 500;

export class SuggestionLookup<T> {
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly fetch: (text: string) => Promise<T>,
    /** Told of each lookup's outcome: the reply, or null for an empty text or a failure. */
    private readonly show: (text: string, reply: T | null) => void,
  ) {}

  /** The text changed. */
  change(text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.generation += 1;
    const mine = this.generation;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(text, mine);
    }, SUGGESTION_DEBOUNCE_MS);
  }

  private async run(text: string, mine: number): Promise<void> {
    if (mine !== this.generation) return;
    if (text === '') {
      this.show(text, null);
      return;
    }
    let reply: T;
    try {
      reply = await this.fetch(text);
    } catch {
      if (mine === this.generation) this.show(text, null);
      return;
    }
    if (mine === this.generation) this.show(text, reply);
  }

  /** A search or an explicit stop: no waiting lookup runs, no reply on its way is shown. */
  invalidate(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.generation += 1;
  }

  get current(): number {
    return this.generation;
  }
}

/** The runs of `text`, each marked when it lies inside an occurrence of `keyword` taken as literal text. */
export function highlightRuns(text: string, keyword: string): Array<{ text: string; hit: boolean }> {
  const hit = new Array<boolean>(text.length).fill(false);
  if (keyword !== '')
    for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, at + 1))
      for (let i = at; i < at + keyword.length; i += 1) hit[i] = true;
  const runs: Array<{ text: string; hit: boolean }> = [];
  for (let i = 0; i < text.length; i += 1) {
    const last = runs[runs.length - 1];
    if (last && last.hit === hit[i]) last.text += text[i];
    else runs.push({ text: text[i], hit: hit[i] });
  }
  return runs;
}
