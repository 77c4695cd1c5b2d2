// The tab presses that follow the project: the Courses tab opens the only course as home, and the
// Favourites tab opens only when the project assigns favourites. The other tabs use the tab bar's own press.
import type { ProjectRecord } from '../../state/user/types';
import { getAvailableCourses } from '../../state/content';
import type { NavigationAction } from './navigationModel';
import { projectHasAssignable } from './projectHasAssignable';
import type { TabName } from './tree';

export function tabPressAction(tab: TabName, project: ProjectRecord | null | undefined): NavigationAction | null {
  switch (tab) {
    case 'Courses': {
      const courses = project ? getAvailableCourses(project) : [];
      return courses.length === 1
        ? { type: 'Navigate', routeName: 'Course', params: { course: courses[0], isOnlyCourse: true } }
        : { type: 'Navigate', routeName: 'Courses' };
    }
    case 'Favourites':
      return projectHasAssignable(project, 'Favourites') ? { type: 'Navigate', routeName: 'Favourites' } : null;
    default:
      return { type: 'TabPress', routeName: tab };
  }
}
