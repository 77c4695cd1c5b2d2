import type { ProjectRecord } from '../user/types';
import type { TimerOption, TimerTagAudioPracticeRecord, TimerTagRecord } from './types';

const GONGS: [string, string][] = [
  ['Dobaci', 'dobaci.mp3'],
  ['Tibetan', 'tibetan.mp3'],
  ['Swaha', 'swaha.mp3'],
  ['Mallet Smooth', 'mallet_smooth.mp3'],
  ['Mallet Hard', 'mallet_hard.mp3'],
];

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** 01:00 to 60:00, valued in seconds. */
export function getMeditationTimeOptions(): TimerOption<number>[] {
  return Array.from({ length: 60 }, (_, i) => ({ name: `${twoDigits(i + 1)}:00`, value: (i + 1) * 60 }));
}

export function getPreparationTimeOptions(): TimerOption<number>[] {
  return [0, 10, 20, 30].map((seconds) => ({ name: `00:${twoDigits(seconds)}`, value: seconds }));
}

/** The five gongs and a last choice without a gong, shown with the caller's label. */
export function getGongOptions(noGongLabel = ''): TimerOption<string | null>[] {
  return [...GONGS.map(([name, value]) => ({ name, value })), { name: noGongLabel, value: null }];
}

/** The sound file of a stored gong name (favourites keep names); no match gives no gong. */
export function gongFileForName(name: string | null | undefined): string | null {
  return GONGS.find(([gong]) => gong === name)?.[1] ?? null;
}

/** The guided practices of a timer tag that have a file in the selected or the default locale. */
export function getTimerTagAudioPracticesOptions(
  project: ProjectRecord | null | undefined,
  selectedLocale: string | null | undefined,
  defaultLocale: string | null | undefined,
  timerTag: TimerTagRecord | null | undefined,
): TimerOption<string>[] {
  if (!timerTag) return [];
  const timer = project?.projectGroup?.assignables?.find((a) => a?.type === 'Timer');
  const tags: TimerTagRecord[] = Array.isArray(timer?.timerTags) ? timer!.timerTags : [];
  // A merge of the project (an upload reply, a refresh) replaces the tag records while the panel
  // opens: the current record of that name and glyph holds, else the chosen tag's own data.
  const current = tags.find((tag) => tag === timerTag) ?? tags.find((tag) => tag?.name === timerTag.name && tag?.iconName === timerTag.iconName) ?? timerTag;
  const locales = [selectedLocale, defaultLocale].filter((l): l is string => typeof l === 'string');
  const practices = Array.isArray(current.audioPractices) ? current.audioPractices : [];
  return practices
    .filter((practice: TimerTagAudioPracticeRecord) => Array.isArray(practice?.files) && practice.files.some((file) => locales.includes(file?.locale)))
    .map((practice) => ({ name: practice.title, value: practice.entityKey }));
}
