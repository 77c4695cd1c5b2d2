// What the device layers were asked to do, kept so a browser test can read it
// (`window.__platformActivity`). Entries never hold secrets or file contents.

export interface ActivityEntry {
  layer: string;
  op: string;
  [detail: string]: unknown;
}

const MAX_ENTRIES = 500;
const entries: ActivityEntry[] = [];

if (typeof globalThis !== 'undefined') (globalThis as { __platformActivity?: ActivityEntry[] }).__platformActivity = entries;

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
