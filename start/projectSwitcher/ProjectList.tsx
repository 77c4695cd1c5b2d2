// The participant's projects on the brand card: pick one, join one by its organisation code,
// or leave one that is not current. `SelectProject` shows the same list without those controls.
import React, { Fragment, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { navigationService } from '../../shell/navigation/navigationService';
import { AppButton, AppText, Icon, ProjectsSelectorStyles, showAlert } from '../../shell/widgets';
import { selectOrganizationColours } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { ProjectCodeInput } from '../codeInputs/ProjectCodeInput';
import { useT } from '../../state/translations/useT';
import { leaveProjectNamed, ORGANISATION_CODE_LENGTH, type ProjectRow } from './projectSwitching';
import { accessibilityStateProps } from '../../shell/widgets/accessibility/state';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/**
 * The owner holds the projects and the loading state; the list reports taps through the callbacks.
 * A `show...` flag that is left out hides its control, which is how `SelectProject` gets a plain
 * choice.
 */
export interface ProjectListProps {
  projects: ProjectRow[];
  onSelectProject: (projectName: string) => void;
  showCloseIcon?: boolean;
  onCloseModal?: () => void;
  /**
   * Governs the open code input as well as the add row, so an owner that turns it off while a code
   * is being typed brings the rows back.
   */
  showAddProject?: boolean;
  /**
   * Called with a code of the full length; whether such a project exists is left to the owner.
   */
  onAddProject?: (code: string) => void;
  loading?: boolean;
  /**
   * Called around a leave request. The list does not keep this state itself, so the spinners
   * appear only if the owner passes the value back as `loading`.
   */
  setLoading?: (loading: boolean) => void;
  showLeaveProject?: boolean;
}

const WHITE = '#fff';

/**
 * Shows either the rows or the code input, never both. While `loading` is on, the controls stay in
 * place but their press handlers are undefined or a spinner replaces them, so a second request
 * cannot be started from here.
 */
export function ProjectList(props: ProjectListProps) {
  const { projects, onSelectProject, showCloseIcon, onCloseModal, showAddProject, onAddProject, setLoading, showLeaveProject } = props;
  // An omitted `loading` becomes false, so the rows' `disabled` state gets a real boolean.
  const loading = props.loading === true;
  const dispatch = useDispatch<AppDispatch>();
  const isConnected = useSelector((state: RootState) => state.ui.isConnected);
  const s = ProjectsSelectorStyles.styles(useSelector(selectOrganizationColours));
  const translate = useT('unified_login');
  const nameOf = useAccessibilityNames();
  // The participant's wish to see the input, which is not reset when `showAddProject` turns off.
  // If that flag comes back while the list is mounted, the input reopens with the code kept in
  // `projectName`.
  const [showAddProjectInput, setShowAddProjectInput] = useState(false);
  // The organisation code being typed, not the name of a listed project.
  const [projectName, setProjectName] = useState('');
  const OK = translate('OK', 'general');

  // The code input needs the connection: when it drops, the list comes back.
  const inputShown = showAddProject === true && showAddProjectInput;

  // Runs after the participant confirms. Loading ends before an alert opens, so the list is usable
  // again behind it. A refusal shows its reason from section "alerts" and leaves the list open; an
  // outcome other than 'refused' or 'left' ends without an alert.
  const handleLeaveProject = async (name: string) => {
    setLoading?.(true);
    const outcome = await dispatch(leaveProjectNamed(name));
    setLoading?.(false);
    if (outcome.kind === 'refused') showAlert('', translate(outcome.errorKey, 'alerts'), [{ text: OK }]);
    if (outcome.kind === 'left') {
      // Navigation waits for OK, so the participant reads the message before the screen changes.
      showAlert('', translate('left_project', 'unified_login'), [
        {
          text: OK,
          onPress: () => {
            // Without the reload flag: a full restore and refresh.
            navigationService.navigate('Landing');
            // Optional, since the list may be shown without an owner that can close it.
            onCloseModal?.();
          },
        },
      ]);
    }
  };

  // Leaving needs the connection, so that is checked before the question is asked; offline, the
  // participant gets a notice with a lone OK and no request can follow.
  const leaveProjectAlert = (name: string) => {
    if (!isConnected) {
      showAlert('', translate('offline_message', 'alerts'), [{ text: OK }]);
      return;
    }
    // Nothing is sent until the first button is pressed; the second has no handler and merely
    // dismisses the question.
    showAlert('', translate('leave_project_alert', 'alerts'), [
      { text: translate('confirm_button_title', 'general'), onPress: () => void handleLeaveProject(name) },
      { text: translate('cancel', 'general'), style: 'cancel' },
    ]);
  };

  // Checks the length alone, which spares a request for a code that cannot match: with a length of
  // nine, 'F90ABC12' is refused here and 'F90ABC123' is handed over. The input stays open in both
  // cases.
  const submitCode = () => {
    if (projectName.length === ORGANISATION_CODE_LENGTH) onAddProject?.(projectName);
    else showAlert(translate('project_not_found', 'alerts'));
  };

  const leaveControl = (row: ProjectRow, index: number) => {
    // Tested before `loading`, so the current project shows neither a glyph nor a spinner, while
    // the other rows swap their glyph for a spinner.
    if (row.currentProject) return null;
    if (loading) return <ActivityIndicator size="small" color={WHITE} testID={`leave-project-spinner-${index}`} />;
    // The label names the course, or the project's code when the course name is empty, so that a
    // screen reader can tell the rows' identical glyphs apart.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${nameOf('leave_project')} ${row.courseName || row.projectName}`}
        onPress={() => leaveProjectAlert(row.projectName)}
        testID={`leave-project-${index}`}
      >
        <Icon name="trash" size={30} color={WHITE} />
      </Pressable>
    );
  };

  // Also decides the line under the last row. With two projects the first row has a line in either
  // case (0 < 1), the second only when the add row follows it.
  const addRowShown = !inputShown && showAddProject === true;

  // The row keys combine name and index, so two projects with the same or an empty name still get
  // distinct keys.
  return (
    <View style={s.projectsSelectorWrapper} testID="project-list">
      <View style={s.headerWrapper}>
        {showCloseIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={nameOf('close')}
            onPress={loading ? undefined : onCloseModal}
            style={s.closeIcon}
            testID="project-list-close"
          >
            <Icon name="close" size={35} color={WHITE} />
          </Pressable>
        ) : null}
      </View>
      <View style={s.headerTitleWrapper}>
        <AppText style={s.headerTitle}>{translate('select_project', 'unified_login')}</AppText>
      </View>

      {inputShown
        ? null
        : projects.map((row, index) => (
            <Fragment key={`${row.projectName}-${index}`}>
              <View style={[s.projectButtonWrapper, row.currentProject && s.selectedProjectButtonWrapper]} testID={`project-row-${index}`}>
                <Pressable
                  accessibilityRole="radio"
                  {...accessibilityStateProps({ checked: !!row.currentProject, disabled: loading })}
                  onPress={loading ? undefined : () => onSelectProject(row.projectName)}
                  style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
                  testID={`project-select-${index}`}
                >
                  <View style={s.circleIconWrapper}>
                    <View style={row.currentProject ? s.selectedProjectCircleIcon : s.circleIcon}>
                      <AppText style={row.currentProject ? s.selectedProjectIconText : s.iconText}>{`C${index + 1}`}</AppText>
                    </View>
                  </View>
                  <View style={s.contentWrapper}>
                    <AppText style={[s.courseName, row.currentProject && s.selectedProjectText]}>{row.courseName}</AppText>
                    <AppText style={[s.projectName, row.currentProject && s.selectedProjectText]}>{row.projectName}</AppText>
                  </View>
                </Pressable>
                {showLeaveProject ? <View style={s.leaveProjectIconWrapper}>{leaveControl(row, index)}</View> : null}
              </View>
              {index < projects.length - 1 || addRowShown ? <View style={s.line} /> : null}
            </Fragment>
          ))}

      {addRowShown ? (
        <Pressable
          accessibilityRole="button"
          style={s.addProjectWrapper}
          testID="add-project"
          onPress={
            loading
              ? undefined
              : () => {
                  setShowAddProjectInput(true);
                  // Cancelling leaves the typed code in the state, so it is cleared here and the
                  // input opens empty each time the add row is pressed.
                  setProjectName('');
                }
          }
        >
          <View style={s.addIconWrapper}>
            <Icon name="plus_icon_rounded" size={50} style={s.addIcon} />
          </View>
          <AppText style={s.courseName}>{translate('add_new_project', 'unified_login')}</AppText>
        </Pressable>
      ) : null}

      {inputShown ? (
        <View style={s.projectNameInputWrapper}>
          <View style={s.addProjectInputWrapper}>
            <ProjectCodeInput whiteTextColor isForAddingProject prefilledValue={projectName} updateValue={setProjectName} />
            {loading ? (
              <ActivityIndicator size="large" color={WHITE} style={s.loading} testID="add-project-spinner" />
            ) : (
              <>
                <AppButton
                  title={translate('add_new_project', 'unified_login')}
                  buttonStyle={s.submitAddProjectButton}
                  titleStyle={s.submitAddProjectButtonText}
                  onPress={submitCode}
                  testID="add-project-submit"
                />
                <AppButton
                  title={translate('cancel_button_title', 'general')}
                  buttonStyle={s.submitAddProjectButton}
                  titleStyle={s.submitAddProjectButtonText}
                  onPress={() => setShowAddProjectInput(false)}
                  testID="add-project-cancel"
                />
              </>
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default ProjectList;
