/*
 * Checks the pure rules behind the response editor without rendering anything. Small builders make
 * questions, answers, groups and maps, and the tables feed these together with one shared seed and
 * an editor position to the rules. The same few shapes recur: a step of three single questions,
 * one lone multiple question, two multiple questions, and designs tied to an assumption. Positions
 * count steps from 0, while the seed keys and the answers' questionGroupUid count from 1, so
 * at('map_group', 1) goes with answers of step 2.
 */
import type { ItcMapRecord, ItcResponseGroupRecord, ItcResponseRecord, ItcSeedData, ItcSeedQuestionRecord } from '../../state/itc/types';
import { answersWithSlot, exportParams, groupInUse, maxStep, moveOn, saveRequest, shownQuestions, summaryLearnings, type EditorPosition } from './editorRules';

/**
 * The uid doubles as the key, and no response_type is set, which is why the save requests below
 * expect "text_type".
 */
const q = (uid: string, extra: Partial<ItcSeedQuestionRecord> = {}): ItcSeedQuestionRecord => ({
  uid,
  key: uid,
  hint: `${uid}_hint`,
  multiple: false,
  ...extra,
});
/**
 * Shared by the whole file, so each built answer gets its own id, but the number depends on the
 * order of the calls. A test that needs a known id passes it through extra.
 */
let nextId = 1;
const answer = (questionUid: string, step: number, extra: Partial<ItcResponseRecord> = {}): ItcResponseRecord => ({
  id: nextId++,
  value: `<p>${questionUid}</p>`,
  questionUid,
  questionGroupUid: step,
  userId: 5,
  ...extra,
});
const group = (id: number, uid: string, responses: ItcResponseRecord[], extra: Partial<ItcResponseGroupRecord> = {}): ItcResponseGroupRecord => ({
  id,
  uid,
  responses,
  ...extra,
});
const mapOf = (groups: ItcMapRecord['responseGroups']): ItcMapRecord => ({ id: 1, title: 'Map', responseGroups: groups });

/**
 * The uids are in order, so the tables can tell which questions are revealed by the number of
 * answers.
 */
const three = [q('a1'), q('a2'), q('a3')];
/**
 * Only the steps and fields the cases need are filled in, hence the cast through unknown. The
 * entries with a long uid in step 4 of the map and the plan use the real identifiers, as rules may
 * look for those by name; the short ones are arbitrary.
 */
const SEED = {
  map_group: {
    1: { title: 't', hint: 'h', questions: three },
    2: { title: 't', hint: 'h', questions: [q('m', { multiple: true })] },
    3: { title: 't', hint: 'h', questions: [q('d1', { multiple: true }), q('d2', { multiple: true })] },
    4: { title: 't', hint: 'h', questions: [q('map_question_group_4_question_1', { multiple: true })] },
  },
  plan_group: { 1: { title: 't', hint: 'h', questions: [q('p1')] }, 4: { title: 't', hint: 'h', questions: [q('plan_question_group_4_question_1')] } },
  test_group: { 1: { title: 't', hint: 'h', questions: [q('t1')] } },
  summary_group: { 1: { title: 't', hint: 'h', questions: [] } },
} as unknown as ItcSeedData;

const at = (group: EditorPosition['group'], step: number, extra: Partial<EditorPosition> = {}): EditorPosition => ({ group, step, ...extra });

describe('the group in use', () => {
  // Two designs share assumption 7, so the assumption alone cannot pick one and the uid has to
  // decide. The default plan has no assumption at all.
  const plans = [group(10, 'default', [], { isDefault: true }), group(11, 'd1', [], { assumptionId: 7 }), group(12, 'd2', [], { assumptionId: 7 })];
  it.each([
    ['the single group of a list', mapOf({ map_group: [group(3, 'g', [])] }), at('map_group', 0), 3],
    ['the design the route names', mapOf({ plan_group: plans }), at('plan_group', 0, { assumptionId: 7, groupUid: 'd2' }), 12],
    ['the default plan without an assumption', mapOf({ plan_group: plans }), at('plan_group', 0, { groupUid: 'default' }), 10],
    ['no match: an empty group without id', mapOf({ plan_group: plans }), at('plan_group', 0, { assumptionId: 8, groupUid: 'd1' }), undefined],
    ['no map at all (seed data or map missing)', undefined, at('map_group', 0), undefined],
  ])('%s', (_name, map, pos, id) => {
    // The cast allows reading id from the empty group returned when nothing matches; the last two
    // cases expect undefined there instead of an exception.
    expect((groupInUse(map, pos) as { id?: number }).id).toBe(id);
  });
});

// One question more than there are answers is shown, up to the number of questions: 1 answer shows
// a1 and a2, and 5 answers still show just three.
describe('shown questions and the extra slot', () => {
  it.each([
    [0, ['a1']],
    [1, ['a1', 'a2']],
    [2, ['a1', 'a2', 'a3']],
    [5, ['a1', 'a2', 'a3']],
  ])('with %i answers', (k, uids) => {
    expect(shownQuestions({ title: '', hint: '', questions: three }, k).map((x) => x.uid)).toEqual(uids);
  });

  it('adds an empty copy of the first answer only to a lone multiple question with answers', () => {
    const step = { title: '', hint: '', questions: [q('m', { multiple: true })] };
    // The user id 9 differs from the builder's default of 5, so the next check shows that the slot
    // takes over the first answer's user.
    const first = answer('m', 2, { userId: 9 });
    expect(answersWithSlot(step, [first])).toEqual([first, { ...first, id: null, value: '' }]);
    expect(answersWithSlot(step, [])).toEqual([]);
    // One answer to the first of three single questions stays one entry: no slot is added outside
    // a lone multiple question.
    expect(answersWithSlot({ title: '', hint: '', questions: three }, [answer('a1', 1)])).toHaveLength(1);
  });
});

// The expected numbers count from 0. Three answers to the three questions of step 0 give 1, one
// answer gives 0. An empty step 1 gives 1, since the step already open remains reachable.
// Completeness goes by question and not by number of answers: two answers to d1 equal the number
// of questions in that step, yet d2 is still open and the result stays 2.
describe('the furthest step', () => {
  it.each([
    [
      'a step with all its answers opens the next',
      mapOf({ map_group: [group(1, 'g', [answer('a1', 1), answer('a2', 1), answer('a3', 1)])] }),
      at('map_group', 0),
      1,
    ],
    ['a step with missing answers stays', mapOf({ map_group: [group(1, 'g', [answer('a1', 1)])] }), at('map_group', 0), 0],
    ['a step without answers stays', mapOf({ map_group: [group(1, 'g', [])] }), at('map_group', 1), 1],
    // The extra slot and further answers to a multiple question do not count against the questions.
    [
      'a lone multiple question with one answer (and its extra slot) opens the next',
      mapOf({ map_group: [group(1, 'g', [answer('m', 2)])] }),
      at('map_group', 1),
      2,
    ],
    [
      'a lone multiple question with two answers opens the next',
      mapOf({ map_group: [group(1, 'g', [answer('m', 2), answer('m', 2)])] }),
      at('map_group', 1),
      2,
    ],
    [
      'two multiple questions, two answers to the first only, stay',
      mapOf({ map_group: [group(1, 'g', [answer('d1', 3), answer('d1', 3)])] }),
      at('map_group', 2),
      2,
    ],
    [
      'two multiple questions, each answered, open the next',
      mapOf({ map_group: [group(1, 'g', [answer('d1', 3), answer('d1', 3), answer('d2', 3)])] }),
      at('map_group', 2),
      3,
    ],
    ['step 4 is the last', mapOf({ map_group: [group(1, 'g', [answer('map_question_group_4_question_1', 4)])] }), at('map_group', 3), 3],
    [
      'the test stays closed until its plan is complete',
      mapOf({ plan_group: [group(1, 'd', [], { assumptionId: 7 })], test_group: [group(2, 'd', [answer('t1', 1)], { assumptionId: 7 })] }),
      at('test_group', 0, { assumptionId: 7, groupUid: 'd' }),
      0,
    ],
    [
      'a completed plan opens the test',
      mapOf({
        plan_group: [group(1, 'd', [answer('plan_question_group_4_question_1', 4)], { assumptionId: 7 })],
        test_group: [group(2, 'd', [answer('t1', 1)], { assumptionId: 7 })],
      }),
      at('test_group', 0, { assumptionId: 7, groupUid: 'd' }),
      1,
    ],
  ])('%s', (_name, map, pos, expected) => {
    expect(maxStep(map, SEED, pos)).toBe(expected);
  });
});

// A move needs a change from incomplete to complete between the two maps; being complete in both
// is not enough. In the "changed answer" case all three questions are answered before and after,
// with new ids only, and the editor stays.
describe('moving on', () => {
  // Despite its name it takes answers of any step, because each answer carries its own step
  // number; the cases use it for steps 1 to 4.
  const withStep1 = (answers: ItcResponseRecord[]) => mapOf({ map_group: [group(1, 'g', answers)] });
  it.each([
    [
      'the last missing answer moves to the next step',
      withStep1([answer('a1', 1), answer('a2', 1)]),
      withStep1([answer('a1', 1), answer('a2', 1), answer('a3', 1)]),
      at('map_group', 0),
      { kind: 'step', step: 1 },
    ],
    [
      'a changed answer does not',
      withStep1([answer('a1', 1), answer('a2', 1), answer('a3', 1)]),
      withStep1([answer('a1', 1), answer('a2', 1), answer('a3', 1)]),
      at('map_group', 0),
      { kind: 'stay' },
    ],
    ['a lone multiple question moves on with its first answer', withStep1([]), withStep1([answer('m', 2)]), at('map_group', 1), { kind: 'step', step: 1 + 1 }],
    [
      'a further answer to a completed step does not',
      withStep1([answer('m', 2)]),
      withStep1([answer('m', 2), answer('m', 2)]),
      at('map_group', 1),
      { kind: 'stay' },
    ],
    [
      'a second answer to the first of two questions does not',
      withStep1([answer('d1', 3)]),
      withStep1([answer('d1', 3), answer('d1', 3)]),
      at('map_group', 2),
      { kind: 'stay' },
    ],
    [
      'the first answer to the last unanswered question does',
      withStep1([answer('d1', 3), answer('d1', 3)]),
      withStep1([answer('d1', 3), answer('d1', 3), answer('d2', 3)]),
      at('map_group', 2),
      { kind: 'step', step: 3 },
    ],
    ['never at step 4 of the map tab', withStep1([]), withStep1([answer('map_question_group_4_question_1', 4)]), at('map_group', 3), { kind: 'stay' }],
    [
      'step 4 of a plan moves to the next tab',
      mapOf({ plan_group: [group(1, 'd', [], { assumptionId: 7 }), group(2, 'x', [])] }),
      mapOf({ plan_group: [group(1, 'd', [answer('plan_question_group_4_question_1', 4)], { assumptionId: 7 }), group(2, 'x', [])] }),
      at('plan_group', 3, { assumptionId: 7, groupUid: 'd' }),
      { kind: 'tab' },
    ],
    [
      'never at step 1 of a test',
      mapOf({ test_group: [group(1, 'd', [], { assumptionId: 7 }), group(2, 'x', [])] }),
      mapOf({ test_group: [group(1, 'd', [answer('t1', 1)], { assumptionId: 7 }), group(2, 'x', [])] }),
      at('test_group', 0, { assumptionId: 7, groupUid: 'd' }),
      { kind: 'stay' },
    ],
  ])('%s', (_name, before, after, pos, expected) => {
    // The plan and test cases carry a second group "x", so the list does not hold a single group
    // and the design has to be found by its assumption and uid. Completing step 4 gives a tab move
    // for the plan but no move for the map, which has the same step number.
    expect(moveOn(before, after, SEED, pos)).toEqual(expected);
  });
});

describe('summary learnings', () => {
  it('gathers the learnings per assumption, in number order of the ids', () => {
    // The builder fixes the question and step that mark an answer as a learning, so the cases
    // differ in their text alone.
    const learning = (text: string) => answer('test_question_group_4_question_1', 4, { value: text });
    // Assumption 10 is listed before 9 on purpose. Sorting the ids as text would also put "10"
    // first, so only a numeric order gives the expected 9, 10.
    const map = mapOf({
      map_group: [group(1, 'g', [answer('x', 4, { id: 10, value: 'ten' }), answer('x', 4, { id: 9, value: 'nine' })])],
      test_group: [
        group(2, 'a', [learning('A')], { assumptionId: 10 }),
        group(3, 'b', [learning('B')], { assumptionId: 9 }),
        group(4, 'c', [learning('C')], { assumptionId: 10 }),
        group(5, 'd', [], { assumptionId: 9 }),
      ],
    });
    // Groups 2 and 4 both belong to assumption 10, so A and C are joined in the order of the
    // groups. Group 5 holds no answers and adds nothing to the learnings of 9.
    expect(summaryLearnings(map).map((b) => [b.assumptionId, b.assumptionText, b.learnings.map((l) => l.value)])).toEqual([
      [9, 'nine', ['B']],
      [10, 'ten', ['A', 'C']],
    ]);
  });
});

describe('the save request', () => {
  const question = q('m', { multiple: true });
  // Step 1 counted from 0 becomes question_group_uid 2 in the expected requests.
  const pos = at('map_group', 1);
  // The id 44 occurs nowhere else, so finding it as itc_response_group_id shows that it was taken
  // from the group in use.
  const used = group(44, 'g', []);
  it.each([
    [
      'a new answer has no id and no user',
      { question },
      { text: 'x', question_group_uid: 2, question_uid: 'm', response_type: 'text_type', itc_response_group_id: 44 },
      undefined,
    ],
    [
      "the extra slot opened by its box sends id null and the first answer's user",
      { question, responseId: null, responseUserId: 9 },
      { id: null, text: 'x', question_group_uid: 2, question_uid: 'm', response_type: 'text_type', itc_response_group_id: 44 },
      9,
    ],
  ])('%s', (_name, open, response, userId) => {
    const request = saveRequest(open, 'x', pos, used, undefined, false);
    // The two cases keep null apart from absent: the slot must send id null, while a new answer
    // must carry no id value.
    expect(request.response).toEqual(response);
    expect(request.user_id).toBe(userId);
    // A plain comparison with undefined would also pass for a key that is present but undefined,
    // so the key itself is looked for. No team id was given, and the request must then leave it
    // out.
    expect('itc_team_id' in request).toBe(false);
  });
});

describe('the export request', () => {
  // The default plan comes first but has no assumption. The expected rid "first" shows that it is
  // passed over and that the first group with an assumption is taken.
  const map = mapOf({
    plan_group: [group(1, 'default', [], { isDefault: true }), group(2, 'first', [], { assumptionId: 7 }), group(3, 'second', [], { assumptionId: 8 })],
  });
  it.each([
    ['the map tab sends no rid', false, { id: 1, project_id: 101, tab: 0, tab_key: 'itc_map', fsync: true }],
    ['a design sends the first design, in this order', true, { id: 1, project_id: 101, tab: 0, tab_key: 'itc_map', rid: 'first', fsync: true }],
  ])('%s', (_name, isIndividual, expected) => {
    const params = exportParams(map, 101, 0, isIndividual);
    expect(params).toEqual(expected);
    // toEqual ignores both the order of keys and keys set to undefined. Comparing the key lists
    // checks the order, and shows that the map tab has no rid key at all.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });
  it('a map without designs sends rid null', () => {
    // Here rid has to be present as null, which differs from the map tab case where the key is
    // left out; toMatchObject would not accept undefined for it.
    expect(exportParams(mapOf({ plan_group: [] }), 101, 3, true)).toMatchObject({ tab_key: 'test_and_learn_summary', rid: null });
  });
});
