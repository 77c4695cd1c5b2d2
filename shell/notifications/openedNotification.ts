// Which opened notifications the app handles, and where their forward action leads.
import type { PushNotificationPayload } from '../../platform/push/types';
import type { RouteName } from '../navigation/routeNames';

export type NotificationForwardAction =
  'courses' | 'timer' | 'breathing_guide' | 'posture_guide' | 'micro_practices' | 'focus_groups' | 'profile' | 'push_notification_settings' | 'user_report';

export interface Navigation {
  route: RouteName;
  params?: Record<string, unknown>;
}

/** Only the first entry of `projects_ids` that names the user decides, and it must name the current project. */
export function isForCurrentProject(
  payload: PushNotificationPayload,
  userId: number | string | null | undefined,
  projectId: number | string | null | undefined,
): boolean {
  if (projectId == null || userId == null || !Array.isArray(payload.projects_ids)) return false;
  const key = String(userId);
  const entry = payload.projects_ids.find((e) => e && typeof e === 'object' && Object.prototype.hasOwnProperty.call(e, key) && e[key] != null);
  return entry !== undefined && String(entry[key]) === String(projectId);
}

/**
 * Where a forward action leads. The tray has its own parent screen per action; a list inside the
 * app passes `parentScreen` so that every routed screen comes back to it.
 */
export function forwardActionNavigation(action: unknown, projectId: number | string | null | undefined, parentScreen?: string): Navigation | undefined {
  const custom = (trayParent: string, extra: Record<string, unknown> = {}) => ({
    parentScreen: parentScreen ?? trayParent,
    enableBackForCustomNavigation: true,
    ...extra,
  });
  switch (action as NotificationForwardAction) {
    case 'courses':
      return { route: 'Courses' };
    case 'timer':
      return { route: 'Timer' };
    case 'breathing_guide':
      return { route: 'TaskBreathingGuide', params: custom('App') };
    case 'posture_guide':
      return { route: 'TaskPostureGuide', params: custom('App') };
    case 'micro_practices':
      return {
        route: 'TaskMicroPractices',
        params: custom('App', { parentData: { parentScreen: 'TaskMicroPractices', enableBackForCustomNavigation: true } }),
      };
    case 'focus_groups':
      return { route: 'PeerGroupList', params: custom('Courses') };
    case 'profile':
      return { route: 'Profile' };
    case 'push_notification_settings':
      return { route: 'Notifications', params: custom('Courses') };
    case 'user_report':
      return { route: 'UserReport', params: custom('Courses', { projectId }) };
    default:
      return undefined;
  }
}
