// The participant's projects, when the personal code and password (or the Azure AD account)
// belong to more than one: a tap signs in to that project.
import React, { useState } from 'react';
import { ActivityIndicator } from 'react-native';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { AppText } from '../../shell/widgets/AppText';
import type { AccountReply } from '../../state/account/types';
import { ProjectList } from '../projectSwitcher/ProjectList';
import type { ProjectRow } from '../projectSwitcher/projectSwitching';
import { SIGN_IN_TEXTS } from '../signInTexts';
import { SignInPage } from '../signInChrome/SignInPage';
import { SIGN_IN_BLUE, SignInActionButton } from '../signInChrome/SignInActionButton';
import { useT } from '../../state/translations/useT';
import { useSignInTexts } from '../signInChrome/useSignInTexts';
import { loginStyles } from './loginStyles';
import { useProjectSignIn } from './useProjectSignIn';

/**
 * One element of the reply's `userProjects`; `NonNullable` strips the absent case so that the
 * element type can be taken.
 */
type ProjectEntry = NonNullable<AccountReply['userProjects']>[number];

/**
 * Turns the entries into rows `ProjectList` can draw without further checks. A value that is not
 * an array gives no rows, and an entry without names still gives a row, with empty strings.
 * `currentProject` is false throughout because no project is signed in yet, so no row is shown as
 * checked.
 */
export function projectRows(entries: readonly ProjectEntry[] | null | undefined): ProjectRow[] {
  return (Array.isArray(entries) ? entries : []).map((entry) => ({
    projectName: String(entry?.projectName ?? ''),
    courseName: typeof entry?.courseName === 'string' ? entry.courseName : '',
    currentProject: false,
  }));
}

export default function SelectProject({ navigation }: ScreenProps<'SelectProject'>) {
  // Set through `useProjectSignIn`: on when a request starts, off again when the reply is missing,
  // refused or leads to the language choice. On the way to the project's home it stays on, so the
  // rows cannot be tapped a second time.
  const [loading, setLoading] = useState(false);
  const { submit } = useProjectSignIn(setLoading);
  const { text } = useSignInTexts();
  const t = useT('alerts');
  const s = loginStyles();
  const projects = projectRows(navigation.getParam<ProjectEntry[]>('projectsNames', []));

  if (projects.length === 0) {
    // Nothing to choose: say so, and lead back to the sign-in.
    return (
      <SignInPage welcome="loginWelcome" testID="select-project">
        <AppText style={s.information} accessibilityRole="alert" testID="select-project-none">
          {t('project_not_found')}
        </AppText>
        <SignInActionButton title={t('back', 'general')} onPress={() => navigation.goBack()} testID="select-project-back" />
      </SignInPage>
    );
  }

  // The route params double as the credentials: `submit` reads `authFlow` from them and starts a
  // request for 'basic' or 'azure', and none for another value. Offline it shows an alert instead.
  return (
    <SignInPage welcome="loginWelcome" testID="select-project">
      <ProjectList projects={projects} onSelectProject={(projectName) => submit(projectName, navigation.params)} loading={loading} />
      <AppText style={s.information}>{text(SIGN_IN_TEXTS.projectSelectionInformation)}</AppText>
      {loading ? <ActivityIndicator size="large" color={SIGN_IN_BLUE} testID="select-project-loading" /> : null}
    </SignInPage>
  );
}
