// Records of the project's content that the content utilities read.

export type TimerOptionValue = number | string | null;

/** One choice of an option list: the text shown and its value. */
export interface TimerOption<V extends TimerOptionValue = TimerOptionValue> {
  name: string;
  value: V;
}

export interface AudioPracticeFileRecord {
  locale: string;
  fileName?: string;
  url?: string;
  md5Hash?: string;
  [key: string]: unknown;
}

export interface TimerTagAudioPracticeRecord {
  title: string;
  /** "au-" followed by the practice's id. */
  entityKey: string;
  files: AudioPracticeFileRecord[];
  [key: string]: unknown;
}

export interface TimerTagRecord {
  name: string;
  iconName?: string;
  audioPractices: TimerTagAudioPracticeRecord[];
  [key: string]: unknown;
}

export type TaskSourceType =
  'Post' | 'VideoPractice' | 'DocumentComponent' | 'Practice' | 'AudioPractice' | 'PostureGuide' | 'BreathingGuide' | 'Survey' | 'ZoomMeeting' | 'Scorm';

export type DeepeningType = 'article' | 'audio' | 'book' | 'research' | 'video';

export type PostureType = 'chair' | 'cushion';

export interface TooltipPoint {
  axisX: number;
  axisY: number;
}

export interface PostureTooltips {
  cushion: TooltipPoint[];
  chair: TooltipPoint[];
}

/** The fields of a practice-log entry that the log filter reads. */
export interface PracticeLogEntry {
  practicableType: string;
  [key: string]: unknown;
}
