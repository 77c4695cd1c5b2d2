// Everything that lives as long as the app and is not a screen: connectivity, server settings,
// push set-up, the version gate, the upload loop, the realtime channels, opened notifications.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { configureConnectivity, subscribeToConnectivity } from '../platform/connectivity';
import { deviceInfo } from '../platform/deviceInfo';
import { push } from '../platform/push';
import { NewAchievementModal } from '../profile_area/achievements/NewAchievementModal';
import { useDeviceRegistration } from '../start/landing/useDeviceRegistration';
import { setDeviceToken } from '../state/account/accountActions';
import { saveOfflinePractices, saveQueuedPractices } from '../state/practices/practiceActions';
import { selectAchievementsEnabled, selectOrganizationColours } from '../state/selectors';
import { loadInitialSettings } from '../state/settings/settingsActions';
import type { AppDispatch, RootState } from '../state/store';
import { useT } from '../state/translations/useT';
import { setInsideTicketScreenId, setInsideTrainerChatScreen, setIsConnected } from '../state/ui/uiActions';
import { getCurrentRouteName, type NavigationState } from './navigation/navigationModel';
import { NavigationContainer } from './navigation/NavigationContainer';
import { preloadScreens } from './navigation/screens';
import { handleOpenedNotification } from './notifications/handleOpenedNotification';
import { OfflineSyncPrompt } from './prompts/OfflineSyncPrompt';
import { VersionPrompt } from './prompts/VersionPrompt';
import { createUploadLoop } from './uploadLoop';
import { useShellChannels } from './useShellChannels';
import { AlertHost } from './widgets/AlertHost';
import { useAppFonts } from './widgets/fonts';
import { WidgetDemoPage, widgetDemoRequested } from './testBuild';

// Runs once when the module loads, so it comes before the subscription made by the component's
// effect.
configureConnectivity();

/** A missing version counts as different; an empty one asks for nothing. */
export function versionDiffers(serverVersion: unknown): boolean {
  // The comparison is strict and knows no order, so a newer and an older server version both count
  // as different, and so does `undefined`.
  if (serverVersion === '') return false;
  return serverVersion !== deviceInfo.readableVersion();
}

/**
 * Coming online reloads the settings, which in turn set up push and may raise the version prompt.
 * The upload loop runs beside this and asks for the offline prompt through a callback. Once the
 * version prompt is up, nothing here takes it down, and it stands in place of the navigation.
 */
export default function AppShell() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const fontsReady = useAppFonts();

  const token = useSelector((s: RootState) => s.user.token);
  const userId = useSelector((s: RootState) => s.user.id);
  const isConnected = useSelector((s: RootState) => s.ui.isConnected);
  const colours = useSelector(selectOrganizationColours);
  const achievementsEnabled = useSelector(selectAchievementsEnabled);

  const [isVersionModalVisible, setVersionModalVisible] = useState(false);
  const [isOfflineModalVisible, setOfflineModalVisible] = useState(false);
  // These two are refs because the connectivity and upload callbacks must read the current value
  // without being rebuilt, and a change alone needs no redraw.
  const offlinePromptAccepted = useRef(false);
  const offlinePromptShown = useRef(false);

  const t = useT('alerts');

  useEffect(
    () =>
      subscribeToConnectivity((connected) => {
        dispatch(setIsConnected(connected));
        if (!connected) {
          // Each report of a lost connection cancels the earlier consent, so practices pending in
          // a new offline spell can raise the prompt again.
          offlinePromptAccepted.current = false;
          return;
        }
        void dispatch(loadInitialSettings()).then(async (body) => {
          const settings = body?.settings;
          // A reload that brings no settings object ends here, leaving push and the version check
          // untouched.
          if (!settings || typeof settings !== 'object') return;
          if (settings.oneSignalAppId) {
            push.setAppId(settings.oneSignalAppId);
            push.setForegroundHandler(() => undefined);
            push.setOpenedHandler((data) => void handleOpenedNotification(data, dispatch, store.getState));
            const state = await push.getDeviceState();
            // The push service's user id is what the store keeps as the device token; it is
            // skipped while there is none yet.
            if (state.userId) dispatch(setDeviceToken(state.userId));
          }
          if (versionDiffers(settings.android_version)) setVersionModalVisible(true);
        });
      }),
    [dispatch, store],
  );

  // Memoized so that redraws keep the same loop; a new one on each draw would make the effect
  // below restart it every time.
  const loop = useMemo(
    () =>
      createUploadLoop({
        getState: store.getState,
        dispatch,
        saveQueuedPractices,
        saveOfflinePractices,
        onPendingWhileOffline: () => {
          // Stays quiet while the prompt is open or after it was accepted. Over time: pending work
          // opens it, accepting silences it, and the next loss of connection clears the consent,
          // so later pending work opens it again.
          if (offlinePromptAccepted.current || offlinePromptShown.current) return;
          offlinePromptShown.current = true;
          setOfflineModalVisible(true);
        },
      }),
    [dispatch, store],
  );
  // What `start` returns becomes the effect's cleanup, which React runs on unmount or before a new
  // loop starts.
  useEffect(() => loop.start(), [loop]);
  // The code of the other screens follows once the first one is drawn.
  useEffect(() => {
    const timer = setTimeout(preloadScreens, 1500);
    return () => clearTimeout(timer);
  }, []);

  useShellChannels(token, userId, isConnected, dispatch);
  useDeviceRegistration();

  // Clears the "inside this screen" marks in the store once the user has moved to another route.
  const onNavigationChange = useCallback(
    (previous: NavigationState, next: NavigationState) => {
      const before = getCurrentRouteName(previous);
      const after = getCurrentRouteName(next);
      // A change that keeps the route's name, such as new parameters, leaves the marks alone.
      if (before === after) return;
      // Read from the store at the time of the call, so the callback need not be rebuilt when
      // these values change.
      const { ui } = store.getState();
      // The ticket mark survives only a move to "TicketMessages", whereas the chat mark below is
      // dropped on any change of route. The loose comparison covers both null and undefined.
      if (after !== 'TicketMessages' && ui.isInsideTicketScreenId != null) dispatch(setInsideTicketScreenId(null));
      if (ui.isInsideTrainerChatScreen) dispatch(setInsideTrainerChatScreen(false));
    },
    [dispatch, store],
  );

  const acceptOfflinePrompt = useCallback(() => {
    offlinePromptAccepted.current = true;
    // Lets the prompt be shown again later; until the connection is next lost, the consent above
    // is what holds it back.
    offlinePromptShown.current = false;
    setOfflineModalVisible(false);
  }, []);

  // Must stay below all the hooks, since React needs them called in the same order on every draw,
  // whether the fonts are ready or not.
  if (!fontsReady) return <View style={styles.root} testID="app-shell" />;

  return (
    <View style={styles.root} testID="app-shell">
      {WidgetDemoPage && widgetDemoRequested() ? <WidgetDemoPage /> : isVersionModalVisible ? null : <NavigationContainer onStateChange={onNavigationChange} />}
      {isVersionModalVisible ? <VersionPrompt colours={colours} t={t} /> : null}
      {isOfflineModalVisible ? <OfflineSyncPrompt colours={colours} t={t} onAccept={acceptOfflinePrompt} /> : null}
      {achievementsEnabled ? <NewAchievementModal /> : null}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
