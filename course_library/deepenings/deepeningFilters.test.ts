/*
 * Checks the deepening library's filter rules on one small group: two categories and two
 * deepenings outside them. Expected lists are mostly written as ids, which shows both what is kept
 * and in which order.
 */
import {
  ALL_CONTENT,
  deepeningGroup,
  filterByCategory,
  filterByType,
  getCategoryOptions,
  toggleType,
  type DeepeningGroup,
  type DeepeningRecord,
} from './deepeningFilters';

const d = (id: number, type: string): DeepeningRecord => ({ id, title: `D${id}`, type, contentHtml: '' });
/**
 * The positions run against the array order, so the options test proves that list order decides.
 * Video occurs both in a category and outside, so one chip has to narrow both lists.
 */
const group: DeepeningGroup = {
  deepeningCategories: [
    { id: 1, title: 'Foundations', position: 2, deepenings: [d(91, 'video'), d(92, 'audio')] },
    { id: 2, title: 'Science', position: 1, deepenings: [d(94, 'research')] },
  ],
  deepeningsWithNoCategories: [d(93, 'book'), d(95, 'video')],
};
const all = { name: 'All content', value: ALL_CONTENT };
const science = { name: 'Science', value: 2 };
/**
 * Reduces a result to pairs of category id and deepening ids, followed by the uncategorised ids.
 */
const ids = (shown: ReturnType<typeof filterByType>) => [
  shown.deepeningCategories.map((c) => [c.id, c.deepenings.map((x) => x.id)]),
  shown.deepeningsWithNoCategories.map((x) => x.id),
];

describe('the deepening library', () => {
  it('offers all content first, then the categories in list order', () => {
    expect(getCategoryOptions(group, 'All content')).toEqual([all, { name: 'Foundations', value: 1 }, science]);
  });

  // Article is missing from the expected types because no deepening here has it; a type is offered
  // only when a shown deepening carries it.
  it.each([
    [
      'all content: every type, in the fixed order',
      all,
      ['audio', 'book', 'research', 'video'],
      [
        [
          [1, [91, 92]],
          [2, [94]],
        ],
        [93, 95],
      ],
    ],
    ['one category: only it, without the uncategorised', science, ['research'], [[[2, [94]]], []]],
    ['a category a refresh removed: nothing', { name: 'Gone', value: 9 }, [], [[], []]],
  ])('%s', (_name, option, types, shown) => {
    const next = filterByCategory(group, option);
    expect(next.availableTypes).toEqual(types);
    expect(ids(next)).toEqual(shown);
  });

  // With book and audio, Foundations keeps 92, Science has neither type and disappears, and 93
  // stays among the uncategorised.
  it.each([
    ['one chip', ['video'], [[[1, [91]]], [95]]],
    ['several chips show any of their types; a category with none is dropped', ['book', 'audio'], [[[1, [92]]], [93]]],
    [
      'no chip shows the full lists',
      [],
      [
        [
          [1, [91, 92]],
          [2, [94]],
        ],
        [93, 95],
      ],
    ],
  ])('%s', (_name, selected, shown) => {
    expect(ids(filterByType(group, all, selected))).toEqual(shown);
  });

  it('a kept category keeps its id, title and position', () => {
    expect(filterByType(group, all, ['audio']).deepeningCategories[0]).toEqual({ id: 1, title: 'Foundations', position: 2, deepenings: [d(92, 'audio')] });
  });

  it('a chip tap adds at the end or removes', () => {
    expect(toggleType(['video'], 'audio')).toEqual(['video', 'audio']);
    expect(toggleType(['video', 'audio'], 'video')).toEqual(['audio']);
  });

  // An assignable of another type does not count as a group, and a missing project gives the same
  // empty lists, so callers can map over them without a check.
  it('a project without a deepening group has empty lists', () => {
    expect(deepeningGroup({ id: 1, projectGroup: { assignables: [{ id: 2, type: 'Course' }] } } as any)).toEqual({
      deepeningCategories: [],
      deepeningsWithNoCategories: [],
    });
    expect(deepeningGroup(undefined)).toEqual({ deepeningCategories: [], deepeningsWithNoCategories: [] });
  });
});
