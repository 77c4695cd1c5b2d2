// What the meeting task needs of the server settings, how it joins and how its visit is recorded.
import type { MeetingCredentials, MeetingFacility } from '../../platform/meeting/types';
import { saveTaskPracticeOnce, TASK_PRACTICE_RULES } from '../../state/practices/saveTaskPracticeOnce';
import type { SettingsState } from '../../state/settings/types';
import type { TaskContextRecord } from '../../state/content/courseTypes';

/** The meeting source of a task of type "ZoomMeeting". */
export interface MeetingSourceRecord {
  id: number;
  meeting_number?: string | number | null;
  password?: string | null;
  [key: string]: unknown;
}

export const GUEST_NAME = 'Guest User';

const present = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The app key and secret of the settings; a missing or empty value counts as absent. */
export function meetingCredentials(settings: Pick<SettingsState, 'zoom_sdk_app_key' | 'zoom_sdk_app_secret'>) {
  return { clientKey: present(settings.zoom_sdk_app_key), clientSecret: present(settings.zoom_sdk_app_secret) };
}

/** The thank-you text shows once joined, and also when the settings hold no app key at all. */
export const showsThankYou = (joinedMeeting: boolean, clientKey: string | undefined): boolean => joinedMeeting || !clientKey;

/**
 * Sets the SDK up and joins as a guest; true when the join completed. Nothing is tried without
 * both credentials; a failure of either step ends it quietly.
 */
export async function joinMeeting(
  facility: MeetingFacility,
  credentials: { clientKey?: string; clientSecret?: string },
  meeting: MeetingSourceRecord | undefined,
): Promise<boolean> {
  if (!credentials.clientKey || !credentials.clientSecret || !meeting || facility.unavailable) return false;
  try {
    await facility.initialise(credentials as MeetingCredentials);
    await facility.join({
      displayName: GUEST_NAME,
      meetingNumber: String(meeting.meeting_number ?? ''),
      password: String(meeting.password ?? ''),
    });
    return true;
  } catch {
    return false;
  }
}

/** The text key (section "zoom") of the refusal, for a service that translates it. */
export const MEETING_REFUSAL_KEY = 'meeting_unavailable';

/**
 * The refusal to show when a join would be tried but this build has no meeting SDK: the
 * service's text when it has one (the lookup gives the key back when not), else the layer's own.
 */
export function meetingRefusal(facility: MeetingFacility, credentials: { clientKey?: string; clientSecret?: string }, translated: string): string | undefined {
  if (!facility.unavailable || !credentials.clientKey || !credentials.clientSecret) return undefined;
  return translated && translated !== MEETING_REFUSAL_KEY ? translated : facility.unavailable;
}

/** Records the meeting task once per task context and meeting; outside a course nothing. */
export const saveZoomMeetingPractice = (course: TaskContextRecord | null | undefined, meeting: Pick<MeetingSourceRecord, 'id'>) =>
  saveTaskPracticeOnce(course, { practicableType: 'ZoomMeeting', practicableId: meeting.id }, TASK_PRACTICE_RULES.ZoomMeeting);
