import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { configureConnectivity, subscribeToConnectivity } from '../platform/connectivity';
import { loadInitialSettings } from '../state/settings/settingsActions';
import type { AppDispatch } from '../state/store';
import { setIsConnected } from '../state/ui/uiActions';
import { NavigationContainer } from './navigation/NavigationContainer';

configureConnectivity();

export default function AppShell() {
  const dispatch = useDispatch<AppDispatch>();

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
      <NavigationContainer />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
