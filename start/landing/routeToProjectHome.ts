// The project's first screen: its only open course, or the tabs.
import { navigationService } from '../../shell/navigation/navigationService';
import { getAvailableCourses } from '../../state/content';
import type { ProjectRecord } from '../../state/user/types';

export function projectHome(project: ProjectRecord | null | undefined): { route: 'Course' | 'App'; params?: Record<string, unknown> } {
  const courses = getAvailableCourses(project);
  return courses.length === 1 ? { route: 'Course', params: { course: courses[0], isOnlyCourse: true } } : { route: 'App' };
}

export function routeToProjectHome(project: ProjectRecord | null | undefined): void {
  const home = projectHome(project);
  navigationService.returnTo(home.route, home.params);
}
