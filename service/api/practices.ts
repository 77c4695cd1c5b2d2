// The participant's practice log: saved one by one or in batches, edited and deleted.
import { API_PATHS } from '../../state/api/paths';
import { requireProjectId, requireUser } from '../auth';
import type { Participant, ServicePractice } from '../fixtures/users';
import { nextId, PRACTICE_TYPES, projectRecord, userRecord } from '../participants';
import { isObject, recordIn, refuse, type JsonRecord, type RequestContext, type Router } from '../router';

const optionalNumber = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : v == null || v === '' ? null : Number(v));

/** A practice as the app sends it: the checked kind and time, and the fields taken as they come. */
type SentPractice = JsonRecord & Pick<ServicePractice, 'practicableType' | 'completedAt'> & Partial<Pick<ServicePractice, 'practicableId' | 'title'>>;
/** An edit as the app sends it: a practice's id and its new time. */
type SentEdit = JsonRecord & Pick<ServicePractice, 'completedAt'>;

function isPractice(p: unknown): p is SentPractice {
  return (
    isObject(p) &&
    typeof p.practicableType === 'string' &&
    PRACTICE_TYPES.includes(p.practicableType) &&
    typeof p.completedAt === 'string' &&
    p.completedAt !== ''
  );
}

const isLocalId = (id: unknown): boolean => typeof id === 'string' && /^(off|qp)-/.test(id);

function isEdit(p: unknown): p is SentEdit {
  return isObject(p) && p.id != null && typeof p.completedAt === 'string' && p.completedAt !== '';
}

function requireList<T>(value: unknown, valid: (entry: unknown) => entry is T): T[] {
  if (!Array.isArray(value) || !value.every(valid)) return refuse(422, 'practice_invalid');
  return value;
}

/** The reply of every practice operation: the whole user and the project, counted anew. */
function practiceReply(ctx: RequestContext, user: Participant, projectId: number) {
  return { user: userRecord(ctx.db, user, projectId), project: projectRecord(ctx.db, user, projectId) };
}

function findPractice(user: Participant, id: unknown): ServicePractice | undefined {
  return user.practices.find((p) => String(p.id) === String(id));
}

function saveEdit(practice: ServicePractice, edit: SentEdit): void {
  if (edit.duration !== undefined) practice.duration = optionalNumber(edit.duration);
  practice.completedAt = edit.completedAt;
}

function savePractices(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  const projectId = requireProjectId(ctx, user);
  for (const p of requireList(ctx.body.practices, isPractice)) {
    // Ids made on the device ("off-…", "qp-…") are the device's own; the service gives its own and
    // keeps the device's as the upload's key, so an upload sent again is taken once.
    const localId = isLocalId(p.id) ? String(p.id) : undefined;
    if (localId && user.practices.some((known) => known.localId === localId)) continue;
    user.practices.push({
      ...(localId ? { localId } : {}),
      id: nextId(ctx.db, 'practice'),
      practicableType: p.practicableType,
      practicableId: p.practicableId ?? null,
      duration: optionalNumber(p.duration),
      completedAt: p.completedAt,
      title: p.title ?? null,
      courseId: optionalNumber(p.courseId),
      chapterId: optionalNumber(p.chapterId),
      taskId: optionalNumber(p.taskId),
      isCustom: p.isCustom === true,
      projectId: user.projectIds.includes(Number(p.projectId)) ? Number(p.projectId) : projectId,
    });
  }
  return practiceReply(ctx, user, projectId);
}

function updatePractice(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  const projectId = requireProjectId(ctx, user);
  const practice = findPractice(user, ctx.params.id) ?? refuse(404, 'practice_not_found');
  const edit = { ...recordIn(ctx.body.practice), id: ctx.params.id };
  if (!isEdit(edit)) return refuse(422, 'practice_invalid');
  saveEdit(practice, edit);
  return practiceReply(ctx, user, projectId);
}

function deletePractice(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  const projectId = requireProjectId(ctx, user);
  const practice = findPractice(user, ctx.params.id) ?? refuse(404, 'practice_not_found');
  user.practices.splice(user.practices.indexOf(practice), 1);
  return practiceReply(ctx, user, projectId);
}

function clearLog(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  user.practices = [];
  return { success: true };
}

function deletePractices(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  const projectId = requireProjectId(ctx, user);
  const ids = requireList(ctx.body.practicesIds, (id): id is number | string => typeof id === 'number' || typeof id === 'string').map(String);
  // Ids already gone (deleted on another device) are simply done.
  user.practices = user.practices.filter((p) => !ids.includes(String(p.id)));
  return practiceReply(ctx, user, projectId);
}

function updatePractices(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  const projectId = requireProjectId(ctx, user);
  for (const edit of requireList(ctx.body.practices, isEdit)) {
    const practice = findPractice(user, edit.id);
    if (practice) saveEdit(practice, edit);
  }
  return practiceReply(ctx, user, projectId);
}

export function registerPractices(router: Router): void {
  router
    .post(API_PATHS.practices.clearLog, clearLog)
    .post(API_PATHS.practices.deletePractices, deletePractices)
    .post(API_PATHS.practices.updatePractices, updatePractices)
    .post(API_PATHS.practices.practices, savePractices)
    .patch(API_PATHS.practices.practice.pattern, updatePractice)
    .delete(API_PATHS.practices.practice.pattern, deletePractice);
}
