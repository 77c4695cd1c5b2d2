// A page of the strip whose screen is not built yet: its label only.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../shell/widgets/AppText';

export function ProfilePagePlaceholder({ label }: { label: string }) {
  return (
    <View style={styles.page}>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, color: '#616161' },
});
