// The project's courses that are still open. The content utilities own this rule; the tab bar
// uses this copy until it can import theirs.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { CourseRecord } from '../../course_library/types';
import type { ProjectRecord } from '../../state/user/types';

dayjs.extend(utc);

export function getAvailableCourses(project: ProjectRecord | null | undefined, now: number = Date.now()): CourseRecord[] {
  if (!project) return [];
  const courses = (project.projectGroup?.assignables ?? []).filter((a) => a?.type === 'Course') as CourseRecord[];
  const dates = project.projectCoursesDates ?? [];
  return courses.filter((course) => {
    const entry = dates.find((d) => d.courseId === course.id);
    if (!entry?.endDate) return true;
    // Dates are read in UTC, also when they carry no zone of their own.
    const end = dayjs.utc(entry.endDate);
    return !end.isValid() || now <= end.valueOf();
  });
}
