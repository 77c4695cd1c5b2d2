/*
 * Checks the course rules without rendering anything: locks and end dates, chapter counts,
 * percentages, the course to resume and the reading of a refresh reply. Small builders make
 * records with harmless defaults, and each case overrides only what it is about. The clock is
 * passed in as a number, so the results do not depend on the day the tests run.
 */
import type { ProjectRecord } from '../../state/user/types';
import type { ChapterRecord, CourseRecord } from '../../state/content/courseTypes';
import { chapterLocked, chapterShown, completedChapters, courseLocked, lockText, percentOf, refreshedCourseOf, resumeCourse, shownDate } from './courseRules';

/**
 * Milliseconds since 1970, the form in which the rules take the current time.
 */
const at = (iso: string) => Date.parse(iso);
/**
 * By default a chapter has no dates and no tasks, so it is neither locked nor ended; the extra
 * fields come last and win.
 */
const chapter = (id: number, extra: Partial<ChapterRecord> = {}): ChapterRecord => ({
  id,
  title: `Chapter ${id}`,
  startDate: '',
  endDate: '',
  tasks: [],
  completedTasks: 0,
  ...extra,
});
const course = (id: number, chapters: ChapterRecord[] = []): CourseRecord => ({ type: 'Course', id, title: `Course ${id}`, chapters });
const tasks = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
/**
 * The Timer among the assignables makes the list mixed, as the rules must pick out courses and not
 * rely on every entry being one.
 */
const project = (courses: CourseRecord[], dates: ProjectRecord['projectCoursesDates'] = []): ProjectRecord => ({
  id: 101,
  name: 'K47MRT208',
  projectCoursesDates: dates,
  projectGroup: { assignables: [...courses, { type: 'Timer', id: 9 }] },
});

describe('locks and end dates', () => {
  // Deliberately without an offset: JavaScript by itself reads such a date and time as local, so
  // the rule has to add UTC for the result to be the same in every time zone.
  const start = '2021-05-01T10:00:00';
  // The lock ends at the start instant itself: one second before is locked, the exact instant is
  // open.
  it.each([
    ['a moment before the start (a date without offset is UTC)', at('2021-05-01T09:59:59Z'), true],
    ['at the exact start', at('2021-05-01T10:00:00Z'), false],
    ['after the start', at('2021-05-02T00:00:00Z'), false],
  ])('a chapter %s is locked: %s', (_name, now, locked) => {
    expect(chapterLocked(chapter(1, { startDate: start }), now)).toBe(locked);
  });

  it('a chapter without a start date is never locked', () => {
    // A clock of 0 lies before any start after 1970, so the chapter is open here because it has no
    // start, not because one has passed.
    expect(chapterLocked(chapter(1, { startDate: '' }), 0)).toBe(false);
    expect(chapterLocked(chapter(1, { startDate: null }), 0)).toBe(false);
  });

  it('a chapter has no tile from its exact end instant on', () => {
    // The end is exclusive: the tile is there a second before it and gone at the instant itself.
    const ended = chapter(1, { endDate: '2021-05-01T10:00:00Z' });
    expect(chapterShown(ended, at('2021-05-01T09:59:59Z'))).toBe(true);
    expect(chapterShown(ended, at('2021-05-01T10:00:00Z'))).toBe(false);
    expect(chapterShown(chapter(2), at('2099-01-01T00:00:00Z'))).toBe(true);
  });

  it('a course locks by its dates entry; an entry with only an end date or none at all never locks', () => {
    // Course 3 has no entry on purpose, and course 2 has one without a start; in mid-May only
    // course 1, starting in June, is locked.
    const p = project(
      [course(1), course(2), course(3)],
      [
        { courseId: 1, startDate: '2021-06-01T00:00:00Z', endDate: null },
        { courseId: 2, startDate: null, endDate: '2099-01-01T00:00:00Z' },
      ],
    );
    const now = at('2021-05-15T00:00:00Z');
    expect([1, 2, 3].map((id) => courseLocked(p, course(id), now))).toEqual([true, false, false]);
  });

  it('shows the UTC day of the start: 00:30 on 1 May at +02:00 is 30.04.2021', () => {
    // Half past midnight at +02:00 is 22:30 UTC on the day before, so the day and here even the
    // month differ from the written date.
    expect(shownDate('2021-05-01T00:30:00+02:00')).toBe('30.04.2021');
    expect(lockText('Locked until', '2021-05-01T00:30:00+02:00')).toBe('Locked until 30.04.2021');
  });
});

describe('chapter counts and percentages', () => {
  it('counts chapters whose tasks are all done, hidden and locked ones included, never task-less ones', () => {
    // Chapters 1, 2 and 3 count although the second has ended and the third has not started.
    // Chapter 4 has 0 of 0 tasks and must not pass as complete, and chapter 5 has only 1 of 3.
    const c = course(1, [
      chapter(1, { tasks: tasks(2), completedTasks: 2 }),
      chapter(2, { tasks: tasks(1), completedTasks: 1, endDate: '2000-01-01T00:00:00Z' }),
      chapter(3, { tasks: tasks(1), completedTasks: 1, startDate: '2099-01-01T00:00:00Z' }),
      chapter(4, { tasks: [], completedTasks: 0 }),
      chapter(5, { tasks: tasks(3), completedTasks: 1 }),
    ]);
    expect(completedChapters(c)).toEqual({ completed: 3, total: 5 });
    expect(completedChapters(course(2))).toEqual({ completed: 0, total: 0 });
  });

  // Halves round up: 1/8 is 12.5% and shows 13, where rounding half to even would give 12; 7/40 is
  // 17.5% and shows 18.
  it.each([
    [0, 0],
    [1 / 8, 13],
    [7 / 40, 18],
    [1 / 3, 33],
    [1, 100],
  ])('progress %d shows %d%%', (progress, percent) => {
    expect(percentOf(progress)).toBe(percent);
  });
});

describe('resume course', () => {
  const courses = [course(1), course(2), course(3)];
  const p = project(courses);
  // The completion time is the same unreadable text throughout, so the choice can only rest on
  // list order, course and project.
  const practice = (courseId: number | null, projectId = 101) => ({ practicableType: 'Post', completedAt: 'x', courseId, projectId });

  it('takes the newest offline practice of the project with a course before any server practice', () => {
    // The first entry has no course and the second belongs to project 102, so the third, course 2,
    // is taken, ahead of the server's course 1.
    const offline = [practice(null), practice(3, 102), practice(2)];
    expect(resumeCourse(p, offline, [practice(1)], courses)?.id).toBe(2);
  });

  it('falls back to the first server practice with a course, in the service’s order', () => {
    // An offline practice without a course does not block the fallback; of the server's entries
    // course 3 comes before course 1 and wins.
    expect(resumeCourse(p, [practice(null)], [practice(null), practice(3), practice(1)], courses)?.id).toBe(3);
  });

  it('shows none when the course is gone or no longer available', () => {
    // Course 7 is unknown to the project; in the next case course 2 is still in the project but
    // not among the available ones.
    expect(resumeCourse(p, [practice(7)], [], courses)).toBeUndefined();
    expect(resumeCourse(p, [practice(2)], [], [courses[0]])).toBeUndefined();
    expect(resumeCourse(p, [], [practice(null)], courses)).toBeUndefined();
  });
});

describe('refreshed course', () => {
  it('takes the course from a full reply, none when the reply lacks it, and keeps the shown one on a bad reply', () => {
    const reply = { project: project([course(1), course(2)]), projects: [] };
    expect(refreshedCourseOf(reply, 2)?.id).toBe(2);
    // Null and undefined are kept apart on purpose: null says that a full reply lacks the course,
    // undefined that the reply cannot be used. The course screen acts on this difference.
    expect(refreshedCourseOf(reply, 5)).toBeNull();
    // A reply with a project but no projects list is not a full one, so even a course it contains
    // is not taken.
    expect(refreshedCourseOf({ project: reply.project }, 2)).toBeUndefined();
    expect(refreshedCourseOf({ errors: ['x'] }, 2)).toBeUndefined();
    expect(refreshedCourseOf(undefined, 2)).toBeUndefined();
  });
});
