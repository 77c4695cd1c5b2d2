// A month of days to pick one from; days after today cannot be chosen.
import dayjs from 'dayjs';
import React, { useState, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { brandColour } from '../../shell/widgets/styles/colours';
import { longDate, monthTitle, useDateLocale } from '../../state/translations/localeDates';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { modal as modalStyles } from './PracticeLogStyles';
import { accessibilityStateProps } from '../../shell/widgets/accessibility/state';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/**
 * Both dates are "YYYY-MM-DD" text and are compared as text. That gives calendar order only while
 * months and days keep their leading zeros, so another format here would disable the wrong days.
 */
export interface MonthCalendarProps {
  selectedDate: string;
  maxDate: string;
  onDayPress: (day: { dateString: string }) => void;
  colours: OrganizationColoursRecord;
}

/** The days of the month of `month` ("YYYY-MM"), with blanks before the first Monday. */
export function monthGrid(month: string): (string | null)[] {
  const first = dayjs(`${month}-01`);
  // dayjs counts Sunday as 0, so the shift by 6 makes Monday 0. A month starting on a Wednesday
  // gives (3 + 6) % 7 = 2 blanks, and one starting on a Sunday gives 6.
  const blanks = (first.day() + 6) % 7;
  const days: (string | null)[] = Array.from({ length: blanks }, () => null);
  // Every day is added to the first one, which dayjs leaves unchanged, so d runs from 0 for the
  // 1st up to the month's length minus one.
  for (let d = 0; d < first.daysInMonth(); d++) days.push(first.add(d, 'day').format('YYYY-MM-DD'));
  return days;
}

/** The short names of the weekdays from Monday to Sunday, in the participant's language. */
export function weekdayNames(locale: string): string[] {
  let names: Intl.DateTimeFormat;
  try {
    // The formatter's zone must match the UTC dates built below. With the device's own zone,
    // midnight UTC would fall on the previous day anywhere west of Greenwich, and the row would
    // begin with Sunday.
    names = new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' });
  } catch {
    names = new Intl.DateTimeFormat('en', { weekday: 'short', timeZone: 'UTC' });
  }
  // 1 January 2024 was a Monday.
  return Array.from({ length: 7 }, (_, i) => names.format(new Date(Date.UTC(2024, 0, 1 + i))));
}

export function MonthCalendar({ selectedDate, maxDate, onDayPress, colours }: MonthCalendarProps) {
  const nameOf = useAccessibilityNames();
  const s = useMemo(() => modalStyles(colours), [colours]);
  const locale = useDateLocale();
  // Read only when the calendar mounts: a later change of selectedDate moves the highlight but not
  // the month on show. With no selected date, the month of maxDate opens.
  const [month, setMonth] = useState((selectedDate || maxDate).slice(0, 7));
  const lastMonth = maxDate.slice(0, 7);
  // Stepping from the first of the month avoids short-month clamping and carries the year over:
  // "2024-12" plus 1 gives "2025-01". There is no lower limit; the upper one is kept by hiding the
  // forward arrow once lastMonth is reached.
  const step = (by: number) => setMonth(dayjs(`${month}-01`).add(by, 'month').format('YYYY-MM'));
  return (
    <View testID="practice-calendar">
      <View style={s.monthRow}>
        <Icon
          name="chevron_right"
          size={25}
          color={brandColour(colours)}
          style={{ transform: [{ rotate: '180deg' }] }}
          onPress={() => step(-1)}
          accessibilityLabel={nameOf('previous_month')}
          testID="calendar-previous"
        />
        <AppText style={s.dayText} testID="calendar-month">
          {monthTitle(dayjs(`${month}-01`).toDate(), locale)}
        </AppText>
        {month < lastMonth ? (
          <Icon
            name="chevron_right"
            size={25}
            color={brandColour(colours)}
            onPress={() => step(1)}
            accessibilityLabel={nameOf('next_month')}
            testID="calendar-next"
          />
        ) : (
          <View style={{ width: 25 }} />
        )}
      </View>
      <View style={s.week} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden testID="calendar-weekdays">
        {weekdayNames(locale).map((name) => (
          <View key={name} style={s.day}>
            <AppText style={s.weekdayText}>{name}</AppText>
          </View>
        ))}
      </View>
      <View style={s.week}>
        {monthGrid(month).map((day, index) => {
          // Blanks have no date to serve as a key, so they use their position; they still take a
          // cell's style to keep the 1st under its weekday.
          if (!day) return <View key={`blank-${index}`} style={s.day} />;
          // A text comparison: with maxDate "2024-03-10", "2024-03-09" stays open and "2024-03-11"
          // is disabled. maxDate itself can be chosen.
          const disabled = day > maxDate;
          const selected = day === selectedDate;
          return (
            <Pressable
              key={day}
              style={[s.day, selected && s.selectedDay]}
              disabled={disabled}
              onPress={() => onDayPress({ dateString: day })}
              testID={`calendar-day-${day}`}
              accessibilityRole="button"
              accessibilityLabel={longDate(dayjs(day).toDate(), locale)}
              {...accessibilityStateProps({ disabled, selected })}
            >
              <AppText style={[s.dayText, selected && s.selectedDayText, disabled && s.disabledDayText]}>{Number(day.slice(8))}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export default MonthCalendar;
