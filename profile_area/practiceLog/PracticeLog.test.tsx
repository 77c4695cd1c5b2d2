/*
 * Renders the practice log page over a store seeded with chosen user and ui state, and works it
 * through test ids as a person would by tapping and typing. Each test starts with renderLog, which
 * hands back the store so that recorded changes can be checked beside the rows on screen. Events
 * run inside act, so their immediate state updates are applied before the next expectation;
 * closing the dialog waits on a promise and needs waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { alertHistory } from '../../platform/alerts';
import type { Navigation } from '../../shell/navigation/navigation';
import type { UserPracticeRecord } from '../../state/practices/types';
import { createAppStore } from '../../state/store';
import { initialUiState } from '../../state/ui/uiReducer';
import { initialUserState } from '../../state/user/userReducer';
import { PracticeLog } from './PracticeLog';

/**
 * Ids start at 100, so timer(1) is practice 101. The day wraps after 28 to stay a valid January
 * date: timer(0) and timer(28) both fall on the 1st.
 */
const timer = (i: number): UserPracticeRecord => ({
  id: 100 + i,
  practicableType: 'SilentTimer',
  duration: 600,
  completedAt: `2025-01-${String(1 + (i % 28)).padStart(2, '0')}T10:00:00+01:00`,
  title: 'Silent meditation',
});
/**
 * 3900 seconds are the 1 hour and 5 minutes the editing test expects in the fields.
 */
const custom: UserPracticeRecord = { id: 7, practicableType: 'CustomPractice', duration: 3900, completedAt: '2025-02-01', isCustom: true };

/**
 * Offline unless told otherwise, so a delete closes the dialog without waiting for a service
 * reply.
 */
function renderLog(practices: UserPracticeRecord[], isConnected = false) {
  const store = createAppStore({
    user: { ...initialUserState, token: 't', project: { id: 101, name: 'Demo' }, practices },
    ui: { ...initialUiState, isConnected },
  } as any);
  const navigation = { navigate: jest.fn() } as unknown as Navigation;
  render(
    <Provider store={store}>
      <PracticeLog navigation={navigation} setCurrentTab={jest.fn()} />
    </Provider>,
  );
  return store;
}

/**
 * The query form gives an empty array when nothing matches, which lets an empty log be counted as
 * 0.
 */
const rows = () => screen.queryAllByTestId(/^practice-row-/);
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, text: string) => act(() => void fireEvent.change(field(id), { target: { value: text } }));
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));

describe('the practice log page', () => {
  it('an empty log shows its head and headings only', () => {
    // Connected on purpose: the clear link must be absent because the log is empty, not because
    // the page is offline.
    renderLog([], true);
    expect(screen.getByTestId('practice-add')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('practice-show-more')).toBeNull();
    expect(screen.queryByTestId('practice-clear-log')).toBeNull();
  });

  it('26 entries show 25 and the show-more button, which shows all and goes', () => {
    renderLog(
      Array.from({ length: 26 }, (_, i) => timer(i)),
      true,
    );
    expect(rows()).toHaveLength(25);
    // The limit goes from 25 to 50, and 26 entries no longer exceed it, so the button goes.
    press('practice-show-more');
    expect(rows()).toHaveLength(26);
    expect(screen.queryByTestId('practice-show-more')).toBeNull();
    expect(screen.getByTestId('practice-clear-log')).toBeTruthy();
  });

  it('offline: no clear link; a zero duration keeps the dialog; a saved practice shows at once, and the dialog then opens with 0', async () => {
    const store = renderLog([timer(1)]);
    expect(screen.queryByTestId('practice-clear-log')).toBeNull();
    press('practice-add');
    expect(screen.queryByTestId('practice-dialog-delete')).toBeNull();
    expect([field('practice-hours').value, field('practice-minutes').value]).toEqual(['', '']);
    press('practice-dialog-save');
    expect(screen.getByTestId('practice-dialog')).toBeTruthy();

    // The letter is not taken, so the hours stay unset and count as 0; 30 minutes alone make the
    // 1800 seconds below.
    type('practice-hours', 'x');
    type('practice-minutes', '30');
    expect([field('practice-hours').value, field('practice-minutes').value]).toEqual(['', '30']);
    press('practice-dialog-save');
    await waitFor(() => expect(screen.queryByTestId('practice-dialog')).toBeNull());
    const [saved] = store.getState().user.offlinePractices;
    expect(saved).toMatchObject({ practicableType: 'CustomPractice', duration: 1800, isCustom: true, projectId: 101 });
    // customPractice sets neither id nor project; both are added on the way through savePractice.
    expect(String(saved.id)).toMatch(/^off-[1-8]{8}$/);
    expect(rows()).toHaveLength(2);

    press('practice-add');
    // Closing resets the fields to 0 rather than to unset, hence zeros here and blanks at the
    // first opening.
    expect([field('practice-hours').value, field('practice-minutes').value]).toEqual(['0', '0']);
  });

  it('editing opens with the practice’s values; delete asks first and, confirmed offline, records the id', async () => {
    const store = renderLog([timer(1), custom]);
    expect(screen.queryByTestId('practice-edit-101')).toBeNull();
    press('practice-edit-7');
    expect([field('practice-hours').value, field('practice-minutes').value]).toEqual(['1', '5']);
    expect(screen.getByTestId('calendar-month').textContent).toBe('February 2025');
    press('practice-dialog-delete');
    const alert = alertHistory().at(-1)!;
    expect(alert.buttons.map((b) => b.style)).toEqual(['cancel', undefined]);
    // Button 1 is the confirming one; nothing is deleted until its onPress runs.
    act(() => alert.buttons[1].onPress?.());
    expect(store.getState().user.practicesIdsToDelete).toEqual([7]);
    await waitFor(() => expect(screen.queryByTestId('practice-dialog')).toBeNull());
    expect(rows()).toHaveLength(1);
  });
});
