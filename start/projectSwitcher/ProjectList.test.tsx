/*
 * Renders the project list with an app store and drives it by test ids, covering its rows, joining
 * a project by code and the question before leaving one. `renderList` supplies a list with its
 * controls switched on and returns the mocked callbacks, which show what the list handed to its
 * owner. Alerts are read from the platform's alert history rather than from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { alertHistory } from '../../platform/alerts';
import { initialSettingsState } from '../../state/settings/settingsReducer';
import { createAppStore } from '../../state/store';
import { initialUiState } from '../../state/ui/uiReducer';
import type { ProjectRecord } from '../../state/user/types';
import { ProjectList, type ProjectListProps } from './ProjectList';
import { toProjectRows } from './projectSwitching';

const translations = {
  en: {
    alerts: { project_not_found: 'Not found', offline_message: 'You are offline', leave_project_alert: 'Leave it?' },
    unified_login: { select_project: 'Your programmes', add_new_project: 'Add a programme', add_project_code_label: 'Code' },
    general: { OK: 'OK', cancel: 'Cancel', confirm_button_title: 'Confirm', cancel_button_title: 'Cancel' },
  },
};

/**
 * The Timer stands before the course, so a row's course name has to be found by type and not by
 * position. Without `courseTitle` the project has no course and its row's course name is empty.
 */
const project = (id: number, name: string, current: boolean, courseTitle?: string): ProjectRecord => ({
  id,
  name,
  currentProject: current,
  projectGroup: { assignables: [{ id: 1, type: 'Timer' }, ...(courseTitle ? [{ id: 2, type: 'Course', title: courseTitle }] : [])] },
});

const PROJECTS = [project(101, 'K47MRT208', true, 'Foundations'), project(102, 'B12QRS345', false)];

/**
 * `connected` sets both the store's flag, which the leave question reads, and `showAddProject`,
 * because the list itself does not tie the add row to the connection. `props` is spread last and
 * so wins, even with an explicit undefined.
 */
function renderList(props: Partial<ProjectListProps> = {}, connected = true) {
  const store = createAppStore({
    settings: { ...initialSettingsState, translations, selectedLocale: 'en', projects: PROJECTS },
    ui: { ...initialUiState, isConnected: connected },
  });
  const handlers = { onSelectProject: jest.fn(), onAddProject: jest.fn(), onCloseModal: jest.fn(), setLoading: jest.fn() };
  const switcher = { showCloseIcon: true, showLeaveProject: true, showAddProject: connected, ...handlers };
  render(
    <Provider store={store}>
      <ProjectList projects={toProjectRows(PROJECTS)} {...switcher} {...props} />
    </Provider>,
  );
  return handlers;
}

/** A row's words, without the glyphs of the icon font. */
const rowText = (index: number) => screen.getByTestId(`project-row-${index}`).textContent?.replace(/[\uE000-\uF8FF]/g, '');
const lastAlert = () => alertHistory()[alertHistory().length - 1];
/**
 * `void` drops the boolean that `fireEvent.click` returns, so `act` gets a callback without a
 * result.
 */
const click = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));

describe('the project rows', () => {
  it('number each project, show its first course above its code (empty without one), and give the current one no leave glyph', () => {
    const { onSelectProject } = renderList();
    // 'C1' is the number in the circle, followed by the course name and the project name. The
    // second project has no course, so its code comes straight after 'C2'.
    expect(rowText(0)).toBe('C1FoundationsK47MRT208');
    expect(rowText(1)).toBe('C2B12QRS345');
    expect(screen.queryByTestId('leave-project-0')).toBeNull();
    expect(screen.getByTestId('leave-project-1')).toBeTruthy();
    click('project-select-0');
    expect(onSelectProject).toHaveBeenCalledWith('K47MRT208');
  });

  it('while loading: every other row shows a spinner, and rows, close and add do nothing', () => {
    const { onSelectProject, onCloseModal } = renderList({ loading: true });
    expect(screen.getByTestId('leave-project-spinner-1')).toBeTruthy();
    // Row 0 is the current project, which has no leave control and so no spinner in its place.
    expect(screen.queryByTestId('leave-project-spinner-0')).toBeNull();
    click('project-select-1');
    click('project-list-close');
    click('add-project');
    expect(onSelectProject).not.toHaveBeenCalled();
    expect(onCloseModal).not.toHaveBeenCalled();
    expect(screen.queryByTestId('project-code-input')).toBeNull();
  });

  it("as the sign-in's project choice: no close glyph, no leave glyphs, no add row", () => {
    renderList({ showCloseIcon: undefined, showLeaveProject: undefined, showAddProject: undefined });
    for (const id of ['project-list-close', 'leave-project-1', 'add-project']) expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('joining', () => {
  it('a code of any length but nine is refused on the device; nine characters are handed over', () => {
    const { onAddProject } = renderList();
    click('add-project');
    expect(screen.queryByTestId('project-row-0')).toBeNull();
    // Nothing is typed yet: length 0 is refused like other wrong lengths.
    click('add-project-submit');
    expect(lastAlert()).toMatchObject({ message: 'Not found' });
    const slots = ['firstValue', 'secondValue', 'thirdValue', 'fourthValue', 'fifthValue', 'sixthValue', 'seventhValue', 'eighthValue', 'ninthValue'];
    // Eight characters fill the first eight slots and leave the ninth empty, one short of the
    // length needed. Each change has its own `act`, so the state settles before the next one.
    [...'F90ABC12'].forEach((ch, i) => act(() => void fireEvent.change(screen.getByTestId(`code-slot-${slots[i]}`), { target: { value: ch } })));
    click('add-project-submit');
    expect(onAddProject).not.toHaveBeenCalled();
    act(() => void fireEvent.change(screen.getByTestId('code-slot-ninthValue'), { target: { value: '3' } }));
    click('add-project-submit');
    expect(onAddProject).toHaveBeenCalledWith('F90ABC123');
    // Handing the code over does not close the input; cancelling does, and the rows return.
    click('add-project-cancel');
    expect(screen.getByTestId('project-row-1')).toBeTruthy();
  });

  it('offline there is no add row', () => {
    renderList({}, false);
    expect(screen.queryByTestId('add-project')).toBeNull();
  });
});

describe('leaving', () => {
  it('asks first when connected, with confirm and cancel', () => {
    renderList();
    click('leave-project-1');
    // The list passes this text as the second argument of `showAlert`, after an empty first one;
    // the history keeps it as `title`.
    expect(lastAlert()).toMatchObject({ title: 'Leave it?', message: '' });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Confirm', 'Cancel']);
  });

  it('offline only says so', () => {
    const { setLoading } = renderList({}, false);
    click('leave-project-1');
    expect(lastAlert()).toMatchObject({ title: 'You are offline', message: '' });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['OK']);
    // Turning loading on is the first step of leaving, so an uncalled `setLoading` shows that
    // leaving never began.
    expect(setLoading).not.toHaveBeenCalled();
  });
});
