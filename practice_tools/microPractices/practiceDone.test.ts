/*
 * Pins the done rule and the record search with fixed data. The table's rows vary one base record
 * against a fixed now, so the day of the run doesn't matter.
 */
import type { UserPracticeRecord } from '../../state/practices/types';
import { isPracticeDone, projectPracticeRecords } from './practiceDone';

/**
 * Without extra, this is practice 61 in project 101, completed at 08:00 UTC on the day of now and
 * tied to no course.
 */
const record = (extra: Partial<UserPracticeRecord> = {}): UserPracticeRecord => ({
  practicableType: 'Practice',
  practicableId: 61,
  completedAt: '2026-03-10T09:00:00+01:00',
  projectId: 101,
  ...extra,
});
/**
 * Spread into a record, it ties the record to a task; passed as course, it opens the page in that
 * task.
 */
const course = { courseId: 1001, chapterId: 2001, taskId: 3003 };
const now = new Date('2026-03-10T12:00:00Z');

describe('the done rule of the practice page', () => {
  // 00:30 at +02:00 on 11 March is 22:30 UTC on 10 March, so it counts; 19:30 at -05:00 on 10
  // March is 00:30 UTC on the 11th, so it doesn't.
  it.each([
    ['recorded earlier today (UTC) outside a course', record(), undefined, true],
    ['recorded yesterday', record({ completedAt: '2026-03-09T22:00:00+00:00' }), undefined, false],
    // Local date 11 March, but 10 March in UTC.
    ['recorded on the same UTC date with an offset that moves the local date', record({ completedAt: '2026-03-11T00:30:00+02:00' }), undefined, true],
    ['recorded just after midnight UTC of the next day', record({ completedAt: '2026-03-10T19:30:00-05:00' }), undefined, false],
    ['recorded for another practice', record({ practicableId: 62 }), undefined, false],
    ['recorded in a task, opened outside a course', record({ ...course }), undefined, false],
    ['recorded outside a course, opened in a task', record(), course, false],
    ['recorded for the same task and project', record({ ...course, completedAt: '2020-01-01T00:00:00+00:00' }), course, true],
    ['recorded for the same task in another project', record({ ...course, projectId: 102 }), course, false],
    ['recorded for another task', record({ ...course, taskId: 3011 }), course, false],
  ])('%s', (_what, r, withCourse, done) => {
    expect(isPracticeDone({ practiceId: 61, course: withCourse, projectId: 101, records: [r], now })).toBe(done);
  });

  it("searches the current project's practice records of all three lists", () => {
    const lists = {
      offlinePractices: [record({ id: 'off-1' }), record({ id: 'off-2', projectId: 102 })],
      practices: [record({ id: 5, practicableType: 'VideoPractice' }), record({ id: 6 })],
      queuedPractices: [record({ id: 'qp-1' })],
    };
    // off-2 drops out for its project and 5 for its type.
    expect(projectPracticeRecords(lists, 101).map((r) => r.id)).toEqual(['off-1', 6, 'qp-1']);
  });
});
