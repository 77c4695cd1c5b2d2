// The project switcher the header's projects button opens: switch, join or leave a project.
// A switch or a join ends on `Landing` with the reload flag, which opens the new project at once.
import React, { useState } from 'react';
import { Modal as PlatformModal, ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useBackOverlay } from '../../shell/navigation/backStack';
import { navigationService } from '../../shell/navigation/navigationService';
import { ProjectsSelectorStyles, showAlert, useFailureText } from '../../shell/widgets';
import { selectOrganizationColours } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { setReloadApp } from '../../state/ui/uiActions';
import type { ProjectRecord } from '../../state/user/types';
import { useT } from '../../state/translations/useT';
import { ProjectList } from './ProjectList';
import { joinProject, switchProject, toProjectRows } from './projectSwitching';

export interface ProjectsSelectorModalProps {
  isModalVisible: boolean;
  onCloseModal: () => void;
}

export function ProjectsSelectorModal({ isModalVisible, onCloseModal }: ProjectsSelectorModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const isConnected = useSelector((state: RootState) => state.ui.isConnected);
  const s = ProjectsSelectorStyles.styles(useSelector(selectOrganizationColours));
  const translate = useT('unified_login');
  const failureText = useFailureText();
  // Taken from the store when the switcher is built; it keeps its own copies afterwards.
  const [currentProjectId, setCurrentProjectId] = useState(() => store.getState().user.project?.id);
  const [currentProjects, setCurrentProjects] = useState<ProjectRecord[]>(() => store.getState().settings.projects ?? []);
  const [loading, setLoading] = useState(false);

  // The back key closes the card (not the screen below it), unless a request is under way.
  const close = () => {
    if (!loading) onCloseModal();
  };
  const requestClose = useBackOverlay(isModalVisible, close);

  const openLanding = (projectId: number, projects: ProjectRecord[]) => {
    setCurrentProjectId(projectId);
    setCurrentProjects(projects);
    navigationService.navigate('Landing');
    onCloseModal();
  };

  const changeProject = (projectName: string) => {
    const switched = dispatch(switchProject(projectName, currentProjectId, currentProjects));
    if (switched) openLanding(switched.currentProjectId, switched.projects);
  };

  const addNewProject = async (code: string) => {
    setLoading(true);
    const outcome = await dispatch(joinProject(code, currentProjectId, currentProjects));
    if (outcome.kind !== 'joined') {
      setLoading(false);
      // A reply without the joined project, or none at all, is no join either.
      showAlert(outcome.kind === 'refused' ? translate(outcome.errorKey, 'alerts') : failureText());
      return;
    }
    showAlert('', translate('joined_project', 'unified_login'), [
      {
        text: translate('ok_button_text', 'general'),
        onPress: () => {
          dispatch(setReloadApp(true));
          openLanding(outcome.project.id, outcome.projects);
        },
      },
    ]);
  };

  return (
    <PlatformModal transparent visible={isModalVisible} onRequestClose={requestClose}>
      <View style={s.projectsSelectorModalWrapper} testID="projects-selector-modal">
        <ScrollView style={s.projectsSelectorModalContentWrapper} keyboardShouldPersistTaps="handled">
          <ProjectList
            projects={toProjectRows(currentProjects)}
            onSelectProject={changeProject}
            showCloseIcon
            onCloseModal={onCloseModal}
            showAddProject={isConnected}
            onAddProject={(code) => void addNewProject(code)}
            loading={loading}
            setLoading={setLoading}
            showLeaveProject
          />
        </ScrollView>
      </View>
    </PlatformModal>
  );
}

export default ProjectsSelectorModal;
