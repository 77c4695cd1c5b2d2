/*
 * Calls plain rule functions with literal values, without drawing any screen. The cases cover
 * which texts may be submitted or searched, which reply counts, how alert fields merge, and what a
 * map tile opens, scrolls to or offers. No case leaves state for another, so they can run in any
 * order.
 */
import { selectedMapScroll, summaryUid } from '../maps/mapTileRules';
import { mergeAlert, EMPTY_ALERT } from './itcAlertState';
import { replyIsCurrent, searchable, submissionAccepted } from './textModalRules';

describe('accepting a submission', () => {
  // The second value switches the e-mail rule on. Without it three spaces pass but an empty text
  // does not; with it an address may stand among other words or on a later line.
  it.each([
    ['', false, false],
    ['   ', false, true],
    ['Title', false, true],
    ['no at sign.org', true, false],
    ['sam@example', true, false],
    ['@example.org', true, false],
    ['write to sam@example.org please', true, true],
    ['first line\nsam@example.org', true, true],
  ])('%j (e-mail: %s)', (text, isEmail, accepted) => {
    expect(submissionAccepted(text, isEmail)).toBe(accepted);
  });

  it('searches from two characters and takes only the reply to the current text', () => {
    expect([searchable('s'), searchable('sa')]).toEqual([false, true]);
    expect(replyIsCurrent('sa', 'sam')).toBe(false);
    expect(replyIsCurrent('sam', 'sam')).toBe(true);
  });
});

describe('the alert fields', () => {
  it('keeps fields that a later setAlert does not give', () => {
    const first = mergeAlert(EMPTY_ALERT, { visible: true, title: 'Sure?', cancelTitle: 'Cancel' });
    expect(mergeAlert(first, { title: 'Refused' })).toMatchObject({ visible: true, title: 'Refused', cancelTitle: 'Cancel' });
  });
});

describe('map tiles', () => {
  const map = (id: number) => ({ id, title: `m${id}` });
  it.each([
    [3, { open: 3, offset: 250 }],
    [1, { open: 1, offset: 0 }],
    [9, { open: null, offset: 0 }],
  ])('scrolls to map %i', (id, expected) => {
    // Map 3 has index 2, so its offset is 2 × 125 = 250. An id outside the list opens nothing and
    // scrolls to 0.
    expect(selectedMapScroll([map(1), map(2), map(3)], id, 125)).toEqual(expected);
  });

  it('offers the summary only with assumptions and a design', () => {
    const groups = (planAssumption?: number) => ({
      id: 1,
      title: 'm',
      responseGroups: {
        map_group: [{ id: 1, uid: 'g', responses: [{ id: 7, value: 'a', questionUid: 'map_question_group_4_question_1', questionGroupUid: 4 }] }],
        plan_group: [{ id: 2, uid: 'd', assumptionId: planAssumption, responses: [] }],
        summary_group: [{ id: 3, uid: 's', responses: [] }],
      },
    });
    // This call and the next differ only in `assumptionId`, so that field alone decides between
    // 's' and undefined.
    expect(summaryUid(groups(7))).toBe('s');
    expect(summaryUid(groups(undefined))).toBeUndefined();
    expect(summaryUid({ id: 1, title: 'incomplete' })).toBeUndefined();
  });
});
