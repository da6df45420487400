/**
 * Loading the catalogue tree of the category tab. Loads are not serialised (a reload may start
 * while another is on its way), and the latest request decides: the reply of an earlier load that
 * arrives after a later one started is dropped, so it can neither bring back an older tree nor
 * mark a good load as failed.
 */
import { fetchCategoryTree } from '../api/category-tree';
import type { PlatformCategory } from './platform-category';

export type CategoryLoadOutcome =
  | { kind: 'loaded'; tree: PlatformCategory }
  /** The request failed, or the reply was empty or unreadable. */
  | { kind: 'failed' }
  /** A later load started meanwhile: this reply is dropped. */
  | { kind: 'superseded' };

export class CategoryTreeLoader {
  private latest = 0;

  constructor(private readonly fetchTree: () => Promise<PlatformCategory> = fetchCategoryTree) {}

  async load(): Promise<CategoryLoadOutcome> {
    const ticket = ++this.latest;
    let outcome: CategoryLoadOutcome;
    try {
      outcome = { kind: 'loaded', tree: await this.fetchTree() };
    } catch {
      outcome = { kind: 'failed' };
    }
    return ticket === this.latest ? outcome : { kind: 'superseded' };
  }

  /** Drops every load still on its way (the page has gone). */
  dispose(): void {
    this.latest += 1;
  }
}

/** The categories a loaded tree puts into the left column, or null when it leaves the list as it was. */
export function categoriesOf(tree: PlatformCategory | null): PlatformCategory['category_list'] {
  const list = tree?.category_list;
  return list && list.length > 0 ? list : null;
}
