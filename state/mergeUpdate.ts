// The one update rule of every slice: records merge key by key (recursively),
// anything else replaces, and an update that changes nothing returns the old value itself.

type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function mergeUpdate<T>(update: unknown, old: T): T;
export function mergeUpdate(update: unknown, old: unknown): unknown {
  if (!isRecord(update)) return update;

  const base: AnyRecord | unknown[] = isRecord(old) || Array.isArray(old) ? (old as AnyRecord | unknown[]) : {};
  const baseEntries = base as AnyRecord;

  const changed: [string, unknown][] = [];
  for (const key of Object.keys(update)) {
    const value = update[key];
    const current = baseEntries[key];
    const candidate = isRecord(value) ? mergeUpdate(value, current) : value;
    // Identity for records and lists, value for scalars; missing and null differ.
    if (candidate !== current) {
      changed.push([key, candidate]);
    }
  }

  if (changed.length === 0) return base;

  if (Array.isArray(base)) {
    const copy = base.slice();
    for (const [key, candidate] of changed) copy[Number(key)] = candidate;
    return copy;
  }

  const result: AnyRecord = { ...base };
  for (const [key, candidate] of changed) {
    if (candidate === undefined) delete result[key];
    else result[key] = candidate;
  }
  return result;
}
