// Joining, switching and leaving projects.
import { API_PATHS } from '../../state/api/paths';
import { requireProjectId, requireUser } from '../auth';
import type { Participant } from '../fixtures/users';
import { findProjectByName, projectRecord, projectRecords } from '../participants';
import { refuse, type RequestContext, type Router } from '../router';

/**
 * The project is looked up by name, and all checks run before the first write, so a refused join
 * leaves the participant's projects and current project as they were.
 */
function addNewProject(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  const project = findProjectByName(ctx.db, ctx.body.project_name) ?? refuse(422, 'project_not_found');
  if (user.projectIds.includes(project.id)) return refuse(422, 'project_already_added');
  // An account with no five-digit code counts as an Azure account, and both sides must agree. An
  // Azure project with a code account gives `true !== false`, hence `project_requires_azure`; a
  // code project with a null code gives `false !== true`, hence `project_requires_code`.
  if (project.azureEnabled !== (user.fiveDigitCode === null)) {
    return refuse(422, project.azureEnabled ? 'project_requires_azure' : 'project_requires_code');
  }
  user.projectIds.push(project.id);
  // A join makes the new project current.
  user.currentProjectId = project.id;
  return { project: projectRecord(ctx.db, user, project.id), projects: projectRecords(ctx.db, user) };
}

function changeCurrentProject(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  // `requireProjectId` refuses a project the caller has not joined before the assignment happens,
  // so the old choice survives a bad request.
  user.currentProjectId = requireProjectId(ctx, user);
  return { success: true, project: projectRecord(ctx.db, user, user.currentProjectId) };
}

function leaveProject(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  const project = findProjectByName(ctx.db, ctx.body.project_name);
  if (!project || !user.projectIds.includes(project.id)) return refuse(422, 'project_not_found');
  // The current project must stay in `projectIds`, so a participant has to switch first; someone
  // whose only project is the current one cannot leave it.
  if (project.id === user.currentProjectId) return refuse(422, 'cannot_leave_current_project');
  user.projectIds = user.projectIds.filter((id) => id !== project.id);
  return { success: true, projects: projectRecords(ctx.db, user) };
}

export function registerProjects(router: Router): void {
  router
    .post(API_PATHS.account.addNewProject, addNewProject)
    .post(API_PATHS.account.changeCurrentProject, changeCurrentProject)
    .post(API_PATHS.account.leaveProject, leaveProject);
}
