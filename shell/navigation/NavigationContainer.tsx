// Hosts the navigation tree: holds its state, binds the navigation service, reports every
// change, and turns the back key (when no overlay holds it) into the shown screen's handlers or
// one step back.
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { addNavigatorBack } from './backStack';
import { ContainerContext, createBackRegistry, type ContainerContextValue } from './navigation';
import { isRouteFocused, type NavigationAction, type NavigationState } from './navigationModel';
import { bindNavigationService } from './navigationService';
import { createNavigationStore, type NavigationStore } from './navigationStore';
import { NavigatorView } from './NavigatorViews';

export interface NavigationContainerProps {
  /** Every change of the navigation state, with the state before and after it. */
  onStateChange?: (previous: NavigationState, next: NavigationState, action: NavigationAction) => void;
  /** Tests may hand in a store; the app builds its own. */
  store?: NavigationStore;
}

export function NavigationContainer({ onStateChange, store: given }: NavigationContainerProps) {
  const [store] = useState(() => given ?? createNavigationStore());
  const [backRegistry] = useState(createBackRegistry);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  const reportTo = useRef(onStateChange);
  reportTo.current = onStateChange;
  useEffect(() => store.addStateListener((prev, next, action) => reportTo.current?.(prev, next, action)), [store]);
  useEffect(() => bindNavigationService(store), [store]);
  useEffect(
    () => addNavigatorBack(() => backRegistry.run((key) => isRouteFocused(store.getState(), key)) || store.dispatch({ type: 'Back' })),
    [store, backRegistry],
  );

  const context = useMemo<ContainerContextValue>(() => ({ store, backRegistry }), [store, backRegistry]);
  return (
    <ContainerContext.Provider value={context}>
      <View style={styles.root} testID="navigation-root">
        <NavigatorView node={state} navigator={store.model.root} holder={undefined} />
      </View>
    </ContainerContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
