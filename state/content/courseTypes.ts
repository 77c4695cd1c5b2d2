// Records of courses, tasks and the library that other subsystems pass around as route params.
// Only the fields those callers read are named; the screens of this subsystem read the rest.

/** A project's assignable of type "Course": one course with its chapters. */
export interface CourseRecord {
  id: number;
  type: 'Course' | string;
  title?: string;
  image?: string | null;
  backgroundColour?: string | null;
  chapters?: unknown[];
  [key: string]: unknown;
}

/** Which course task a practice completes; copied into the practice that is saved. */
export interface TaskContextRecord {
  courseId: number;
  chapterId: number;
  taskId: number;
}

export type LinkedElementType = 'AudioPractice' | 'Practice' | 'PostureGuide' | 'BreathingGuide' | 'Post' | 'VideoPractice' | 'ItcMap' | 'DocumentComponent';

/** The element a task page's forward button opens. */
export interface LinkedElementRecord {
  type: LinkedElementType | string;
  entityKey?: string;
  title?: string;
  url?: string;
  [key: string]: unknown;
}

export interface AudioPracticeSourceRecord {
  entityKey: string;
  title: string;
  [key: string]: unknown;
}

export interface VideoPracticeSourceRecord {
  id: number;
  url: string;
  fileName: string;
  md5Hash: string;
  [key: string]: unknown;
}

/** A page of server HTML: a post, a deepening, an FAQ entry or a content page. */
export interface HtmlContentRecord {
  // A record may come without its text; the viewers check before they draw.
  contentHtml?: string | null;
  contentOrigin?: string | null;
  [key: string]: unknown;
}

export interface RecommendationsEntry {
  projectId: number;
  recommended: Record<string, unknown>;
}

/** A chapter of a course; `completedTasks` is the service's count for this participant. */
export interface ChapterRecord {
  id: number;
  title?: string;
  image?: string | null;
  backgroundColour?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  completedTasks?: number;
  tasks?: TaskRecord[];
  [key: string]: unknown;
}

export type TaskSourceType =
  | 'AudioPractice'
  | 'MicroPractice'
  | 'Practice'
  | 'PostureGuide'
  | 'BreathingGuide'
  | 'Post'
  | 'DocumentComponent'
  | 'VideoPractice'
  | 'Survey'
  | 'ZoomMeeting'
  | 'Scorm';

/** The content a task opens. */
export interface TaskSourceRecord {
  type: TaskSourceType | string;
  id?: number | string | null;
  title?: string;
  entityKey?: string;
  url?: string;
  sourceLink?: string;
  [key: string]: unknown;
}

export interface TaskRecord {
  id: number;
  title?: string;
  subtitle?: string | null;
  description?: string | null;
  backgroundColour?: string | null;
  meetingStartTime?: string | null;
  navigateToElement?: LinkedElementRecord | null;
  assignedTaskSource?: TaskSourceRecord | null;
  [key: string]: unknown;
}
