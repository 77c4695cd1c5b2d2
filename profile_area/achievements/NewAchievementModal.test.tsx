/*
 * Renders the pop-up against a real store and drives it through presses and dispatched actions.
 * The store starts with two unread entries, and the read request fails in each test, so an entry
 * leaves the screen through the component's own closed flag and not through a read mark. The cases
 * cover that flag being lifted by a store change, the priority of an announced achievement, and
 * the offline path into the full grid.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../state/store';
import { initialUiState } from '../../state/ui/uiReducer';
import { setInsideTrainerChatScreen, showNewAchievement } from '../../state/ui/uiActions';
import { initialUserState } from '../../state/user/userReducer';
import { NewAchievementModal } from './NewAchievementModal';

const translations = {
  en: { achievements: { zen_master: 'Zen master', ego_builder: 'Ego builder', marathoner: 'Marathoner' } },
} as any;

/**
 * Zen master stands before marathoner, so it is the entry expected whenever nothing is announced.
 * The store is returned so that a test can dispatch after the first render.
 */
function renderPopUp(isConnected = true) {
  const store = createAppStore({
    user: {
      ...initialUserState,
      token: 't',
      achievements: {
        enabled: true,
        completedAchievements: [
          { achievementType: 'zen_master', rank: 'silver', readByUser: false },
          { achievementType: 'marathoner', rank: 'silver', readByUser: false },
        ],
      },
    },
    ui: { ...initialUiState, isConnected },
    settings: { translations, selectedLocale: 'en' },
  } as any);
  render(
    <Provider store={store}>
      <NewAchievementModal />
    </Provider>,
  );
  return store;
}

/**
 * Null means that no pop-up is on screen, because `queryByTestId` returns null where `getByTestId`
 * would throw.
 */
const title = () => screen.queryByTestId('new-achievement-title')?.textContent ?? null;
const close = () => act(() => void fireEvent.click(screen.getByTestId('new-achievement-close')));

beforeEach(() => {
  // The read request gets no answer: the entry stays unread, as after a failure.
  global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as any;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the new-achievement pop-up', () => {
  it('shows the first unread entry; closed, it stays away until the store changes, then shows it again', async () => {
    const store = renderPopUp();
    expect(title()).toBe('Zen master');
    close();
    expect(title()).toBeNull();
    // Closing sends one request, whose body names the kind and rank that were on screen.
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(JSON.parse((global.fetch as jest.Mock).mock.calls[0][1].body)).toEqual({ achievementType: 'zen_master', rank: 'silver' });
    // This flag has nothing to do with achievements, which shows that any change of state is
    // enough to bring the pop-up back. The asynchronous `act` also lets the rejected request
    // settle.
    await act(async () => void store.dispatch(setInsideTrainerChatScreen(true)));
    expect(title()).toBe('Zen master');
  });

  it('an announced achievement comes first; closing it clears it and the first unread follows', () => {
    const store = renderPopUp();
    act(() => void store.dispatch(showNewAchievement({ achievementType: 'ego_builder', rank: 'gold' })));
    expect(title()).toBe('Ego builder');
    close();
    expect(store.getState().ui.newAchievement).toMatchObject({ achievementType: null, rank: null });
    // No further dispatch is needed here: clearing the announcement is itself a store change, so
    // it lifts the closed flag at once.
    expect(title()).toBe('Zen master');
  });

  it('offline, unread entries do not show; "all achievements" opens the full grid without a support button', () => {
    const store = renderPopUp(false);
    expect(title()).toBeNull();
    // An announcement shows even without a connection, which gives the offline test a pop-up whose
    // button it can press.
    act(() => void store.dispatch(showNewAchievement({ achievementType: 'ego_builder', rank: 'gold' })));
    act(() => void fireEvent.click(screen.getByTestId('new-achievement-all')));
    expect(screen.getByTestId('all-achievements')).toBeTruthy();
    expect(screen.queryByTestId('support-button')).toBeNull();
    expect(screen.getByTestId('achievements-offline')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('all-achievements-close')));
    expect(screen.queryByTestId('all-achievements')).toBeNull();
  });
});
