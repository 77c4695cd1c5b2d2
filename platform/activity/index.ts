// What the device layers were asked to do, kept so a test can read it (a test build hands the log
// to the page as `window.__platformActivity`). Entries never hold secrets or file contents.

export interface ActivityEntry {
  layer: string;
  op: string;
  [detail: string]: unknown;
}

const MAX_ENTRIES = 500;
const entries: ActivityEntry[] = [];

/** The log itself, as it grows. */
export const activityLog: readonly ActivityEntry[] = entries;

export function recordActivity(entry: ActivityEntry): void {
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
}

export function recordedActivity(layer?: string): ActivityEntry[] {
  return entries.filter((e) => !layer || e.layer === layer);
}

export function clearRecordedActivity(): void {
  entries.length = 0;
}
