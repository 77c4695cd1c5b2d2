// What each storage key holds. A read parses the text and checks it against the key's shape: a value
// that cannot be parsed or has another shape counts as missing, and restore goes on with the rest.
// Lists keep their good entries (a bad entry is dropped, not the list).
import type { StoredUserRecord } from '../account/types';
import type { AchievementCounters, AchievementsRecord } from '../achievements/types';
import type { FavouriteRecord } from '../favourites/types';
import { isRecord } from '../mergeUpdate';
import type { PracticeEdit, UserPracticeRecord } from '../practices/types';
import type { LocaleRecord, TranslationTable } from '../settings/types';
import type { AssignableRecord, ProjectRecord } from '../user/types';
import { ASSIGNABLE_KEY_PREFIX, PROJECT_KEY_PREFIX, STORAGE_KEYS, type StorageKey } from './keys';

type Id = number | string;

/** The type of the value under each key. */
export interface StoredValues {
  currentLocale: string;
  currentLocales: LocaleRecord[];
  currentTranslations: TranslationTable;
  currentUser: StoredUserRecord;
  currentProject: ProjectRecord;
  currentOfflinePractices: UserPracticeRecord[];
  currentPracticesIdsToDelete: Id[];
  currentPracticesToUpdate: PracticeEdit[];
  currentQueuedPractices: UserPracticeRecord[];
  currentOfflineFavourites: FavouriteRecord[];
  currentFavouritesIdsToDelete: Id[];
  currentGuidedPracticeSettings: Record<string, unknown>;
  currentSilentPracticeSettings: Record<string, unknown>;
  currentAchievementsData: AchievementCounters;
  /** null: the service said the participant has none. */
  currentCompletedAchievements: AchievementsRecord | null;
}

/** Reads a parsed value into the key's type, or undefined when it does not have the shape. */
export type Shape<T> = (value: unknown) => T | undefined;

/** A stored value is JSON, except the locale, which is kept as its bare text. */
interface KeyShape<T> {
  text?: true;
  read: Shape<T>;
}

const record =
  <T>(): Shape<T> =>
  (value) =>
    isRecord(value) ? (value as T) : undefined;
const text: Shape<string> = (value) => (typeof value === 'string' && value !== '' ? value : undefined);
const isId = (value: unknown): value is Id => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
const ids: Shape<Id[]> = (value) => (Array.isArray(value) ? value.filter(isId) : undefined);
const records =
  <T>(): Shape<T[]> =>
  (value) =>
    Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;

export const STORED_SHAPES: { [K in StorageKey]: KeyShape<StoredValues[K]> } = {
  [STORAGE_KEYS.currentLocale]: { text: true, read: text },
  [STORAGE_KEYS.currentLocales]: { read: records<LocaleRecord>() },
  [STORAGE_KEYS.currentTranslations]: { read: record<TranslationTable>() },
  [STORAGE_KEYS.currentUser]: { read: record<StoredUserRecord>() },
  [STORAGE_KEYS.currentProject]: { read: record<ProjectRecord>() },
  [STORAGE_KEYS.currentOfflinePractices]: { read: records<UserPracticeRecord>() },
  [STORAGE_KEYS.currentPracticesIdsToDelete]: { read: ids },
  [STORAGE_KEYS.currentPracticesToUpdate]: { read: records<PracticeEdit>() },
  [STORAGE_KEYS.currentQueuedPractices]: { read: records<UserPracticeRecord>() },
  [STORAGE_KEYS.currentOfflineFavourites]: { read: records<FavouriteRecord>() },
  [STORAGE_KEYS.currentFavouritesIdsToDelete]: { read: ids },
  [STORAGE_KEYS.currentGuidedPracticeSettings]: { read: record<Record<string, unknown>>() },
  [STORAGE_KEYS.currentSilentPracticeSettings]: { read: record<Record<string, unknown>>() },
  [STORAGE_KEYS.currentAchievementsData]: { read: record<AchievementCounters>() },
  [STORAGE_KEYS.currentCompletedAchievements]: { read: (value) => (value === null ? null : record<AchievementsRecord>()(value)) },
};

/** The shapes of the keys made per project: the project itself and each of its assignables. */
export const PROJECT_SHAPE: Shape<ProjectRecord> = record<ProjectRecord>();
export const ASSIGNABLE_SHAPE: Shape<AssignableRecord> = record<AssignableRecord>();

function parse(textValue: string | null): unknown {
  if (textValue == null) return undefined;
  try {
    return JSON.parse(textValue);
  } catch {
    return undefined;
  }
}

/** The value of a stored text under a key, checked; undefined when missing, unparseable or of another shape. */
export function storedValueOf<K extends StorageKey>(key: K, stored: string | null): StoredValues[K] | undefined;
export function storedValueOf(key: string, stored: string | null): unknown;
export function storedValueOf(key: string, stored: string | null): unknown {
  const shape = (STORED_SHAPES as Record<string, KeyShape<unknown>>)[key];
  if (shape) return shape.read(shape.text ? (stored ?? undefined) : parse(stored));
  if (key.startsWith(PROJECT_KEY_PREFIX)) return PROJECT_SHAPE(parse(stored));
  if (key.startsWith(ASSIGNABLE_KEY_PREFIX)) return ASSIGNABLE_SHAPE(parse(stored));
  return parse(stored);
}
