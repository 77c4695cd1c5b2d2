// A button showing an hour; a press opens the time picker, and a confirmed time is handed on
// as text in the button's format ("HH" gives the two-digit hour, minutes dropped).
import React, { useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import { HourPicker } from '../../platform/hourPicker';
import { AppButton } from '../../shell/widgets/AppButton';
import { useBackOverlay } from '../../shell/navigation/backStack';

export interface TimePickerButtonProps {
  titleTranslation: string;
  displayValue: string;
  value: string;
  format?: string;
  mode: 'time' | 'date' | 'datetime';
  onChange: (value: string) => void;
  type?: 'clear' | 'outline' | 'solid';
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  dateWrapper?: StyleProp<ViewStyle>;
  headerTextIOS?: string;
  cancelTextIOS?: string;
  confirmTextIOS?: string;
  testID?: string;
}

/** Today at the hour the text starts with ("07" or "07:30"); now when it holds none. */
export function pickerStart(value: string, today: Date = new Date()): Date {
  const hour = Number.parseInt(value, 10);
  const start = new Date(today);
  if (Number.isInteger(hour) && hour >= 0 && hour <= 23) start.setHours(hour, 0, 0, 0);
  return start;
}

export function TimePickerButton(props: TimePickerButtonProps) {
  const { titleTranslation, displayValue, value, format = 'HH:mm', mode, onChange, testID = 'time-picker' } = props;
  const [isDateTimePickerVisible, setVisible] = useState(false);
  const [dateTimeSelected, setDateTimeSelected] = useState(value);

  const showDateTimePicker = () => setVisible(true);
  const hideDateTimePicker = () => setVisible(false);
  // The picker's own cancel; on the phone the system picker takes the key itself.
  useBackOverlay(isDateTimePickerVisible, hideDateTimePicker);
  const handleConfirm = (date: Date) => {
    const text = dayjs(date).format(format);
    setDateTimeSelected(text);
    hideDateTimePicker();
    onChange(text);
  };

  return (
    <View style={props.dateWrapper}>
      <AppButton
        title={`${titleTranslation} ${displayValue}`}
        type={props.type}
        buttonStyle={props.buttonStyle}
        titleStyle={props.titleStyle}
        onPress={showDateTimePicker}
        testID={testID}
      />
      <HourPicker
        visible={isDateTimePickerVisible}
        date={pickerStart(dateTimeSelected)}
        mode={mode}
        onConfirm={handleConfirm}
        onCancel={hideDateTimePicker}
        headerText={props.headerTextIOS}
        cancelText={props.cancelTextIOS}
        confirmText={props.confirmTextIOS}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

export default TimePickerButton;
