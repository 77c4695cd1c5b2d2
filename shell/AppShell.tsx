import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { configureConnectivity, subscribeToConnectivity } from '../platform/connectivity';
import { loadInitialSettings } from '../state/settings/settingsActions';
import type { AppDispatch } from '../state/store';
import { setIsConnected } from '../state/ui/uiActions';
import { NavigationContainer } from './navigation/NavigationContainer';
import { AlertHost } from './widgets/AlertHost';
import { useAppFonts } from './widgets/fonts';
import { WidgetDemo, widgetDemoRequested } from './widgets/WidgetDemo';

configureConnectivity();

export default function AppShell() {
  const dispatch = useDispatch<AppDispatch>();
  const fontsReady = useAppFonts();

  useEffect(
    () =>
      subscribeToConnectivity((isConnected) => {
        dispatch(setIsConnected(isConnected));
        if (isConnected) void dispatch(loadInitialSettings());
      }),
    [dispatch],
  );

  return (
    <View style={styles.root} testID="app-shell">
      {fontsReady ? (
        <>
          {widgetDemoRequested() ? <WidgetDemo /> : <NavigationContainer />}
          <AlertHost />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
