// Lists in replies hold records (practices, favourites, notifications, courses…). An entry that is
// null, or not a record where its neighbours are, is left out before the reply reaches the store,
// so one bad entry never takes a screen down.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply with every list's null entries, and stray non-records in lists of records, left out. */
export function withoutBadEntries<T>(value: T): T {
  if (Array.isArray(value)) {
    const holdsRecords = value.some(isRecord);
    const kept = value.filter((entry) => entry !== null && entry !== undefined && (!holdsRecords || isRecord(entry)));
    return kept.map(withoutBadEntries) as T;
  }
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = withoutBadEntries(value[key]);
  return out as T;
}
