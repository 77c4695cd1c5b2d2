/** The id the device gives a record the service has not seen: "off-" or "qp-" and eight digits 1-8. */
export type LocalId = `off-${string}` | `qp-${string}`;

export type PracticeType =
  | 'AudioPractice'
  | 'SilentTimer'
  | 'BreathingGuide'
  | 'PostureGuide'
  | 'Practice'
  | 'VideoPractice'
  | 'Post'
  | 'Scorm'
  | 'DocumentComponent'
  | 'Survey'
  | 'ZoomMeeting'
  | 'CustomPractice';

/** One entry of the practice log, of the offline practices or of the queue. */
export interface UserPracticeRecord {
  id?: number | LocalId | string;
  practicableType: PracticeType | string;
  practicableId?: number | string | null;
  /** Whole seconds. */
  duration?: number;
  /** Local time with seconds and UTC offset; a plain date for "CustomPractice". */
  completedAt: string;
  title?: string;
  courseId?: number | null;
  chapterId?: number | null;
  taskId?: number | null;
  isCustom?: boolean;
  projectId?: number;
  [key: string]: unknown;
}

/** An edit of a logged practice, as the edit form and the pending edits hold it. */
export interface PracticeEdit {
  id: number | string;
  duration?: number;
  completedAt: string;
}
