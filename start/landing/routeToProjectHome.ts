// The project's first screen: its only open course, or the tabs.
import { navigationService } from '../../shell/navigation/navigationService';
import { getAvailableCourses } from '../../state/content';
import type { AssignableRecord, ProjectRecord } from '../../state/user/types';

/** The course rule on a list of available courses: exactly one is the home screen. */
export function coursesHome(courses: readonly AssignableRecord[]): { route: 'Course' | 'App'; params?: Record<string, unknown> } {
  return courses.length === 1 ? { route: 'Course', params: { course: courses[0], isOnlyCourse: true } } : { route: 'App' };
}

export function projectHome(project: ProjectRecord | null | undefined): { route: 'Course' | 'App'; params?: Record<string, unknown> } {
  return coursesHome(getAvailableCourses(project));
}

/** Opens the home screen for courses made available earlier (the language choice gets them as params). */
export function routeToCourses(courses: readonly AssignableRecord[] | null | undefined): void {
  const home = coursesHome(Array.isArray(courses) ? courses : []);
  navigationService.returnTo(home.route, home.params);
}

export function routeToProjectHome(project: ProjectRecord | null | undefined): void {
  routeToCourses(getAvailableCourses(project));
}
