/*
 * Passes small replies through `withoutBadEntries` and compares the returned copy with the
 * expected one by value.
 */
import { withoutBadEntries } from './replyEntries';

describe('bad entries in reply lists', () => {
  // One record decides how its list is treated: { id: 2 } makes 'oops' and 7 strays, while the
  // list of ids holds no record and so loses only its null.
  it.each([
    ['null practices', { user: { practices: [null, { id: 1, courseId: 3 }, null] } }, { user: { practices: [{ id: 1, courseId: 3 }] } }],
    ['a text among favourites', { favourites: [{ id: 2 }, 'oops', 7] }, { favourites: [{ id: 2 }] }],
    [
      'nested course assignables',
      { project: { projectGroup: { assignables: [{ id: 5, chapters: [null, { id: 6 }] }, null] } } },
      { project: { projectGroup: { assignables: [{ id: 5, chapters: [{ id: 6 }] }] } } },
    ],
    ['a list of only nulls', { pushNotifications: [null, null] }, { pushNotifications: [] }],
    ['lists of ids keep their ids', { practicesIds: [1, null, 'off-12345678'] }, { practicesIds: [1, 'off-12345678'] }],
    ['plain values stay', { errors: ['general_error'], count: 0, name: null }, { errors: ['general_error'], count: 0, name: null }],
  ])('%s', (_name, reply, expected) => {
    expect(withoutBadEntries(reply)).toEqual(expected);
  });
});
