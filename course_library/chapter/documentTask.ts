// Document tasks open outside the app; the press itself is the task's completion.
import { openLink } from '../../platform/links';
import { saveTaskPracticeOnce, TASK_PRACTICE_RULES } from '../../state/practices/saveTaskPracticeOnce';
import { serverUrl } from '../../state/config';
import type { AppDispatch } from '../../state/store';
import type { TaskContextRecord, TaskSourceRecord } from '../../state/content/courseTypes';

/** A server-relative document path is an address on the service; any other address is taken as it is. */
export function documentAddress(url: unknown): unknown {
  return typeof url === 'string' && /^\/(?![\/\\])/.test(url) ? serverUrl(url) : url;
}

/** Hands the address to the system (web, mail and phone addresses only); says whether it did. */
export const openDocument = (url: unknown): boolean => openLink(documentAddress(url));

/**
 * Opens the document and records the task once; says whether it opened. A document that could
 * not be opened was not read, so nothing is recorded.
 */
export const openDocumentTask =
  (source: TaskSourceRecord, context: TaskContextRecord | null | undefined) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    if (!openDocument(source.url)) return false;
    await dispatch(saveTaskPracticeOnce(context, { practicableType: 'DocumentComponent', practicableId: source.id }, TASK_PRACTICE_RULES.DocumentComponent));
    return true;
  };
