// Per-participant tables of the stand-in's features, made on first use so that every account
// (demo or seeded by a test) starts with the same small demo content.
import { getTranslationForKey } from '../state/translations/getTranslationForKey';
import type { DemoUser } from './auth';
import type { Db } from './db';
import { HttpError } from './router';

/** The feature's table, a record kept in the Db under `name`. */
export function table<T>(db: Db, name: string): Record<string, T> {
  return ((db[name] as Record<string, T> | undefined) ??= {});
}

/** The row of `key` in the feature's table, made by `create` on first use. */
export function row<T>(db: Db, name: string, key: string | number, create: () => T): T {
  const rows = table<T>(db, name);
  return (rows[String(key)] ??= create());
}

/** A fresh id of one kind, counting up from `start`. */
export function nextId(db: Db, kind: string, start = 1): number {
  const counters = table<number>(db, '__ids');
  counters[kind] = (counters[kind] ?? start - 1) + 1;
  return counters[kind];
}

export const nowIso = (): string => new Date().toISOString();

/** A time `days` days from now (negative: ago), as the service writes its date-times. */
export const daysFromNow = (days: number, hours = 0): string => new Date(Date.now() + days * 86_400_000 + hours * 3_600_000).toISOString();

export const dateOnly = (iso: string): string => iso.slice(0, 10);

/** The participant's locale for texts the service words itself. */
export function userLocale(db: Db, user: DemoUser): string {
  const locale = typeof user.locale === 'string' ? user.locale : undefined;
  const tables = db.settings.translations as Record<string, unknown>;
  return locale && tables[locale] ? locale : db.settings.defaultLocale.value;
}

/** A translation of the service's own fixtures, in the participant's locale. */
export function serviceText(db: Db, user: DemoUser, section: string, subSection: string, key: string): string {
  return getTranslationForKey(db.settings.translations, userLocale(db, user), db.settings.defaultLocale.value, key, section, subSection) || key;
}

/** A refusal whose `errors` is one text to show as it stands, with any further reply fields. */
export function refuseWithText(status: number, text: string, extra: Record<string, unknown> = {}): never {
  throw new HttpError(status, { errors: text, ...extra });
}

export const positiveInteger = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;
