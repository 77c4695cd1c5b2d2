// Glyph names of the app's icon font for task and deepening kinds.

const TASK_ICONS: Record<string, string> = {
  Post: 'article',
  VideoPractice: 'video',
  DocumentComponent: 'pdf',
  Practice: 'micro_practices',
  AudioPractice: 'timer',
  PostureGuide: 'posture_guide',
  BreathingGuide: 'breathing_guide',
  Survey: 'survey',
  ZoomMeeting: 'video',
  Scorm: 'article',
};

const DEEPENING_ICONS: Record<string, string> = {
  article: 'article',
  audio: 'play',
  book: 'book',
  research: 'research',
  video: 'video',
};

/**
 * Only a table's own keys count, so a type such as 'toString' gives undefined instead of a member
 * inherited from Object.prototype. Null and other non-strings give undefined too.
 */
const own = (table: Record<string, string>, key: unknown): string | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * Kinds may share a glyph: 'Post' and 'Scorm' both give 'article'.
 */
export const getTaskIcon = (type: string | null | undefined): string | undefined => own(TASK_ICONS, type);

export const getDeepeningIcon = (type: string | null | undefined): string | undefined => own(DEEPENING_ICONS, type);
