/*
 * Checks the return rules against a fake navigation that records calls instead of moving. Each
 * table row gives a screen's back params and the one call they must lead to, covering the
 * fallbacks from a named screen down to a plain goBack. The last group checks the step before
 * that: which of the two param records each value is read from, and which values turn custom back
 * on.
 */
import { isCustomBackOn, readBackParams, returnPastParent, returnToParent, type BackParams } from './backRules';
import type { Navigation } from './navigation';
import type { Params } from './routeParams';

/**
 * The cast hides that only these four members exist, so a rule that starts calling another
 * navigation method fails here until the fake gains it.
 */
function recordingNavigation(params: Params = {}, parentParams: Params = {}) {
  const calls: unknown[][] = [];
  const navigation = {
    params,
    parentParams,
    // Records p even when the caller leaves it out, so a return without params is a three-item
    // entry ending in undefined, as the returnPastParent rows expect.
    returnTo: (name: string, p?: Params) => calls.push(['returnTo', name, p]),
    goBack: () => calls.push(['goBack']),
  } as unknown as Navigation;
  return { navigation, calls };
}

/**
 * Shared by many rows and compared by identity in the copy test, so no test may change these
 * objects.
 */
const chapter = { selectedChapterIndex: 2, courseId: 7 };
const task = { courseId: 7, chapterId: 70, taskId: 700 };

describe('returnToParent', () => {
  it.each<[string, BackParams, unknown[]]>([
    [
      'with a task context: the parent with a copy of its data',
      { parentScreen: 'Chapter', parentData: chapter, course: task },
      ['returnTo', 'Chapter', chapter],
    ],
    ['with the flag: the same', { parentScreen: 'Tools', parentData: { a: 1 }, enableBackForCustomNavigation: true }, ['returnTo', 'Tools', { a: 1 }]],
    ['with the flag and no data: an empty record', { parentScreen: 'Courses', enableBackForCustomNavigation: true }, ['returnTo', 'Courses', {}]],
    ['without course or flag: back in the stack', { parentScreen: 'Chapter', parentData: chapter }, ['goBack']],
    ['custom back without a parent screen: back in the stack', { enableBackForCustomNavigation: true, parentData: chapter }, ['goBack']],
  ])('%s', (_name, params, expected) => {
    const { navigation, calls } = recordingNavigation();
    returnToParent(navigation, params);
    // Wrapping the expected call in a list also proves that nothing else was called, such as a
    // goBack after the returnTo.
    expect(calls).toEqual([expected]);
  });

  it("hands over a copy, so the next screen cannot change the opener's data", () => {
    const { navigation, calls } = recordingNavigation();
    returnToParent(navigation, { parentScreen: 'Chapter', parentData: chapter, course: task });
    // toEqual would pass for the same object too, so only an identity check shows the copy.
    expect(calls[0][2]).not.toBe(chapter);
  });
});

describe('returnPastParent', () => {
  it.each<[string, BackParams, unknown[]]>([
    [
      'past the opener to the screen that opened it',
      { parentScreen: 'TaskBreathingGuide', parentData: { parentScreen: 'Chapter', parentData: chapter, course: task } },
      ['returnTo', 'Chapter', chapter],
    ],
    [
      'the data holds no parent screen: the parent, with no params',
      { parentScreen: 'BreathingGuide', parentData: { minutes: 3 } },
      ['returnTo', 'BreathingGuide', undefined],
    ],
    ['no parent data at all: the parent, with no params', { parentScreen: 'Tools' }, ['returnTo', 'Tools', undefined]],
    ['no parent screen at all: back in the stack', {}, ['goBack']],
  ])('%s', (_name, params, expected) => {
    const { navigation, calls } = recordingNavigation();
    returnPastParent(navigation, params);
    expect(calls).toEqual([expected]);
  });
});

describe('where the return path is read', () => {
  // parentScreen is set on both sides, the flag only here and the course only on the parent. The
  // combined sources therefore show that the fallback works key by key: 'parentThenOwn' takes
  // parentScreen and course from the parent, yet still finds the flag here.
  const own = { parentScreen: 'Own', enableBackForCustomNavigation: true };
  const parent = { parentScreen: 'Parent', course: task };
  it.each([
    ['own', { parentScreen: 'Own', enableBackForCustomNavigation: true }],
    ['parent', { parentScreen: 'Parent', course: task }],
    ['parentThenOwn', { parentScreen: 'Parent', course: task, enableBackForCustomNavigation: true }],
    ['ownThenParent', { parentScreen: 'Own', course: task, enableBackForCustomNavigation: true }],
  ] as const)('%s', (from, expected) => {
    const { navigation } = recordingNavigation(own, parent);
    expect(readBackParams(navigation, from)).toEqual(expected);
  });

  // A parentScreen alone does not turn custom back on; it takes a course or a true flag.
  it.each([
    [{ course: task }, true],
    [{ enableBackForCustomNavigation: true }, true],
    [{ enableBackForCustomNavigation: false }, false],
    [{ parentScreen: 'Chapter' as const }, false],
  ])('custom back for %j: %s', (params, expected) => {
    expect(isCustomBackOn(params)).toBe(expected);
  });
});
