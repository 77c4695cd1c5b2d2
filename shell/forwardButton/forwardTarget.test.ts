/*
 * Checks where a linked element leads from a task screen and what the target screen needs to
 * return there. Most cases build a source with `fromPost`, pass it to the pure `forwardTarget` and
 * compare the whole target with the return data from `back`. The last case goes through
 * `handleNavigation` instead, using a mock `navigate` and the platform recorder to see which way
 * out was taken.
 */
import { recordedCalls } from '../../platform/recorder';
import { handleNavigation } from './NavigateToElement';
import { forwardLabelKey, forwardTarget } from './forwardTarget';

const course = { courseId: 1, chapterId: 2, taskId: 3 };
const post = { id: 51, contentHtml: '<p>x</p>' };
const chapterData = { selectedChapterIndex: 0, courseId: 1 };
/**
 * Gives a source as the post screen would hold it. The cast lets a row carry only the element
 * fields its case needs, or a kind that leads nowhere.
 */
const fromPost = (navigateToElement: Record<string, unknown>) => ({
  navigateToElement: navigateToElement as any,
  post,
  course,
  taskParentScreen: 'Chapter' as const,
  taskParentData: chapterData,
});
// The task screen's own params, with custom back on: the way back reopens it as it was.
const back = (navigateToElement: Record<string, unknown>) => ({
  parentScreen: 'TaskPost',
  parentData: { post, navigateToElement, course, parentScreen: 'Chapter', parentData: chapterData, enableBackForCustomNavigation: true },
});

describe('forwardTarget', () => {
  // jsdom opens no windows.
  beforeEach(() => jest.spyOn(window, 'open').mockImplementation(() => null));
  // Each row holds the element, the route and the params added on top of the return data. The
  // video row has no `enableBackForCustomNavigation` at its own level; there the flag sits only
  // inside `parentData`.
  it.each([
    [
      { type: 'AudioPractice', entityKey: 'au-12', title: 'Breathing Space' },
      'AudioPlayer',
      {
        timerState: 'guided',
        guidedAudioPracticeKey: 'au-12',
        guidedAudioPracticeLabel: 'Breathing Space',
        guidedEndingGong: 'dobaci.mp3',
        preparationTime: 0,
      },
    ],
    [{ type: 'Practice', id: 61 }, 'TaskPractice', { practice: { type: 'Practice', id: 61 }, enableBackForCustomNavigation: true }],
    [{ type: 'PostureGuide' }, 'TaskPostureGuide', { enableBackForCustomNavigation: true }],
    [{ type: 'BreathingGuide' }, 'TaskBreathingGuide', { enableBackForCustomNavigation: true }],
    [{ type: 'Post', id: 52 }, 'TaskPost', { post: { type: 'Post', id: 52 }, enableBackForCustomNavigation: true }],
    [{ type: 'VideoPractice', id: 7 }, 'VideoPractice', { videoPractice: { type: 'VideoPractice', id: 7 } }],
  ])('%j opens %s with the way back and no task context of its own', (element, route, params) => {
    const target = forwardTarget(fromPost(element));
    expect(target).toEqual({ navigateTo: route, params: { ...back(element), ...params } });
    // The context must appear under `parentData.course` only. A `course` directly in the params
    // would let work on the opened element count for the task.
    expect((target as any).params.course).toBeUndefined();
  });

  it('from a practice page the way back is the practice page', () => {
    const target = forwardTarget({ navigateToElement: { type: 'PostureGuide' }, practice: { id: 61 }, taskParentScreen: 'Favourites' }) as any;
    expect(target.params.parentScreen).toBe('TaskPractice');
    // No `course` or `taskParentData` was given, so neither key is expected. `toEqual` treats an
    // undefined key as absent, so this does not prove that the keys were dropped.
    expect(target.params.parentData).toEqual({
      practice: { id: 61 },
      navigateToElement: { type: 'PostureGuide' },
      parentScreen: 'Favourites',
      enableBackForCustomNavigation: true,
    });
  });

  it('the maps open with no map selected; a document is an address; other kinds do nothing', () => {
    expect(forwardTarget(fromPost({ type: 'ItcMap', id: 4 }))).toEqual({ navigateTo: 'ItcMaps', params: {} });
    expect(forwardTarget(fromPost({ type: 'DocumentComponent', url: 'https://x/a.pdf' }))).toEqual({ externalLink: 'https://x/a.pdf' });
    expect(forwardTarget(fromPost({ type: 'Survey' }))).toBeUndefined();
  });

  it.each([
    ['ItcMap', 'forward_action_button_title_itc_maps'],
    ['AudioPractice', 'forward_action_button_title'],
    ['Survey', 'forward_action_button_title'],
  ])('a %s element is labelled %s', (type, key) => {
    expect(forwardLabelKey({ type })).toBe(key);
  });

  // Both calls run in order and the link record must read `refused`, then `open`. The exact
  // comparison needs a record with no earlier link calls; the cases above only compute targets and
  // open nothing.
  it('a document element opens only a safe address, and nothing is recorded as practice', () => {
    const navigation = { navigate: jest.fn() };
    handleNavigation({ ...fromPost({ type: 'DocumentComponent', url: 'javascript:alert(1)' }), navigation });
    handleNavigation({ ...fromPost({ type: 'DocumentComponent', url: 'https://x/a.pdf' }), navigation });
    expect(recordedCalls('links').map((c) => c.call)).toEqual(['refused', 'open']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
