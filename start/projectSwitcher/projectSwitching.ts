// Switching to, joining and leaving projects: what changes in the store, on the device and at
// the service. The switcher draws the alerts and opens `Landing` with what these hand back.
import { addNewProject, changeCurrentProject, leaveProject, setCurrentProject } from '../../state/account/accountActions';
import type { ApiBody } from '../../state/api/apiCall';
import { listOr, sameId } from '../../state/records';
import { selectUserToken } from '../../state/selectors';
import { setProjects } from '../../state/settings/settingsActions';
import { projectKey } from '../../state/storage/keys';
import { removeAsyncStorageProject, saveAsyncStorageProject, setAsyncStorageItem, storedProjectForm } from '../../state/storage/orderedStorage';
import type { AppDispatch, RootState } from '../../state/store';
import { setReloadApp } from '../../state/ui/uiActions';
import type { ProjectRecord } from '../../state/user/types';
import { isRecord } from '../../state/mergeUpdate';

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => T;

/** One row of the project list. */
export interface ProjectRow {
  /** The organisation code. */
  projectName: string;
  courseName?: string;
  /** Drawn inverted; the sign-in's project choice has none. */
  currentProject?: boolean;
}

export const ORGANISATION_CODE_LENGTH = 9;

export function toProjectRows(projects: readonly ProjectRecord[] | null | undefined): ProjectRow[] {
  return listOr(projects as ProjectRecord[]).map((project) => {
    const course = listOr(project?.projectGroup?.assignables).find((a) => a?.type === 'Course');
    return {
      projectName: String(project?.name ?? ''),
      courseName: typeof course?.title === 'string' ? course.title : '',
      currentProject: project?.currentProject === true,
    };
  });
}

/**
 * The list with the named project current and the former current one (by id) not; the other
 * records stay as they are. Choosing the current project again keeps it current.
 */
export function withCurrentProject(
  projects: readonly ProjectRecord[],
  chosenName: string,
  formerCurrentId: number | string | null | undefined,
): ProjectRecord[] {
  return projects.map((project) => {
    if (project.name === chosenName) return { ...project, currentProject: true };
    if (sameId(project.id, formerCurrentId)) return { ...project, currentProject: false };
    return project;
  });
}

/** The texts of a refusal's `errors`, in order (one text counts as a list of one). */
export function errorEntries(body: ApiBody | null | undefined): string[] {
  const errors = body?.errors;
  if (Array.isArray(errors)) return errors.map(String);
  return errors ? [String(errors)] : [];
}

export interface SwitchedProjects {
  currentProjectId: number;
  projects: ProjectRecord[];
}

/**
 * Makes the named project current on the device at once and, when connected, tells the service
 * (offline, the next online start tells it). Sets the reload flag for `Landing`.
 */
export const switchProject =
  (chosenName: string, formerCurrentId: number | string | null | undefined, projects: readonly ProjectRecord[]): Thunk<SwitchedProjects | undefined> =>
  (dispatch, getState) => {
    const next = withCurrentProject(projects, chosenName, formerCurrentId);
    const chosen = next.find((p) => p.name === chosenName);
    if (!chosen) return undefined;
    dispatch(setProjects(next));
    void saveAsyncStorageProject(next);
    dispatch(setCurrentProject(chosen));
    const state = getState();
    if (state.ui.isConnected) void dispatch(changeCurrentProject({ project_id: chosen.id }, selectUserToken(state)));
    dispatch(setReloadApp(true));
    return { currentProjectId: chosen.id, projects: next };
  };

export type JoinOutcome =
  | { kind: 'joined'; project: ProjectRecord; projects: ProjectRecord[] }
  | { kind: 'refused'; errorKey: string }
  /** No reply, or a reply without a project to take. */
  | { kind: 'nothing' };

/**
 * Joins the project of an organisation code. The new project comes last in the list and becomes
 * current, on the device too; the former current project is stored with its flag cleared. The
 * service makes a joined project current itself, so no change of project is sent.
 */
export const joinProject =
  (code: string, formerCurrentId: number | string | null | undefined, projects: readonly ProjectRecord[]): Thunk<Promise<JoinOutcome>> =>
  async (dispatch, getState) => {
    const body = await dispatch(addNewProject({ project_name: code }, selectUserToken(getState())));
    const errors = errorEntries(body);
    if (errors.length > 0) return { kind: 'refused', errorKey: errors[errors.length - 1] };
    const joined = body?.project;
    if (!isRecord(joined) || !isRecord(joined.projectGroup)) return { kind: 'nothing' };

    const project: ProjectRecord = { ...(joined as ProjectRecord), currentProject: true };
    const next = projects.map((p) => {
      if (!sameId(p.id, formerCurrentId)) return p;
      const former = { ...p, currentProject: false };
      void setAsyncStorageItem(projectKey(former.id), storedProjectForm(former));
      return former;
    });
    next.push(project);
    dispatch(setProjects(next));
    void saveAsyncStorageProject([project]);
    dispatch(setCurrentProject(project));
    return { kind: 'joined', project, projects: next };
  };

export type LeaveOutcome = { kind: 'left' } | { kind: 'refused'; errorKey: string } | { kind: 'nothing' };

/**
 * Leaves the named project. Once the service agrees, the project's stored record and assignables
 * go, so no later start (online or not) brings it back.
 */
export const leaveProjectNamed =
  (projectName: string): Thunk<Promise<LeaveOutcome>> =>
  async (dispatch, getState) => {
    const body = await dispatch(leaveProject({ project_name: projectName }, selectUserToken(getState())));
    if (!body) return { kind: 'nothing' };
    const errors = errorEntries(body);
    if (errors.length > 0) return { kind: 'refused', errorKey: errors[0] };
    const left = listOr(getState().settings.projects).find((p) => p?.name === projectName);
    if (left?.id != null) await removeAsyncStorageProject(left.id);
    return { kind: 'left' };
  };
