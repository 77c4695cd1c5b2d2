/*
 * Mounts the system picker while `visible` is true and turns its change event into `onConfirm` for
 * a set date or `onCancel` for anything else.
 */
import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { HourPickerProps } from './types';

export type { HourPickerProps } from './types';

export function HourPicker({ visible, date, mode, onConfirm, onCancel, testID }: HourPickerProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'set' && picked) onConfirm(picked);
    else onCancel();
  };
  return <DateTimePicker value={date} mode={mode} is24Hour display="default" onChange={onChange} testID={testID} />;
}
