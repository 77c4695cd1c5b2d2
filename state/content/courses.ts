import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { AssignableRecord, ProjectRecord } from '../user/types';
import { sameId } from '../records';

dayjs.extend(utc);

/**
 * The project's courses, in their order, without those whose end date (read in UTC) has passed.
 * The start date plays no part: the course list shows a course before its start as locked.
 */
export function getAvailableCourses(project: ProjectRecord | null | undefined, now: number = Date.now()): AssignableRecord[] {
  if (!project) return [];
  const courses = (project.projectGroup?.assignables ?? []).filter((a) => a?.type === 'Course');
  const dates = Array.isArray(project.projectCoursesDates) ? project.projectCoursesDates : [];
  return courses.filter((course) => {
    const entry = dates.find((d) => sameId(d?.courseId, course.id) && d?.endDate);
    if (!entry) return true;
    const end = dayjs.utc(entry.endDate as string);
    return !(end.isValid() && now > end.valueOf());
  });
}
