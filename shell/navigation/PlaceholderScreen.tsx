import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from './navigation';

/** Stands in for a route whose screen is not built yet: it shows the route's name. */
export function PlaceholderScreen({ navigation }: ScreenProps) {
  return (
    <View style={styles.screen} testID={`placeholder-${navigation.routeName}`}>
      <Text style={styles.name}>{navigation.routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 18, color: '#616161' },
});
