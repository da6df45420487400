/** The load state of a paged list. */
export enum GlassQueryStatus {
  /** A page request is under way. */
  loading = 'loading',
  /** The last page request succeeded; more pages may follow. */
  finished = 'finished',
  /** No further page exists. */
  exhaust = 'exhaust',
  /** The last page request failed. */
  error = 'error',
}
