/**
 * Loading the catalogue tree of the category tab. Loads are not serialised (a reload may start
 * while another is on its way), and the latest request decides: the reply of an earlier load that
 * arrives after a later one started is dropped, so it can neither bring back an older tree nor
 * mark a good load as failed.
 */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { PlatformCategory } from './platform-category';

/** An empty reply (nothing, or an empty map) is not a failure: it changes nothing. */
function isEmptyReply(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return true;
  return typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length === 0;
}

/**
 * Asks for the tree (open to guests). Resolves with the tree, or null for an empty reply; fails
 * when the request fails (the HTTP layer's alert has shown, business failures included) or the
 * reply cannot be read (no alert).
 */
export async function fetchCategoryTree(): Promise<PlatformCategory | null> {
  const body = await withFailureAlert(netUtils.post(Api.productCategory, { client_flag: 'APP_BUYER' }, { dealResponse: true, showErrorToast: true, showLoading: false }));
  if (isEmptyReply(body)) return null;
  return PlatformCategory.fromReply(body);
}

export type CategoryLoadOutcome =
  /** `tree` is null for an empty reply. */
  | { kind: 'loaded'; tree: PlatformCategory | null }
  | { kind: 'failed' }
  /** A later load started meanwhile: this reply is dropped. */
  | { kind: 'superseded' };

export class CategoryTreeLoader {
  private latest = 0;

  constructor(private readonly fetchTree: () => Promise<PlatformCategory | null> = fetchCategoryTree) {}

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
