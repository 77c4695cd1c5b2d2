// Small list helpers for the server's records: ids may arrive as numbers or as their decimal
// text (path parameters, channel frames), so they are compared by text. Each helper hands back
// the list itself when nothing changes, so the merge rule keeps the old state.

export type Id = string | number;

export interface WithId {
  id?: Id | null;
}

export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

export function findIndexById<T extends WithId>(list: readonly T[] | null | undefined, id: unknown): number {
  return Array.isArray(list) ? list.findIndex((entry) => sameId(entry?.id, id)) : -1;
}

/** The list with the entry of that id changed by `change`; the list itself when there is none. */
export function updateById<T extends WithId>(list: T[], id: unknown, change: (entry: T) => T): T[] {
  const index = findIndexById(list, id);
  if (index < 0) return list;
  const next = change(list[index]);
  if (next === list[index]) return list;
  const copy = list.slice();
  copy[index] = next;
  return copy;
}

export function removeById<T extends WithId>(list: T[], id: unknown): T[] {
  return findIndexById(list, id) < 0 ? list : list.filter((entry) => !sameId(entry?.id, id));
}

/** Appends the entry after dropping any entry with the same id, so a move never duplicates. */
export function appendUnique<T extends WithId>(list: T[], entry: T): T[] {
  return [...removeById(list, entry.id), entry];
}

export const listOr = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
