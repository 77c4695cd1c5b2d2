// What every accepted sign-in does last (login, project choice, registration, reset): keep the
// participant and the projects on the device, then open the project's first screen, or the
// language choice when the selected language has no audio in the project.
import type { CourseRecord } from '../../state/content/courseTypes';
import type { AccountReply, StoredUserRecord } from '../../state/account/types';
import { setAzureToken } from '../../state/account/accountActions';
import { getAvailableCourses } from '../../state/content';
import { setProjects } from '../../state/settings/settingsActions';
import { STORAGE_KEYS } from '../../state/storage/keys';
import { saveAsyncStorageProject, setAsyncStorageItem } from '../../state/storage/orderedStorage';
import type { AppDispatch, RootState } from '../../state/store';
import type { ProjectRecord } from '../../state/user/types';
import type { AuthFlow } from '../../shell/navigation/routeParams';
import { navigationService } from '../../shell/navigation/navigationService';
import { routeToProjectHome } from '../landing/routeToProjectHome';

export interface RouteAfterSignInOptions {
  /** The Azure AD flow's id token, held in the store (never stored on the device). */
  idToken?: string;
  /** Registration keeps a smaller record than a sign-in does. */
  registration?: boolean;
}

/** Where the participant went: the project's first screen, or the language choice. */
export type SignInDestination = 'projectHome' | 'ChooseLanguage';

/** The stored form of "currentUser" after a sign-in (or a registration) of this flow. */
export function signedInUserRecord(user: AccountReply['user'], flow: AuthFlow, registration = false): StoredUserRecord {
  const email = user?.email ?? null;
  const code = { fiveDigitCode: user?.fiveDigitCode ?? null, token: user?.token ?? null };
  if (registration) return flow === 'azure' ? { email } : code;
  const kept = { practices: user?.practices ?? [], favourites: user?.favourites ?? [] };
  return flow === 'azure' ? { email, ...kept } : { fiveDigitCode: code.fiveDigitCode, ...kept, token: code.token };
}

export function audioInSelectedLocale(project: ProjectRecord | null | undefined, selectedLocale: string | null | undefined): boolean {
  const locales = project?.projectGroup?.availableAudioLocales;
  return Array.isArray(locales) && selectedLocale != null && locales.includes(selectedLocale);
}

/** The reducer cases have already put the reply's participant and project into the user slice. */
export const routeAfterSignIn =
  (reply: AccountReply, flow: AuthFlow, options: RouteAfterSignInOptions = {}) =>
  (dispatch: AppDispatch, getState: () => RootState): SignInDestination => {
    void setAsyncStorageItem(STORAGE_KEYS.currentUser, signedInUserRecord(reply.user, flow, options.registration));
    if (flow === 'azure') dispatch(setAzureToken(options.idToken ?? null));

    const projects = Array.isArray(reply.projects) ? reply.projects : [];
    void saveAsyncStorageProject(projects);
    dispatch(setProjects(projects));

    if (audioInSelectedLocale(reply.project, getState().settings.selectedLocale)) {
      routeToProjectHome(reply.project);
      return 'projectHome';
    }
    navigationService.navigate('ChooseLanguage', { availableCourses: getAvailableCourses(reply.project) as CourseRecord[] });
    return 'ChooseLanguage';
  };
