/**
 * What the price-cut list page needs as it opens, asked for by the tap that opens it: the list's
 * request and the stored session. Both travel while the page's code arrives; the page draws what
 * has arrived at once and waits for the rest.
 */
import { askAs, openingPageGuard, type PageGuard } from '../../../core/router/page-guard';
import { GlobalUser } from '../../../model/user/global-user';
import { fetchPromotionList } from '../api/straight-down-product';
import type { PromotionListModel } from './promotion-list-model';

/** How long what was asked for as the page was being opened stays the page's to take. */
const OPENING_MS = 5000;

interface Opening {
  reply: Promise<PromotionListModel | null>;
  user: Promise<GlobalUser>;
  at: number;
  /** The list's reply, once it has arrived. */
  arrived?: { model: PromotionListModel | null };
  /** The session, once it has been read. */
  session?: GlobalUser;
}

let opening: Opening | null = null;

/** Sends the list's request and reads the session as the page is being opened. */
export function startPromotionListOpening(page: PageGuard): void {
  // The request is the list page's own: its failure is said over that page once it has opened.
  const reply = askAs(openingPageGuard(page), () => fetchPromotionList());
  const user = GlobalUser.readOrBlank();
  const sent: Opening = { reply, user, at: Date.now() };
  // A failure is the page's to show (the HTTP layer's alert has shown already).
  reply.then(
    (model) => {
      sent.arrived = { model };
    },
    () => undefined,
  );
  void user.then((u) => {
    sent.session = u;
  });
  opening = sent;
}

function fresh(): Opening | null {
  return opening !== null && Date.now() - opening.at < OPENING_MS ? opening : null;
}

/** What has arrived of what was asked for as the page was being opened (nothing is used up). */
export function arrivedForOpening(): { list: { model: PromotionListModel | null } | null; session: GlobalUser | null } {
  const o = fresh();
  return { list: o?.arrived ?? null, session: o?.session ?? null };
}

/** What was asked for as the page was being opened (once, while fresh): the list's reply and the session. */
export function takeOpening(): { reply: Promise<PromotionListModel | null>; user: Promise<GlobalUser> } | null {
  const o = fresh();
  opening = null;
  return o ? { reply: o.reply, user: o.user } : null;
}
