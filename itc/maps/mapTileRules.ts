// What a map tile shows of a map: assumptions, test designs, their marks and the summary.
import type { ItcMapRecord, ItcResponseGroupRecord, ItcResponseRecord } from '../../state/itc/types';

export const ASSUMPTION_UID = 'map_question_group_4_question_1';
export const PLAN_DONE_UID = 'plan_question_group_4_question_1';
export const LEARNING_UID = 'test_question_group_4_question_1';

const groups = (map: ItcMapRecord, list: 'map_group' | 'plan_group' | 'test_group' | 'summary_group'): ItcResponseGroupRecord[] =>
  map.responseGroups?.[list] ?? [];

/** The answers of step 4 of the first map group, in list order. */
export const mapAssumptions = (map: ItcMapRecord): ItcResponseRecord[] =>
  ((groups(map, 'map_group')[0]?.responses ?? []) as ItcResponseRecord[]).filter((r) => Number(r.questionGroupUid) === 4);

export const defaultPlanGroup = (map: ItcMapRecord): ItcResponseGroupRecord | undefined => groups(map, 'plan_group').find((g) => g.isDefault);

export const designsOf = (map: ItcMapRecord, assumptionId: number): ItcResponseGroupRecord[] =>
  groups(map, 'plan_group').filter((g) => g.assumptionId != null && Number(g.assumptionId) === Number(assumptionId));

const answered = (group: ItcResponseGroupRecord | undefined, questionUid: string): boolean =>
  !!group?.responses.some((r) => (r as ItcResponseRecord).questionUid === questionUid);

export const planComplete = (design: ItcResponseGroupRecord): boolean => answered(design, PLAN_DONE_UID);

export const learningsComplete = (map: ItcMapRecord, design: ItcResponseGroupRecord): boolean =>
  answered(
    groups(map, 'test_group').find((g) => g.uid === design.uid),
    LEARNING_UID,
  );

/** The summary opens only with assumptions and a plan group that names one, and when it exists. */
export function summaryUid(map: ItcMapRecord): string | undefined {
  if (mapAssumptions(map).length === 0) return undefined;
  if (!groups(map, 'plan_group').some((g) => g.assumptionId != null)) return undefined;
  return groups(map, 'summary_group')[0]?.uid;
}

/** Where the list scrolls for a map chosen from outside: its position times the tile step, else the top. */
export function selectedMapScroll(maps: ItcMapRecord[], mapId: number, step: number): { open: number | null; offset: number } {
  const index = maps.findIndex((m) => Number(m.id) === Number(mapId));
  return index === -1 ? { open: null, offset: 0 } : { open: maps[index].id, offset: step * index };
}
