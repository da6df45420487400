/** The rows of a favourites list after an unfollow: the tapped row goes, wherever it stands now. */
export function withoutRow<T>(rows: readonly T[], tapped: T): readonly T[] {
  const at = rows.indexOf(tapped);
  return at < 0 ? rows : [...rows.slice(0, at), ...rows.slice(at + 1)];
}
