// The stand-in's participants and projects: seeded from the fixtures, and turned into the user and
// project records that the sign-in, refresh and practice replies carry.
import { randomBytes } from 'node:crypto';
import { users } from './auth';
import { addSeeder, type Db } from './db';
import { AZURE_IDENTITIES, createUsers, type Participant, type ServiceFavourite } from './fixtures/users';
import type { TaskRecord } from '../state/content/courseTypes';
import {
  createProjects,
  SECURITY_QUESTIONS,
  type Localised,
  type ServiceChapter,
  type ServiceCourse,
  type ServiceDeepening,
  type ServiceProject,
} from './fixtures/projects';
import { refuse, type JsonRecord } from './router';
import { addUserRecordPart, userRecordParts } from './userRecord';

// The lists are created inside the callback, so a run of the seeder replaces users, projects and
// counters together. nextId adds before it returns, so the first new user gets 101, the first
// practice 10001 and the first favourite 20001.
addSeeder((db) => {
  db.users = createUsers();
  db.projects = createProjects();
  db.nextIds = { user: 100, practice: 10000, favourite: 20000 };
});

export const participants = (db: Db): Participant[] => users(db) as Participant[];
/**
 * Hands out the stored array itself, not a copy; the cast only informs the type checker and
 * verifies nothing at run time.
 */
export const projects = (db: Db): ServiceProject[] => db.projects as ServiceProject[];

/**
 * The raised counter is written back before it is returned, so an id is not given twice until the
 * counters are seeded again. Each table counts on its own.
 */
export function nextId(db: Db, table: 'user' | 'practice' | 'favourite'): number {
  const ids = db.nextIds as Record<string, number>;
  ids[table] += 1;
  return ids[table];
}

/**
 * 24 random bytes become 48 hexadecimal characters.
 */
export const newToken = (): string => randomBytes(24).toString('hex');

/**
 * Surrounding spaces and letter case don't matter: " abc1 " equals "ABC1". The type checks come
 * first, so a missing value on both sides is no match, and an odd type in a request can't make
 * trim fail.
 */
const sameCode = (a: unknown, b: unknown): boolean => typeof a === 'string' && typeof b === 'string' && a.trim().toUpperCase() === b.trim().toUpperCase();

export function findProjectByName(db: Db, name: unknown): ServiceProject | undefined {
  return projects(db).find((p) => sameCode(p.name, name));
}

/**
 * refuse throws and has the return type never, so callers get a project for certain and need no
 * check of their own. Use findProjectByName where a missing project is not an error.
 */
export function requireProjectByName(db: Db, name: unknown): ServiceProject {
  return findProjectByName(db, name) ?? refuse(422, 'project_not_found');
}

/**
 * Compares strictly, so an id that arrives as text must be turned into a number first: "101" does
 * not find 101.
 */
export const projectById = (db: Db, id: number): ServiceProject | undefined => projects(db).find((p) => p.id === id);

/**
 * Every locale other than exactly "de" reads as English, a missing one included.
 */
export const localised = (text: Localised, locale: unknown): string => (locale === 'de' ? text.de : text.en);

export function questionsFor(locale: unknown): { id: number; title: string }[] {
  return SECURITY_QUESTIONS.map((q) => ({ id: q.id, title: localised(q.title, locale) }));
}

export function questionTitle(id: number | undefined, locale: unknown): string | undefined {
  const question = SECURITY_QUESTIONS.find((q) => q.id === id);
  return question ? localised(question.title, locale) : undefined;
}

/** Answers are judged without regard to letter case: registration keeps them as typed, the reset lower-cases them. */
export const answerMatches = (stored: unknown, given: unknown): boolean =>
  typeof stored === 'string' && typeof given === 'string' && stored.toLowerCase() === given.toLowerCase();

/**
 * The token is compared as a whole with the fixture identities; it is not decoded. An unknown
 * token gives undefined, which requireAzureEmail turns into a 401.
 */
export const azureEmailOf = (idToken: unknown): string | undefined => AZURE_IDENTITIES.find((identity) => identity.idToken === idToken)?.email;

export function requireAzureEmail(idToken: unknown): string {
  return azureEmailOf(idToken) ?? refuse(401, 'azure_token_invalid');
}

/** The Azure AD participant of this id token (known by the token or its e-mail); the token is remembered. */
export function findAzureParticipant(db: Db, idToken: string): Participant | undefined {
  const email = azureEmailOf(idToken);
  // A remembered token wins over the e-mail. The check for undefined matters: without it, a token
  // of no known identity would match a participant whose email is undefined.
  const user = participants(db).find((u) => u.azureIdTokens.includes(idToken)) ?? participants(db).find((u) => email !== undefined && u.email === email);
  // This changes the stored participant, so later lookups find the same token directly, even if
  // the e-mail is changed meanwhile. The includes check keeps the token from being listed twice.
  if (user && !user.azureIdTokens.includes(idToken)) user.azureIdTokens.push(idToken);
  return user;
}

// Content of a project, walked once per record.
interface Content {
  courses: ServiceCourse[];
  /**
   * Chapters and tasks are flattened out of their courses, so each carries the ids of its parents;
   * the favourites and recommendations need them to point back to the place in the course.
   */
  chapters: (ServiceChapter & { courseId: number })[];
  tasks: (TaskRecord & { courseId: number; chapterId: number })[];
  /** A micro practice of a section, or the source of a task without its type. */
  microPractices: JsonRecord[];
  audioPractices: { id: number; title: string; entityKey: string }[];
  deepenings: ServiceDeepening[];
}

/**
 * Collects the items in the order of the assignables. That order is visible outside:
 * recommendationsFor takes entries by position, and byId returns the first match. The result is
 * built anew for each call and not kept.
 */
function contentOf(project: ServiceProject): Content {
  const content: Content = { courses: [], chapters: [], tasks: [], microPractices: [], audioPractices: [], deepenings: [] };
  const addAudio = (entityKey: unknown, title: unknown) => {
    // The numeric id is the entity key without its "au-" prefix: "au-12" gives 12. A key that
    // leaves no number, such as a missing one, gives NaN and is skipped. When the same audio
    // occurs in several places, the title found first stays.
    const id = Number(String(entityKey).replace(/^au-/, ''));
    if (Number.isFinite(id) && !content.audioPractices.some((a) => a.id === id)) {
      content.audioPractices.push({ id, title: String(title ?? ''), entityKey: String(entityKey) });
    }
  };
  const addMicro = (practice: JsonRecord) => {
    // The same practice may sit in a section and behind a task; only the first one with a given id
    // is kept.
    if (!content.microPractices.some((p) => p.id === practice.id)) content.microPractices.push(practice);
  };
  for (const a of project.assignables) {
    if (a.type === 'Course') {
      content.courses.push(a);
      for (const chapter of a.chapters ?? []) {
        // The spread makes a new object, so courseId is not written into the project's own
        // chapter.
        content.chapters.push({ ...chapter, courseId: a.id });
        for (const t of chapter.tasks ?? []) {
          content.tasks.push({ ...t, courseId: a.id, chapterId: chapter.id });
          const source = t.assignedTaskSource;
          if (source?.type === 'AudioPractice') addAudio(source.entityKey, source.title);
          if (source?.type === 'Practice') {
            // Takes the type out, so that the practice has the same shape as one listed in a
            // section. The rest is a copy, and the task's source keeps its type.
            const { type: _type, ...practice } = source;
            addMicro(practice);
          }
        }
      }
    }
    if (a.type === 'Timer') for (const tag of a.timerTags ?? []) for (const p of tag.audioPractices ?? []) addAudio(p.entityKey, p.title);
    if (a.type === 'MicroPractice') for (const s of a.sections ?? []) for (const p of s.practices ?? []) addMicro(p);
    // Deepenings inside categories come before those without one. Unlike audio and micro
    // practices, they are not checked for duplicates.
    if (a.type === 'DeepeningGroup') {
      for (const c of a.deepeningCategories ?? []) content.deepenings.push(...(c.deepenings ?? []));
      content.deepenings.push(...(a.deepeningsWithNoCategories ?? []));
    }
  }
  return content;
}

/**
 * Ids are compared as text because a client may send "1001" where the content holds 1001.
 */
const byId = <T extends { id?: unknown }>(list: T[], id: unknown): T | undefined => list.find((e) => String(e.id) === String(id));

/** What the favourites list shows of an item without asking again; null for the kinds without an item. */
export function entityDetailsFor(project: ServiceProject | undefined, type: string, id: unknown): Record<string, unknown> | null {
  if (!project) return null;
  const c = contentOf(project);
  switch (type) {
    case 'AudioPractice': {
      const a = byId(c.audioPractices, id);
      return a ? { title: a.title, entityKey: a.entityKey } : null;
    }
    case 'Practice':
      // The whole practice is returned here, not a selection of fields as for the other kinds.
      return byId(c.microPractices, id) ?? null;
    case 'Task': {
      const t = byId(c.tasks, id);
      return t
        ? {
            assignedTaskSource: t.assignedTaskSource,
            courseId: t.courseId,
            chapterId: t.chapterId,
            title: t.title,
            subtitle: t.subtitle,
            description: t.description,
            backgroundColour: t.backgroundColour,
          }
        : null;
    }
    case 'Chapter': {
      const ch = byId(c.chapters, id);
      return ch ? { courseId: ch.courseId, title: ch.title, image: ch.image, backgroundColour: ch.backgroundColour } : null;
    }
    case 'Course': {
      const co = byId(c.courses, id);
      return co ? { title: co.title, image: co.image, backgroundColour: co.backgroundColour } : null;
    }
    case 'Deepening': {
      const d = byId(c.deepenings, id);
      return d ? { id: d.id, title: d.title, type: d.type, contentHtml: d.contentHtml } : null;
    }
    default:
      return null;
  }
}

/**
 * SilentTimer, BreathingGuide and PostureGuide have no case in entityDetailsFor and so get null
 * there. A new kind that refers to an item needs a case there as well.
 */
export const FAVOURITE_TYPES = ['AudioPractice', 'SilentTimer', 'BreathingGuide', 'PostureGuide', 'Practice', 'Task', 'Chapter', 'Course', 'Deepening'];
export const PRACTICE_TYPES = [
  'AudioPractice',
  'SilentTimer',
  'BreathingGuide',
  'PostureGuide',
  'Practice',
  'VideoPractice',
  'Post',
  'Scorm',
  'DocumentComponent',
  'Survey',
  'ZoomMeeting',
  'CustomPractice',
];

/** The participant's favourites, with the service's own details of each item. */
export function favouritesOf(db: Db, user: Participant): ServiceFavourite[] {
  // Each favourite is looked up in its own project, not the current one. Details found now win
  // over the stored ones; those are used when the item is not found, and null comes last. The
  // stored favourite is not changed.
  return user.favourites.map((f) => ({
    ...f,
    entityDetails: entityDetailsFor(projectById(db, f.projectId), f.practicableType, f.practicableId) ?? f.entityDetails ?? null,
  }));
}

/** Newest first. */
export function practicesOf(user: Participant) {
  // The copy is needed because sort works in place and would reorder the stored list. Times are
  // compared as text, which follows time only while they share one sortable format; for equal
  // times the higher id comes first.
  return [...user.practices].sort((a, b) => String(b.completedAt).localeCompare(String(a.completedAt)) || b.id - a.id);
}

/**
 * Counts tasks, not practices: a task done three times counts once. Project, course, chapter and
 * task must all match, so a practice recorded without one of these ids does not count.
 */
function completedTasks(user: Participant, projectId: number, courseId: number, chapter: ServiceChapter): number {
  return (chapter.tasks ?? []).filter((t) =>
    user.practices.some((p) => p.projectId === projectId && p.courseId === courseId && p.chapterId === chapter.id && p.taskId === t.id),
  ).length;
}

/** The project as this participant receives it: chapters count the tasks they have done. */
export function projectRecord(db: Db, user: Participant, projectId: number): Record<string, unknown> | undefined {
  const p = projectById(db, projectId);
  if (!p) return undefined;
  // Courses and chapters are copied before completedTasks is added, because the project is shared
  // by all its participants and the count belongs to one. Other assignables are passed on as they
  // are.
  return {
    id: p.id,
    name: p.name,
    currentProject: user.currentProjectId === p.id,
    hasProjectTrainer: p.hasProjectTrainer,
    organizationColours: { ...p.organizationColours },
    organizationLogo: p.organizationLogo ? { ...p.organizationLogo } : null,
    projectCoursesDates: p.projectCoursesDates.map((d) => ({ ...d })),
    projectGroup: {
      assignables: p.assignables.map((a) =>
        a.type === 'Course' ? { ...a, chapters: a.chapters.map((ch) => ({ ...ch, completedTasks: completedTasks(user, p.id, a.id, ch) })) } : a,
      ),
      availableAudioLocales: [...p.availableAudioLocales],
      availableAudioFiles: p.availableAudioFiles,
    },
  };
}

/**
 * Ids without a project are dropped, so the list can be shorter than projectIds.
 */
export const projectRecords = (db: Db, user: Participant) =>
  user.projectIds.map((id) => projectRecord(db, user, id)).filter((p): p is Record<string, unknown> => !!p);

function recommendationsFor(db: Db, user: Participant) {
  // Only projects with an assignable of type Recommendations get an entry. It offers at most one
  // item of each kind, and a kind the project lacks is left out.
  return user.projectIds
    .map((id) => projectById(db, id))
    .filter((p): p is ServiceProject => !!p && p.assignables.some((a) => a.type === 'Recommendations'))
    .map((p) => {
      const c = contentOf(p);
      const items: Record<string, unknown>[] = [];
      const audio = c.audioPractices[0];
      if (audio) items.push({ entityType: 'AudioPractice', entityId: audio.id, title: audio.title, entityKey: audio.entityKey });
      const micro = c.microPractices[0];
      // entityType and entityId follow the spread, so they win over fields of the same name in the
      // practice.
      if (micro) items.push({ ...micro, entityType: 'Practice', entityId: micro.id });
      // Prefers the second task and takes the first when there is only one.
      const t = c.tasks[1] ?? c.tasks[0];
      if (t) {
        items.push({
          entityType: 'Task',
          entityId: t.id,
          title: t.title,
          assignedTaskSource: t.assignedTaskSource,
          courseId: t.courseId,
          chapterId: t.chapterId,
          subtitle: t.subtitle,
          description: t.description,
          backgroundColour: t.backgroundColour,
        });
      }
      const ch = c.chapters[0];
      if (ch)
        items.push({ entityType: 'Chapter', entityId: ch.id, title: ch.title, courseId: ch.courseId, image: ch.image, backgroundColour: ch.backgroundColour });
      const co = c.courses[0];
      if (co) items.push({ entityType: 'Course', entityId: co.id, title: co.title, image: co.image, backgroundColour: co.backgroundColour });
      return { projectId: p.id, recommended: { peer_group: [], project: items } };
    });
}

// The parts of the user record this feature owns; other features add theirs.
addUserRecordPart((db, user, projectId) => {
  const participant = user as Participant;
  const practices = practicesOf(participant);
  // Without a project id, or with an unknown one, the pages come out as an empty list; the other
  // parts do not depend on it.
  const project = projectId != null ? projectById(db, projectId) : undefined;
  // Durations are summed in seconds and rounded once: two practices of 100 seconds give 200 / 60,
  // so 3 minutes, where rounding each would give 4. A missing duration counts as 0.
  return {
    practices,
    favourites: favouritesOf(db, participant),
    pages: (project?.pages ?? []).map((page) => ({
      title: localised(page.title, participant.locale),
      contentHtml: localised(page.contentHtml, participant.locale),
      contentOrigin: page.contentOrigin,
    })),
    userReports: participant.userReports.map((r) => ({ ...r })),
    favouritesRecommendations: recommendationsFor(db, participant),
    profileDashboard: {
      totalMinutes: Math.round(practices.reduce((sum, p) => sum + (p.duration ?? 0), 0) / 60),
      practicesCount: practices.length,
    },
  };
});

/** The `user` of a reply; code sign-ins also carry the token. */
export function userRecord(db: Db, user: Participant, projectId: number | null, withToken = false): Record<string, unknown> {
  // The token key is absent, not empty, unless asked for. The registered parts are spread last, so
  // a part that used one of the names above would replace that field.
  return {
    id: user.id,
    fiveDigitCode: user.fiveDigitCode,
    email: user.email,
    contactEmail: user.contactEmail,
    ...(withToken ? { token: user.token } : {}),
    ...userRecordParts(db, user, projectId),
  };
}

/** The reply of every accepted sign-in, registration, reset and refresh. */
export function signedInReply(db: Db, user: Participant, projectId: number, withToken: boolean) {
  // projectId selects the project sent, but its currentProject flag comes from
  // user.currentProjectId. A caller that switches projects must therefore set that field before
  // building the reply.
  return {
    user: userRecord(db, user, projectId, withToken),
    project: projectRecord(db, user, projectId),
    projects: projectRecords(db, user),
    locale: user.locale,
  };
}

/** The rows of the project choice: organisation code and first course title. */
export function userProjectsOf(db: Db, user: Participant) {
  // A project without a course still gets its row, with an empty course name.
  return user.projectIds
    .map((id) => projectById(db, id))
    .filter((p): p is ServiceProject => !!p)
    .map((p) => ({ projectName: p.name, courseName: p.assignables.find((a): a is ServiceCourse => a.type === 'Course')?.title ?? '' }));
}

/** Device fields sent with every sign-in. */
export function rememberDevice(user: Participant, body: JsonRecord): void {
  // A missing or unusable field leaves the earlier value in place, and an empty text cannot clear
  // it. The offset is judged by its type instead of its truth, so 0 is accepted.
  if (typeof body.device_token === 'string' && body.device_token) user.deviceToken = body.device_token;
  if (typeof body.os === 'string' && body.os) user.os = body.os;
  if (typeof body.utc_offset === 'number' && Number.isFinite(body.utc_offset)) user.utcOffset = body.utc_offset;
}
