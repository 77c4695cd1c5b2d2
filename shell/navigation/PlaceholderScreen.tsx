import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { readBackParams, type BackParams } from './backRules';
import type { Navigation, ScreenProps } from './navigation';
import { useReturnToParent } from './useReturnToParent';

function ReturningBack({ navigation, back }: { navigation: Navigation; back: BackParams }) {
  useReturnToParent(navigation, back);
  return null;
}

/** Stands in for a route whose screen is not built yet: it shows the route's name and follows its return path. */
export function PlaceholderScreen({ navigation }: ScreenProps) {
  // A stack's first screen named like its holder reads the holder's params; any other its own.
  const back = readBackParams(navigation, navigation.parentRouteName === navigation.routeName ? 'parent' : 'own');
  return (
    <View style={styles.screen} testID={`placeholder-${navigation.routeName}`}>
      {back.parentScreen ? <ReturningBack navigation={navigation} back={back} /> : null}
      <Text style={styles.name}>{navigation.routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 18, color: '#616161' },
});
