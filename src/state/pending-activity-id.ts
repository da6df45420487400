/**
 * The id of the new-user activity for which a user without a shop chose to register. Held in memory
 * only: the new-user package sets it, every data load of the home tab clears it, and a first shop
 * registration sends it as "activity_id".
 */
let pending: unknown = null;

export const pendingActivityId = {
  /** The id, or null when none is pending: whatever JSON value the activity record carried. */
  get value(): unknown {
    return pending;
  },
  set(id: unknown): void {
    pending = id === undefined ? null : id;
  },
  clear(): void {
    pending = null;
  },
  /** Set: neither null nor an empty text. */
  get isSet(): boolean {
    return pending !== null && pending !== '';
  },
};
