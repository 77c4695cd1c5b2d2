/*
 * Checks the recommendation rules as plain functions, without a store or a screen. Two small
 * builders make recommended items and stored favourites, and the tests feed them through the steps
 * the tab takes: choosing the project's lists, grouping them, matching a favourite, building the
 * request of a heart and finding the target of a tap. The gong name in the expected values has to
 * be the first of the app's gong options, because the rules read it from there.
 */
import type { FavouriteRecord } from '../../state/favourites/types';
import { favouriteRequest, groupByKind, itemFavourite, recommendationTarget, recommendedLists } from './recommendationRules';

/**
 * The title is made from kind and id, "Course 7" for example, and comes back in the expected
 * requests and targets. Extra fields are spread last.
 */
const item = (entityType: string, entityId: number, extra: Record<string, unknown> = {}) => ({
  entityType,
  entityId,
  title: `${entityType} ${entityId}`,
  ...extra,
});
/**
 * The record's id is made from kind and id, so a case can name the favourite it expects: both 7
 * and '7' give f-Course-7.
 */
const fav = (practicableType: string, practicableId: unknown, selectedOptions: Record<string, unknown> | null = null): FavouriteRecord =>
  ({
    id: `f-${practicableType}-${String(practicableId)}`,
    practicableType,
    practicableId,
    selectedOptions,
    entityDetails: null,
    projectId: 101,
  }) as FavouriteRecord;

describe('recommended lists', () => {
  // The entry of project 102 stands first, so taking the first entry instead of looking for the
  // project would fail.
  it('takes the current project entry; none, or a broken one, counts as empty', () => {
    const entries = [
      { projectId: 102, recommended: { peer_group: [item('Course', 1)], project: [] } },
      { projectId: 101, recommended: { project: [item('Task', 2)] } },
    ];
    expect(recommendedLists(entries, 101)).toEqual({ peer_group: [], project: [item('Task', 2)] });
    expect(recommendedLists(undefined, 101)).toEqual({ peer_group: [], project: [] });
    // A text in place of a list and a missing list both come out as an empty array.
    expect(recommendedLists([{ projectId: 101, recommended: { peer_group: 'x' } }] as any, 101)).toEqual({ peer_group: [], project: [] });
  });

  // The input order is mixed on purpose: the course comes first but is grouped last, while tasks 2
  // and 4 keep their order.
  it('groups in the fixed kind order, list order inside a kind, other kinds left out', () => {
    const list = [item('Course', 1), item('Task', 2), item('Deepening', 3), item('Task', 4), item('AudioPractice', 5)];
    const groups = groupByKind(list);
    expect(groups.map((g) => [g.kind, g.items.map((i) => i.entityId)])).toEqual([
      ['AudioPractice', [5]],
      ['Task', [2, 4]],
      ['Course', [1]],
    ]);
    // Kinds without items give no group, so a list holding nothing but an unknown kind gives no
    // groups at all.
    expect(groupByKind([item('Deepening', 3)])).toEqual([]);
  });
});

describe('favourite of an item', () => {
  // The last column is the id of the favourite expected to match, undefined for none. In the last
  // case each favourite breaks one condition, the first with a preparation of 10 and the second
  // with another gong, so both conditions are shown to be needed.
  it.each([
    ['same kind and id, the id as text', item('Course', 7), [fav('Course', '7')], 'f-Course-7'],
    ['another kind', item('Course', 7), [fav('Chapter', 7)], undefined],
    [
      'guided practice with no preparation and the first gong',
      item('AudioPractice', 11),
      [fav('AudioPractice', 11, { preparation_time: '0', ending_gong: 'Dobaci' })],
      'f-AudioPractice-11',
    ],
    [
      'guided practice with other settings',
      item('AudioPractice', 11),
      [fav('AudioPractice', 11, { preparation_time: 10, ending_gong: 'Dobaci' }), fav('AudioPractice', 11, { preparation_time: 0, ending_gong: 'Tibetan' })],
      undefined,
    ],
  ])('%s', (_name, i, favourites, id) => {
    expect(itemFavourite(i, favourites)?.id).toBe(id);
  });
});

describe('the request a heart saves', () => {
  // The items carry more than is saved: the practice's background colour and the task's extra
  // field must be missing from the request. A null image or colour has to stay null. The selected
  // options are compared as JSON text, so the order of their keys matters too.
  it.each([
    [
      'AudioPractice',
      item('AudioPractice', 11, { entityKey: 'au-11' }),
      {
        practicable_type: 'AudioPractice',
        practicable_id: 11,
        selected_options: JSON.stringify({ title: 'AudioPractice 11', preparation_time: 0, ending_gong: 'Dobaci' }),
        extraData: { entityDetails: { entityKey: 'au-11' } },
      },
    ],
    [
      'Practice',
      item('Practice', 61, { contentHtml: '<p/>', image: '/p.png', backgroundColour: '#fff' }),
      {
        practicable_type: 'Practice',
        practicable_id: 61,
        extraData: { entityDetails: { id: 61, title: 'Practice 61', contentHtml: '<p/>', image: '/p.png' } },
      },
    ],
    [
      'Task',
      item('Task', 3, { assignedTaskSource: { type: 'Post' }, courseId: 1, chapterId: 2, subtitle: 's', description: 'd', backgroundColour: '#000', extra: 1 }),
      {
        practicable_type: 'Task',
        practicable_id: 3,
        extraData: {
          entityDetails: {
            assignedTaskSource: { type: 'Post' },
            backgroundColour: '#000',
            chapterId: 2,
            courseId: 1,
            description: 'd',
            subtitle: 's',
            title: 'Task 3',
          },
        },
      },
    ],
    [
      'Chapter',
      item('Chapter', 2, { courseId: 1, image: null, backgroundColour: '#111' }),
      {
        practicable_type: 'Chapter',
        practicable_id: 2,
        extraData: { entityDetails: { backgroundColour: '#111', courseId: 1, image: null, title: 'Chapter 2' } },
      },
    ],
    [
      'Course',
      item('Course', 1, { image: '/c.png', backgroundColour: null }),
      {
        practicable_type: 'Course',
        practicable_id: 1,
        extraData: { entityDetails: { backgroundColour: null, image: '/c.png', title: 'Course 1' } },
      },
    ],
  ])('%s', (_name, i, request) => {
    expect(favouriteRequest(i)).toEqual(request);
  });
});

describe('what an item opens', () => {
  // Chapter 2 stands second in its course, so its target must carry index 1, a position and not
  // the chapter's id.
  const courses = [{ id: 1, type: 'Course', chapters: [{ id: 5 }, { id: 2 }] }] as any;
  // A course that is not found still gives a target, with an undefined course, whereas the SCORM
  // task gives null. The video task takes its title, subtitle and description from the item, not
  // from the task source.
  it.each([
    [
      'guided practice without a gong',
      item('AudioPractice', 11, { entityKey: 'au-11' }),
      {
        route: 'AudioPlayer',
        params: {
          parentScreen: 'Favourites',
          timerState: 'guided',
          guidedAudioPracticeKey: 'au-11',
          guidedAudioPracticeLabel: 'AudioPractice 11',
          preparationTime: 0,
        },
      },
    ],
    ['chapter', item('Chapter', 2, { courseId: 1 }), { route: 'FavouriteChapter', params: { selectedChapterIndex: 1, courseId: 1, favouritesOrigin: true } }],
    ['course missing', item('Course', 9), { route: 'FavouriteCourse', params: { course: undefined, favouritesOrigin: true } }],
    ['SCORM task opens nothing', item('Task', 3, { assignedTaskSource: { type: 'Scorm' }, courseId: 1, chapterId: 2 }), null],
    [
      'video task with the item texts',
      item('Task', 3, { assignedTaskSource: { type: 'VideoPractice' }, courseId: 1, chapterId: 2, subtitle: 's', description: 'd' }),
      {
        route: 'VideoPractice',
        params: {
          parentScreen: 'Favourites',
          course: { courseId: 1, chapterId: 2, taskId: 3 },
          videoPractice: { type: 'VideoPractice' },
          taskTitle: 'Task 3',
          taskSubtitle: 's',
          taskDescription: 'd',
        },
      },
    ],
  ])('%s', (_name, i, target) => {
    // toEqual treats a key holding undefined like a missing key, so this does not tell the two
    // apart.
    expect(recommendationTarget(i, courses)).toEqual(target);
  });

  // The courses can be empty because a practice is not looked up in them; the item itself travels
  // in the params with its HTML.
  it('a micro practice is handed on whole', () => {
    const practice = item('Practice', 61, { contentHtml: '<p/>' });
    expect(recommendationTarget(practice, [])).toEqual({
      route: 'TaskPractice',
      params: { parentScreen: 'Favourites', practice, enableBackForCustomNavigation: true },
    });
  });
});
