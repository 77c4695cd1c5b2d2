// Registration, sign-in by code or Azure AD, password reset, refresh and the participant's settings.
import { API_PATHS } from '../../state/api/paths';
import { requireUser, requireProjectId } from '../auth';
import type { Db } from '../db';
import { azureUser, codeUser, type Participant } from '../fixtures/users';
import {
  answerMatches,
  findAzureParticipant,
  nextId,
  newToken,
  participants,
  questionsFor,
  questionTitle,
  rememberDevice,
  requireAzureEmail,
  requireProjectByName,
  signedInReply,
  userProjectsOf,
} from '../participants';
import { refuse, type JsonRecord, type RequestContext, type Router } from '../router';

/**
 * Code participants are found inside one project by their five-character code, Azure AD
 * participants by their id token, and both end in the same signed-in reply. Registration, login
 * and password reset finish in signIn, which records the device and the current project before the
 * reply is built; handlers for somebody already signed in start from requireUser instead.
 * Participants are live objects in the list that participants(db) returns, so setting a field or
 * pushing to that list is the whole save step.
 */
const FIVE_DIGIT_CODE = /^[A-Z]{2}[0-9][A-Z]{2}$/;

/**
 * A missing field or a value of another type becomes the empty string, so callers can uppercase it
 * or test it for emptiness without a type check of their own.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The sent code is uppercased before comparing, so ab1cd finds AB1CD. The null test leaves out
 * participants who have no code. Login tries the password against the whole list, while register
 * only asks whether it is empty.
 */
const codeUsersIn = (db: Db, projectId: number, code: unknown) =>
  participants(db).filter((u) => u.fiveDigitCode !== null && u.fiveDigitCode === text(code).toUpperCase() && u.projectIds.includes(projectId));

/**
 * Takes the first match, which is enough because register refuses a code already used in the same
 * project.
 */
function requireCodeUser(db: Db, projectId: number, code: unknown): Participant {
  return codeUsersIn(db, projectId, code)[0] ?? refuse(422, 'user_not_found');
}

/**
 * The assertion lets callers store the password as a string afterwards. It relies on refuse not
 * returning normally, since nothing here stops the method after a failed check.
 */
function checkNewPassword(password: unknown, confirmation: unknown): asserts password is string {
  if (!text(password)) refuse(422, 'password_is_empty');
  if (password !== confirmation) refuse(422, 'pass_confirm_code_wrong');
}

/**
 * Code participants pass true for withToken, Azure AD participants false. The current project is
 * set before signedInReply is called, so the reply is built from the updated participant.
 */
function signIn(db: Db, user: Participant, projectId: number, body: JsonRecord, withToken: boolean) {
  rememberDevice(user, body);
  user.currentProjectId = projectId;
  return signedInReply(db, user, projectId, withToken);
}

function login({ db, body }: RequestContext) {
  const project = requireProjectByName(db, body.project_name);
  // An unknown code and a wrong password end in the same refusal.
  const user = codeUsersIn(db, project.id, body.five_digit_code).find((u) => u.password === body.password);
  if (!user) return refuse(422, 'wrong_credentials');
  // A token already held is kept, so signing in on a second device does not replace the one the
  // first device uses.
  user.token ??= newToken();
  return signIn(db, user, project.id, body, true);
}

/**
 * Looks across all projects, as no project name is sent. One match returns that participant's
 * projects; two people with the same code and password in different projects give userIsUnique
 * false and an empty list.
 */
function checkUniqueness({ db, body }: RequestContext) {
  const matching = participants(db).filter(
    (u) => u.fiveDigitCode !== null && u.fiveDigitCode === text(body.five_digit_code).toUpperCase() && u.password === body.password,
  );
  if (matching.length === 0) return refuse(422, 'wrong_credentials');
  if (matching.length > 1) return { userIsUnique: false, userProjects: [] };
  return { userIsUnique: true, userProjects: userProjectsOf(db, matching[0]) };
}

function register({ db, body }: RequestContext) {
  const project = requireProjectByName(db, body.project_name);
  if (project.azureEnabled) return refuse(422, 'project_requires_azure');
  checkNewPassword(body.password, body.confirmation);
  const code = text(body.five_digit_code).toUpperCase();
  // The text is already in upper case here: ab1cd passes as AB1CD, while 12345 fails because only
  // the middle character may be a digit.
  if (!FIVE_DIGIT_CODE.test(code)) return refuse(422, 'five_digit_code_invalid');
  // Codes are unique per project only. The same code may exist in another project, which is why
  // checkUniqueness can find several people.
  if (codeUsersIn(db, project.id, code).length > 0) return refuse(422, 'five_digit_code_taken');
  const questionId = Number(body.security_question_id);
  // The title is looked up only to prove that the question exists, so the language does not matter
  // here.
  if (!questionTitle(questionId, 'en')) return refuse(422, 'security_question_required');
  if (!text(body.answer)) return refuse(422, 'security_answer_required');

  const user = codeUser({
    id: nextId(db, 'user'),
    fiveDigitCode: code,
    password: body.password,
    securityQuestionId: questionId,
    securityAnswer: text(body.answer),
    token: newToken(),
    projectIds: [project.id],
    locale: text(body.locale) || 'en',
  });

  // Added after the last check, so a refused registration leaves no half-made participant in the
  // list.
  participants(db).push(user);
  return signIn(db, user, project.id, body, true);
}

function registerAzure({ db, body }: RequestContext) {
  const email = requireAzureEmail(body.id_token);
  // A token the stand-in knows is a text.
  const idToken = text(body.id_token);
  const project = requireProjectByName(db, body.project_name);
  if (!project.azureEnabled) return refuse(422, 'project_requires_code');
  if (findAzureParticipant(db, idToken)) return refuse(422, 'email_user_exists');
  const user = azureUser({
    id: nextId(db, 'user'),
    email,
    azureIdTokens: [idToken],
    projectIds: [project.id],
    locale: text(body.locale) || 'en',
  });

  participants(db).push(user);
  return signIn(db, user, project.id, body, false);
}

/**
 * The number of projects picks the answer: none asks for a project, several ask for a choice, and
 * exactly one signs in directly. An unknown participant is sent to registration as a normal reply,
 * not a refusal.
 */
function loginAzure({ db, body }: RequestContext) {
  requireAzureEmail(body.id_token);
  const user = findAzureParticipant(db, text(body.id_token));
  if (!user) return { navigateToScreen: 'Register' };
  // Done before the branches so that the device is also recorded when the participant still has to
  // enter or choose a project.
  rememberDevice(user, body);
  if (user.projectIds.length === 0) return { navigateToScreen: 'EnterProject' };
  if (user.projectIds.length > 1) return { navigateToScreen: 'SelectProject', userProjects: userProjectsOf(db, user) };
  return signIn(db, user, user.projectIds[0], body, false);
}

function loginAzureWithProject({ db, body }: RequestContext) {
  requireAzureEmail(body.id_token);
  const user = findAzureParticipant(db, text(body.id_token));
  if (!user) return refuse(422, 'user_not_found');
  const project = requireProjectByName(db, body.project_name);
  if (!user.projectIds.includes(project.id)) {
    // An Azure AD participant joins a project of their organisation by its code.
    if (!project.azureEnabled) return refuse(422, 'project_requires_code');
    // The membership test above keeps a project from being listed twice when the participant comes
    // back with the same name.
    user.projectIds.push(project.id);
  }
  return signIn(db, user, project.id, body, false);
}

function resetPassword({ db, body }: RequestContext) {
  const project = requireProjectByName(db, body.project_name);
  const user = requireCodeUser(db, project.id, body.five_digit_code);
  // The security answer takes the place of the old password, so it is checked before the new one
  // is even looked at.
  if (!answerMatches(user.securityAnswer, body.security_answer)) return refuse(422, 'security_answer_wrong');
  checkNewPassword(body.password, body.password_confirmation);
  user.password = body.password;
  user.token ??= newToken();
  return signIn(db, user, project.id, body, true);
}

function validateProject({ db, query }: RequestContext) {
  const project = requireProjectByName(db, query.project_name);
  // Security questions belong to registration by code, so an Azure AD project gets an empty list.
  return { azureEnabled: project.azureEnabled, questions: project.azureEnabled ? [] : questionsFor(query.locale) };
}

function retrieveSecurityQuestion({ db, query }: RequestContext) {
  const project = requireProjectByName(db, query.project_name);
  const user = requireCodeUser(db, project.id, query.five_digit_code);
  return { security_question: questionTitle(user.securityQuestionId, query.locale) ?? '' };
}

/**
 * Changes nothing and remembers nothing: resetPassword needs the answer again and checks it
 * itself.
 */
function validateSecurityQuestion({ db, body }: RequestContext) {
  const project = requireProjectByName(db, body.project_name);
  const user = requireCodeUser(db, project.id, body.five_digit_code);
  if (!answerMatches(user.securityAnswer, body.security_answer)) return refuse(422, 'security_answer_wrong');
  return { success: true };
}

function retrieveUserProject(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  const projectId = requireProjectId(ctx, user);
  return signedInReply(ctx.db, user, projectId, false);
}

function setDeviceToken(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  rememberDevice(user, ctx.body);
  return { success: true };
}

function setLocale(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  const locale = text(ctx.body.locale);
  // The locale must equal a configured value exactly; the stored one stays unchanged on a refusal.
  if (!ctx.db.settings.locales.some((l) => l.value === locale)) return refuse(422, 'locale_not_found');
  user.locale = locale;
  return { success: true, locale };
}

function setOsVersion(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  if (!text(ctx.body.os)) return refuse(422, 'general_error');
  user.os = text(ctx.body.os);
  return { success: true };
}

function deleteAccount(ctx: RequestContext) {
  const user = requireUser(ctx);
  const all = participants(ctx.db);
  // indexOf compares by identity, so requireUser has to hand back the very object held in the
  // list, not a copy. The list is cut in place because other handlers read the same one.
  all.splice(all.indexOf(user as Participant), 1);
  return { success: true };
}

export function registerAccount(router: Router): void {
  router
    .post(API_PATHS.account.register, register)
    .post(API_PATHS.account.registerAzure, registerAzure)
    .post(API_PATHS.account.loginAzure, loginAzure)
    .post(API_PATHS.account.loginAzureWithProject, loginAzureWithProject)
    .post(API_PATHS.account.login, login)
    .post(API_PATHS.account.checkUserCredentialsUniqueness, checkUniqueness)
    .post(API_PATHS.account.resetPassword, resetPassword)
    .get(API_PATHS.account.validateProject, validateProject)
    .get(API_PATHS.account.retrieveSecurityQuestion, retrieveSecurityQuestion)
    .post(API_PATHS.account.validateSecurityQuestion, validateSecurityQuestion)
    .get(API_PATHS.account.retrieveUserProject, retrieveUserProject)
    .post(API_PATHS.account.setDeviceToken, setDeviceToken)
    .post(API_PATHS.account.setLocale, setLocale)
    .post(API_PATHS.account.setOsVersion, setOsVersion)
    .post(API_PATHS.account.deleteAccount, deleteAccount);
}
