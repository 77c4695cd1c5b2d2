// Where a video's device copy lives, where it streams from, what the player is given and how
// its task is recorded.
import { fileSystem } from '../../platform/fileSystem';
import { joinPath } from '../../platform/fileSystem/paths';
import { verifyCachedFile } from '../../state/audio/audioCache';
import { serverUrl } from '../../state/config';
import type { TaskContextRecord, VideoPracticeSourceRecord } from '../../state/content/courseTypes';
import type { RouteName } from '../../shell/navigation';
import { saveTaskPracticeOnce, TASK_PRACTICE_RULES } from '../../state/practices/saveTaskPracticeOnce';

export type VideoSource = Pick<VideoPracticeSourceRecord, 'fileName' | 'md5Hash'>;

/** documents / "videos" / md5 / file name with each run of whitespace as one "_"; every segment cleaned. */
export function videoCachePath(video: VideoSource, documents: string = fileSystem.documentsDirectory()): string {
  return joinPath(documents, 'videos', video.md5Hash, String(video.fileName ?? '').replace(/\s+/g, '_'));
}

/** The video on the service (a path there; never another host). */
export const videoRemoteUrl = (video: Pick<VideoPracticeSourceRecord, 'url'>): string => serverUrl(video.url);

/** Whether the device holds the video with the service's md5. */
export const hasValidCopy = (video: VideoSource): Promise<boolean> => verifyCachedFile(videoCachePath(video), video);

/** The video screen's params as it received them, which the player hands back on close. */
export interface VideoScreenParams {
  videoPractice?: VideoPracticeSourceRecord;
  taskTitle?: string;
  taskSubtitle?: string;
  taskDescription?: string;
  course?: TaskContextRecord;
  parentScreen?: RouteName;
  parentData?: Record<string, unknown>;
}

/** The player's params: what to play and the way back to the video screen (without the task context). */
export function playerParams(own: VideoScreenParams, videoUrl: string) {
  const { parentData, parentScreen, taskTitle, videoPractice, taskSubtitle, taskDescription } = own;
  return {
    videoUrl,
    parentScreen: 'VideoPractice' as const,
    parentData: { parentData, parentScreen, taskTitle, videoPractice, taskSubtitle, taskDescription },
  };
}

/** Records a course task's video once; outside a course nothing is recorded. */
export const saveVideoPractice = (course: TaskContextRecord | null | undefined, video: Pick<VideoPracticeSourceRecord, 'id'>) =>
  saveTaskPracticeOnce(course, { practicableType: 'VideoPractice', practicableId: video.id }, TASK_PRACTICE_RULES.VideoPractice);

/** The full-screen box: landscape, the long side wide and the short side less 20 high. */
export function videoBoxSize(window: { width: number; height: number }, rotatesOnLock: boolean): { width: number; height: number } {
  if (!rotatesOnLock) return { width: window.width, height: Math.max(0, window.height - 20) };
  return { width: Math.max(window.width, window.height), height: Math.max(0, Math.min(window.width, window.height) - 20) };
}
