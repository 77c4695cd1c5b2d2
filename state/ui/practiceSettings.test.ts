/*
 * Runs the practice settings actions against a real app store and reads both the ui state and
 * localStorage.
 */
import { storageIdle } from '../storage/orderedStorage';
import { createAppStore } from '../store';
import { setGuidedPracticeSettings, setSilentPracticeSettings } from './uiActions';

beforeEach(async () => {
  // Lets writes still pending from earlier work finish first, so they cannot land after the clear.
  await storageIdle();
  localStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('sets the last practice settings, storing them only when asked; an empty value clears them', async () => {
  const store = createAppStore();
  store.dispatch(setGuidedPracticeSettings({ guidedEndingGong: 'dobaci.mp3', preparationTime: 10 }, true));
  store.dispatch(setSilentPracticeSettings({ silentMeditationTime: 600 }));
  // The action does not wait for its write, so the test must do so before reading storage.
  await storageIdle();
  expect(JSON.parse(localStorage.getItem('currentGuidedPracticeSettings')!)).toEqual({ guidedEndingGong: 'dobaci.mp3', preparationTime: 10 });
  expect(localStorage.getItem('currentSilentPracticeSettings')).toBeNull();
  expect(store.getState().ui.currentSilentPracticeSettings).toEqual({ silentMeditationTime: 600 });

  store.dispatch(setGuidedPracticeSettings({}));
  expect(store.getState().ui.currentGuidedPracticeSettings).toEqual({});
  await storageIdle();
  // The clearing dispatch did not ask for storage, so the copy written earlier is still there.
  expect(localStorage.getItem('currentGuidedPracticeSettings')).not.toBeNull();
});
