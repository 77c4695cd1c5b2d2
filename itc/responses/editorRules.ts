// The step editor's rules, computed from the map copy, the current step and the route.
import type { SaveResponseRequest, ExportMapParams } from '../../state/itc/itcActions';
import type {
  ItcMapRecord,
  ItcMapType,
  ItcObservationRecord,
  ItcResponseGroupRecord,
  ItcResponseRecord,
  ItcSeedData,
  ItcSeedQuestionRecord,
  ItcSeedStepRecord,
} from '../../state/itc/types';
import { ASSUMPTION_UID, LEARNING_UID, PLAN_DONE_UID, mapAssumptions } from '../maps/mapTileRules';

export type GroupList = 'map_group' | 'plan_group' | 'test_group' | 'summary_group';
export const TAB_GROUPS: GroupList[] = ['map_group', 'plan_group', 'test_group', 'summary_group'];
export const TAB_KEYS = ['itc_map', 'plan_my_test', 'test_and_learn', 'test_and_learn_summary'] as const;

export const READ_ONLY_UIDS = ['plan_question_group_1_question_1', 'test_question_group_1_question_1'];
export const SUMMARY_SELECT_UID = 'summary_question_group_2_question_1';
export const BEHAVIOURS_UID = 'plan_question_group_2_question_1';
export const DOING_UIDS = ['map_question_group_2_question_1', 'map_question_group_2_question_2'];
export const RETURN_TO_LIST_UIDS = [PLAN_DONE_UID, LEARNING_UID];

/** An answer as the editor draws it; the extra slot of a `multiple` question has `id` null. */
export type ShownAnswer = Omit<ItcResponseRecord, 'id'> & { id: number | null };

export interface EditorPosition {
  group: GroupList;
  /** 0 to 3 for steps 1 to 4. */
  step: number;
  assumptionId?: number | null;
  groupUid?: string | number | null;
}

const EMPTY_GROUP = { responses: [] } as unknown as ItcResponseGroupRecord;

const sameOptional = (a: unknown, b: unknown): boolean => (a == null ? b == null : b != null && String(a) === String(b));

export const groupsOf = (map: ItcMapRecord | undefined, list: GroupList | 'observation_group'): ItcResponseGroupRecord[] => map?.responseGroups?.[list] ?? [];

/** The single group of the list, else the one the route names, else an empty group without `id`. */
export function groupInUse(map: ItcMapRecord | undefined, pos: EditorPosition): ItcResponseGroupRecord {
  const list = groupsOf(map, pos.group);
  if (list.length === 1) return list[0];
  return (
    list.find((g) => sameOptional(g.assumptionId, pos.assumptionId) && (pos.group === 'summary_group' || sameOptional(g.uid, pos.groupUid))) ?? EMPTY_GROUP
  );
}

export const seedStep = (seed: ItcSeedData | undefined, pos: EditorPosition): ItcSeedStepRecord | undefined => seed?.[pos.group]?.[String(pos.step + 1)];

export const stepAnswers = (group: ItcResponseGroupRecord | undefined, step: number): ItcResponseRecord[] =>
  ((group?.responses ?? []) as ItcResponseRecord[]).filter((r) => Number(r.questionGroupUid) === step + 1);

/** With k answers the first k + 1 questions: each answer uncovers the next question. */
export const shownQuestions = (step: ItcSeedStepRecord | undefined, answerCount: number): ItcSeedQuestionRecord[] =>
  (step?.questions ?? []).slice(0, answerCount + 1);

/** The step's answers, plus an empty copy of the first when its only question takes several. */
export function answersWithSlot(step: ItcSeedStepRecord | undefined, answers: ItcResponseRecord[]): ShownAnswer[] {
  const questions = step?.questions ?? [];
  if (questions.length === 1 && questions[0].multiple && answers.length > 0) return [...answers, { ...answers[0], id: null, value: '' }];
  return answers;
}

/** A learning of the summary: the first answer to the last test question of a test group. */
export interface LearningBlock {
  assumptionId: number;
  assumptionText: string | undefined;
  learnings: ItcResponseRecord[];
}

/** Learnings gathered per assumption, in ascending number order of the assumption's id. */
export function summaryLearnings(map: ItcMapRecord | undefined): LearningBlock[] {
  if (!map) return [];
  const texts = new Map(mapAssumptions(map).map((a) => [Number(a.id), a.value]));
  const blocks = new Map<number, LearningBlock>();
  for (const group of groupsOf(map, 'test_group')) {
    const learning = (group.responses as ItcResponseRecord[]).find((r) => r.questionUid === LEARNING_UID);
    if (!learning || group.assumptionId == null) continue;
    const id = Number(group.assumptionId);
    if (!blocks.has(id)) blocks.set(id, { assumptionId: id, assumptionText: texts.get(id), learnings: [] });
    blocks.get(id)!.learnings.push(learning);
  }
  return [...blocks.values()].sort((a, b) => a.assumptionId - b.assumptionId);
}

const isSummaryLearningStep = (pos: EditorPosition) => pos.group === 'summary_group' && pos.step === 0;

/** Every question of the step has at least one saved answer; further answers to a question add nothing. */
export function stepComplete(step: ItcSeedStepRecord | undefined, answers: ItcResponseRecord[]): boolean {
  const questions = step?.questions ?? [];
  return questions.length > 0 && questions.every((question) => answers.some((a) => a.questionUid === question.uid));
}

/** The furthest step the progress bar opens (0 to 3). */
export function maxStep(map: ItcMapRecord | undefined, seed: ItcSeedData | undefined, pos: EditorPosition): number {
  if (pos.group === 'test_group' && pos.step === 0) {
    const plan = groupsOf(map, 'plan_group').find((g) => sameOptional(g.assumptionId, pos.assumptionId) && sameOptional(g.uid, pos.groupUid));
    if (plan && !(plan.responses as ItcResponseRecord[]).some((r) => r.questionUid === PLAN_DONE_UID)) return 0;
  }
  const complete = isSummaryLearningStep(pos)
    ? summaryLearnings(map).some((block) => block.learnings.length > 0)
    : stepComplete(seedStep(seed, pos), stepAnswers(groupInUse(map, pos), pos.step));
  return complete && pos.step < 3 ? pos.step + 1 : pos.step;
}

export type MoveOn = { kind: 'stay' } | { kind: 'step'; step: number } | { kind: 'tab' };

/** Whether the store's new map completes the current step, compared with the copy held so far. */
export function moveOn(oldMap: ItcMapRecord | undefined, newMap: ItcMapRecord | undefined, seed: ItcSeedData | undefined, pos: EditorPosition): MoveOn {
  const tab = TAB_GROUPS.indexOf(pos.group);
  if (pos.step === 3 && (tab === 0 || pos.group === 'summary_group')) return { kind: 'stay' };
  const step = seedStep(seed, pos);
  const used = groupInUse(oldMap, pos);
  if ((used as { id?: number }).id == null) return { kind: 'stay' };
  const next = groupsOf(newMap, pos.group).find((g) => g.id === used.id && (pos.group === 'summary_group' || g.uid === used.uid));
  if (!next) return { kind: 'stay' };
  // Only the save that completes the step moves on: later answers to a completed step do not.
  if (stepComplete(step, stepAnswers(used, pos.step)) || !stepComplete(step, stepAnswers(next, pos.step))) return { kind: 'stay' };
  if (pos.step === 3) return { kind: 'tab' };
  if (pos.group === 'test_group' && pos.step === 0) return { kind: 'stay' };
  return { kind: 'step', step: pos.step + 1 };
}

/** Read-only: the fixed first questions of plan and test, and locked or unanswered assumptions. */
export function isReadOnly(question: ItcSeedQuestionRecord, answer: Partial<ShownAnswer>, assumptionNotEditable: boolean): boolean {
  if (READ_ONLY_UIDS.includes(question.uid)) return true;
  if (question.uid === ASSUMPTION_UID) return answer.editable !== true || assumptionNotEditable;
  return false;
}

/** On team maps an assumption with observations is locked. */
export function hasObservations(map: ItcMapRecord | undefined, type: ItcMapType, assumptionId: number | null | undefined): boolean {
  if (type !== 'team' || assumptionId == null) return false;
  const group = groupsOf(map, 'observation_group').find((g) => Number(g.assumptionId) === Number(assumptionId));
  return ((group?.responses ?? []) as ItcObservationRecord[]).length > 0;
}

export interface OpenAnswer {
  value?: string;
  responseId?: number | null;
  responseUserId?: number;
  question: ItcSeedQuestionRecord;
}

export function saveRequest(
  open: OpenAnswer,
  text: string,
  pos: EditorPosition,
  group: ItcResponseGroupRecord,
  teamId: number | undefined,
  keepChanges: boolean,
): SaveResponseRequest {
  const response: SaveResponseRequest['response'] = {
    text,
    question_group_uid: pos.step + 1,
    question_uid: open.question.uid,
    response_type: open.question.response_type ?? 'text_type',
  };
  if (open.responseId !== undefined) response.id = open.responseId;
  if ((group as { id?: number }).id != null) response.itc_response_group_id = group.id;
  const request: SaveResponseRequest = { response, keep_changes: keepChanges };
  if (teamId != null) request.itc_team_id = teamId;
  if (open.responseUserId != null) request.user_id = open.responseUserId;
  return request;
}

/** `rid` is the map's first test design (as the service expects), sent only for designs and the summary. */
export function exportParams(map: ItcMapRecord, projectId: number | string, tab: number, isIndividual: boolean | undefined): ExportMapParams {
  const rid = isIndividual === true ? { rid: groupsOf(map, 'plan_group').find((g) => g.assumptionId != null)?.uid ?? null } : {};
  // The query keeps this order.
  return { id: map.id, project_id: projectId, tab, tab_key: TAB_KEYS[tab] ?? 'itc_map', ...rid, fsync: true };
}
