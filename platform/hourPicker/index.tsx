// Browser: no system time picker, so a modal list of the day's hours stands in for it.
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { HourPickerProps } from './types';
import { accessibilityStateProps } from '../accessibility/state';

export type { HourPickerProps } from './types';

const HOURS = Array.from({ length: 24 }, (_, h) => h);
/**
 * Pads to two digits, so 7 gives "07" in both the row's label and its test id.
 */
const two = (n: number) => String(n).padStart(2, '0');

export function HourPicker({ visible, date, onConfirm, onCancel, headerText, cancelText, testID = 'hour-picker' }: HourPickerProps) {
  // Neither picking nor cancelling hides the list: the caller has to set `visible` to false from
  // its callback.
  if (!visible) return null;
  // Minutes play no part in the marking: at 14:35 the 14:00 row is the checked one.
  const current = date.getHours();
  const pick = (hour: number) => {
    // `setHours` changes a date in place, so it works on a copy and the caller's `date` stays as
    // it was.
    const picked = new Date(date);
    // The calendar day is kept and everything below the hour is cleared: picking 9 for a date at
    // 14:35 confirms 09:00:00.000 on that same day, in local time.
    picked.setHours(hour, 0, 0, 0);
    onConfirm(picked);
  };
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={styles.overlay} testID={testID}>
        <View style={styles.card}>
          {headerText ? <Text style={styles.header}>{headerText}</Text> : null}
          <ScrollView style={styles.list}>
            {HOURS.map((hour) => (
              <Pressable
                key={hour}
                onPress={() => pick(hour)}
                style={[styles.row, hour === current && styles.current]}
                testID={`${testID}-${two(hour)}`}
                accessibilityRole="radio"
                {...accessibilityStateProps({ checked: hour === current })}
              >
                <Text style={styles.rowText}>{`${two(hour)}:00`}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable onPress={onCancel} style={styles.cancel} testID={`${testID}-cancel`} accessibilityRole="button">
            <Text style={styles.rowText}>{cancelText ?? ''}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card stops at 80% of the overlay's height and the list does not grow beyond its rows, so the
 * 24 hours scroll between the header and the cancel button.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: '#00000055', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#fff', borderRadius: 10, maxHeight: '80%', paddingVertical: 8 },
  header: { fontSize: 16, textAlign: 'center', padding: 8 },
  list: { flexGrow: 0 },
  row: { paddingVertical: 10, alignItems: 'center' },
  current: { backgroundColor: '#eeeeee' },
  rowText: { fontSize: 16, color: '#454f63' },
  cancel: { paddingVertical: 12, alignItems: 'center', borderTopWidth: 1, borderTopColor: '#e0e0e0' },
});
