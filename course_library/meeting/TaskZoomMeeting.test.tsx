// The meeting task with the phone's meeting layer: the participant reads why no meeting opens,
// and leaving records nothing.
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '../../shell/navigation/NavigationContainer';
import { getCurrentRouteName } from '../../shell/navigation/navigationModel';
import { navigationService } from '../../shell/navigation/navigationService';
import { createNavigationStore } from '../../shell/navigation/navigationStore';
import type { TranslationTable } from '../../state/settings/types';
import { createAppStore } from '../../state/store';
import type { UserState } from '../../state/user/types';
import { initialUserState } from '../../state/user/userReducer';

// Puts the native meeting layer in place of the one the import would resolve to, so the screen
// meets a facility that reports itself unavailable.
jest.mock('../../platform/meeting', () => jest.requireActual('../../platform/meeting/index.native'));
// Jest lifts these mocks above the imports, so each factory fetches the placeholder with
// `requireActual` instead of using an imported name.
jest.mock('../../start/landing/Landing', () => ({
  __esModule: true,
  default: jest.requireActual('../../shell/navigation/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../chapter/Chapter', () => ({ __esModule: true, Chapter: jest.requireActual('../../shell/navigation/PlaceholderScreen').PlaceholderScreen }));

/**
 * Holds the path of each request made during a test. It is emptied in place because the fetch mock
 * keeps writing to this same array.
 */
const requests: string[] = [];
beforeEach(() => {
  requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Notes the path before failing, so an attempted save is visible even though no request ever
  // gets an answer.
  (globalThis as any).fetch = jest.fn(async (url: string) => {
    requests.push(new URL(url).pathname);
    throw new Error('no answer');
  });
});

/**
 * A zero timer fires after the promise callbacks already waiting, and `act` lets React apply the
 * state they set.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * Starts a signed-in participant with a project, loads settings and translations through the
 * store's own action, then opens the task with `Chapter` as its parent screen. `current` reads the
 * route afresh on each call.
 */
function openMeetingTask(settings: Record<string, string>, translations: TranslationTable = {}) {
  const store = createAppStore({
    user: { ...initialUserState, id: 5, token: 'tok', project: { id: 101, name: 'K47MRT208' } } as UserState,
  });
  store.dispatch({ type: 'LOAD_INITIAL_SETTINGS_SUCCESS', json: { settings: { ...settings, translations } } });
  const navigation = createNavigationStore();
  render(
    <Provider store={store}>
      <NavigationContainer store={navigation} />
    </Provider>,
  );
  const course = { courseId: 1, chapterId: 2, taskId: 3 };
  act(
    () =>
      void navigationService.returnTo('TaskZoomMeeting', {
        zoomMeeting: { id: 53, meeting_number: '8123', password: 'calm' },
        course,
        parentScreen: 'Chapter',
      }),
  );
  return { store, current: () => getCurrentRouteName(navigation.getState()) };
}

describe('the meeting task on the phone', () => {
  it('says that the meeting cannot be joined here, and leaving records nothing', async () => {
    const { store, current } = openMeetingTask({ zoom_sdk_app_key: 'key', zoom_sdk_app_secret: 'secret' });
    await flush();
    expect(screen.getByRole('alert').textContent).toMatch(/cannot be joined from this app/);
    // A key is present and the join never completed, so neither condition of the thank-you text
    // holds.
    expect(screen.queryByTestId('task-zoom-meeting-thanks')).toBeNull();

    fireEvent.click(screen.getByTestId('task-zoom-meeting-back'));
    await flush();
    expect(current()).toBe('Chapter');
    // A record could sit in any of the three lists, so they are checked together; the request
    // check after it covers a save sent straight to the service.
    const { queuedPractices, offlinePractices, practices } = store.getState().user;
    expect([...(queuedPractices ?? []), ...(offlinePractices ?? []), ...(practices ?? [])]).toEqual([]);
    expect(requests.filter((p) => p.includes('practice'))).toEqual([]);
  });

  it('shows the text the service gives for it', async () => {
    // The wording differs from the layer's own sentence, so an exact match shows that the
    // translated text took precedence.
    openMeetingTask({ zoom_sdk_app_key: 'key', zoom_sdk_app_secret: 'secret' }, { en: { zoom: { meeting_unavailable: 'Bitte am Computer teilnehmen.' } } });
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('Bitte am Computer teilnehmen.');
  });
});
