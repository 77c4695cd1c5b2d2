/*
 * Runs two pure functions over tables of cases: whether an opened notification belongs to the
 * current user and project, and which screen its forward action leads to. No store or rendering is
 * involved, so a row is just input and expected result.
 */
import { forwardActionNavigation, isForCurrentProject } from './openedNotification';

describe('isForCurrentProject', () => {
  it.each([
    ['the user’s entry names the current project', [{ '7': 3 }], true],
    ['ids compare as text', [{ '7': '3' }], true],
    ['only the first entry for the user decides', [{ '7': 4 }, { '7': 3 }], false],
    ['entries of other users are skipped', [{ '8': 3 }, { '7': 3 }], true],
    ['no entry for the user', [{ '8': 3 }], false],
    ['no list', undefined, false],
  ])('%s', (_name, projects_ids, expected) => {
    // User 7 and project 3 are fixed: in [{ '7': 4 }, { '7': 3 }] the first entry for the user
    // gives 4, so the later match is never looked at.
    expect(isForCurrentProject({ projects_ids } as any, 7, 3)).toBe(expected);
  });

  it('nothing is handled without a current project', () => {
    expect(isForCurrentProject({ projects_ids: [{ '7': 3 }] }, 7, null)).toBe(false);
  });
});

describe('forwardActionNavigation', () => {
  it.each([
    ['courses', { route: 'Courses' }],
    ['focus_groups', { route: 'PeerGroupList', params: { parentScreen: 'Courses', enableBackForCustomNavigation: true } }],
    ['user_report', { route: 'UserReport', params: { parentScreen: 'Courses', enableBackForCustomNavigation: true, projectId: 3 } }],
    ['something_else', undefined],
  ])('%s', (action, expected) => {
    // No parentScreen is passed, so the parents expected here are the tray's own.
    expect(forwardActionNavigation(action, 3)).toEqual(expected);
  });
});
