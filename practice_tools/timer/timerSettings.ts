// The panel's settings, what Start hands to the player, and the favourites they make and match.
import type { TimerOption } from '../../state/content/types';
import type { FavouriteRecord, FavouriteRequest } from '../../state/favourites/types';
import type { TimerMode } from '../audioPlayer/practiceRecord';

/**
 * The value is what the player gets. The label is what the row shows, and for gongs and the
 * practice also the text stored in a favourite.
 */
export interface Setting<V> {
  value: V;
  label: string;
}

/**
 * Times are in seconds, though the meditation label counts minutes: 60 goes with "1". A gong value
 * is a file name, or null for no gong.
 */
export interface SilentSettings {
  silentMeditationTime: Setting<number>;
  silentPreparationTime: Setting<number>;
  silentStartingGong: Setting<string | null>;
  silentEndingGong: Setting<string | null>;
}

export interface GuidedSettings {
  guidedAudioPractice: Setting<string>;
  guidedPreparationTime: Setting<number>;
  guidedEndingGong: Setting<string | null>;
}

/**
 * Both sets are present in either mode, so functions that take this type must pick the fields of
 * the mode at hand.
 */
export type PanelSettings = SilentSettings & GuidedSettings;

/**
 * Spread into a new object at each use, so the gong settings don't share one.
 */
const DOBACI: Setting<string | null> = { value: 'dobaci.mp3', label: 'Dobaci' };

/** Every panel starts from these; nothing is taken from earlier use. */
export function initialSettings(practiceOptions: TimerOption<string>[]): PanelSettings {
  // Undefined for an empty list; the practice then gets an empty key, for which no favourite can
  // be made.
  const first = practiceOptions[0];
  return {
    silentMeditationTime: { value: 60, label: '1' },
    silentPreparationTime: { value: 0, label: '00:00' },
    silentStartingGong: { ...DOBACI },
    silentEndingGong: { ...DOBACI },
    guidedAudioPractice: { value: first?.value ?? '', label: first?.name ?? '' },
    guidedPreparationTime: { value: 0, label: '00:00' },
    guidedEndingGong: { ...DOBACI },
  };
}

/** The player's params for Start. */
export function startParams(mode: TimerMode, s: PanelSettings) {
  // Decides whose preparation time is sent and leaves the other mode's gongs undefined, distinct
  // from null for a chosen silence.
  const silent = mode === 'silent';
  return {
    parentScreen: 'Timer' as const,
    timerState: mode,
    silentMeditationTime: s.silentMeditationTime.value,
    guidedAudioPracticeKey: s.guidedAudioPractice.value,
    guidedAudioPracticeLabel: s.guidedAudioPractice.label,
    preparationTime: silent ? s.silentPreparationTime.value : s.guidedPreparationTime.value,
    silentStartingGong: silent ? s.silentStartingGong.value : undefined,
    silentEndingGong: silent ? s.silentEndingGong.value : undefined,
    guidedEndingGong: silent ? undefined : s.guidedEndingGong.value,
  };
}

/** The whole number after "au-" ("au-17" → 17), or undefined when there is none. */
export function audioPracticeNumber(key: string): number | undefined {
  // The pattern covers the whole key, so "au-", "au-17b" and the empty string give undefined.
  const match = /^au-(\d+)$/.exec(key);
  return match ? Number(match[1]) : undefined;
}

/**
 * Null options become an empty object, so comparing a field fails quietly instead of throwing.
 */
const options = (f: FavouriteRecord): Record<string, unknown> => f.selectedOptions ?? {};

/**
 * Takes the settings first and returns the test for one record. Times are compared strictly as
 * numbers of seconds and gongs by label, the same forms that silentFavouriteRequest stores. The
 * title is not compared.
 */
export function silentFavouriteMatches(s: PanelSettings): (f: FavouriteRecord) => boolean {
  return (f) => {
    const o = options(f);
    return (
      f.practicableType === 'SilentTimer' &&
      o.meditation_time === s.silentMeditationTime.value &&
      o.preparation_time === s.silentPreparationTime.value &&
      o.starting_gong === s.silentStartingGong.label &&
      o.ending_gong === s.silentEndingGong.label
    );
  };
}

export function guidedFavouriteMatches(s: PanelSettings): (f: FavouriteRecord) => boolean {
  // Worked out once for the whole run over the records. When it is undefined, the returned test
  // refuses them all.
  const id = audioPracticeNumber(s.guidedAudioPractice.value);
  return (f) => {
    const o = options(f);
    return (
      id !== undefined &&
      f.practicableType === 'AudioPractice' &&
      Number(f.practicableId) === id &&
      o.preparation_time === s.guidedPreparationTime.value &&
      o.ending_gong === s.guidedEndingGong.label
    );
  };
}

/**
 * The matcher above reads these keys back, so a renamed key or a changed unit must be changed in
 * both. A silent timer has no practice, hence no practicable_id.
 */
export function silentFavouriteRequest(s: PanelSettings, title: string): FavouriteRequest {
  return {
    practicable_type: 'SilentTimer',
    selected_options: JSON.stringify({
      title,
      meditation_time: s.silentMeditationTime.value,
      preparation_time: s.silentPreparationTime.value,
      starting_gong: s.silentStartingGong.label,
      ending_gong: s.silentEndingGong.label,
    }),
  };
}

/** Undefined while the tag has no practice to keep: a favourite without an id would be broken. */
export function guidedFavouriteRequest(s: PanelSettings): FavouriteRequest | undefined {
  // The same parsing as in guidedFavouriteMatches, so a favourite saved with id 11 is found again
  // by the key "au-11".
  const id = audioPracticeNumber(s.guidedAudioPractice.value);
  if (id === undefined) return undefined;
  return {
    practicable_type: 'AudioPractice',
    practicable_id: id,
    selected_options: JSON.stringify({
      title: s.guidedAudioPractice.label,
      preparation_time: s.guidedPreparationTime.value,
      ending_gong: s.guidedEndingGong.label,
    }),
    extraData: { entityDetails: { entityKey: s.guidedAudioPractice.value } },
  };
}
