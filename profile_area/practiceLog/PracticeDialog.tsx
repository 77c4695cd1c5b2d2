// The dialog of a custom practice: the day on the first page, the duration on the second.
import type { T } from '../../state/translations/translate';
import React, { useRef, useState, useMemo } from 'react';
import { Modal as RNModal, Pressable, ScrollView, TextInput, View } from 'react-native';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { useBackOverlay } from '../../shell/navigation/backStack';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { MonthCalendar } from './MonthCalendar';
import { acceptHours, acceptMinutes, fieldText, today } from './practiceLogRules';
import { modal as modalStyles } from './PracticeLogStyles';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/**
 * The host owns the chosen day, both counts and the error. The dialog reports each change through
 * the callbacks and shows the new value only once it comes back as a prop.
 */
export interface PracticeDialogProps {
  /**
   * Switches the title between editing and adding, and shows the delete button only when editing.
   */
  editing: boolean;
  countHour: number | null;
  countMinute: number | null;
  selectedDate: string;
  setCountHour: (value: number | null) => void;
  setCountMinute: (value: number | null) => void;
  /**
   * Choosing a day does not turn the page; that takes the next button or a swipe.
   */
  onDayPress: (day: { dateString: string }) => void;
  onClose: () => void;
  onSave: () => void;
  onDelete: () => void;
  colours: OrganizationColoursRecord;
  t: T;
  /** Why the last save or deletion failed; the dialog stays open with it. */
  error?: string;
}

/**
 * The modal is visible for as long as this component is mounted, so the host opens and closes it
 * by rendering it or not. Saving and deleting only call the host and close nothing here, which
 * leaves the dialog in place to show an error.
 */
export function PracticeDialog(props: PracticeDialogProps) {
  const nameOf = useAccessibilityNames();
  const { editing, colours, t } = props;
  const s = useMemo(() => modalStyles(colours), [colours]);
  const pager = useRef<ScrollView>(null);
  // Stays 0 until the container's first layout reports its real width, and follows later layouts,
  // such as after a rotation.
  const [width, setWidth] = useState(0);
  const title = t(editing ? 'edit_practice_title' : 'add_practice_button_title');
  // The overlay is active for the dialog's whole life, and the function it returns is what the
  // modal calls on a system close request.
  const requestClose = useBackOverlay(true, props.onClose);

  // Builds the text handler of one duration field from its parser and its setter. A parser answers
  // with a number, null or undefined, and undefined means the typed text is refused: the setter is
  // not called, so the controlled field keeps its former value. The test is against undefined
  // rather than for a truthy value, because 0 and null must both reach the setter.
  const change = (accept: (text: string) => number | null | undefined, set: (value: number | null) => void) => (text: string) => {
    const value = accept(text);
    if (value !== undefined) set(value);
  };

  // One element placed on both pages, so the dialog can be closed from either; its test ids
  // therefore occur twice in the tree.
  const titleRow = (
    <View style={s.titleIconWrapper}>
      <AppText style={s.title}>{title}</AppText>
      <Icon name="close" size={30} color="#000" onPress={props.onClose} accessibilityLabel={nameOf('close')} testID="practice-dialog-close" />
    </View>
  );
  // Also placed on both pages: deletion is pressed on the first and saving on the second, and a
  // failure must be visible where the press was made.
  const errorLine = props.error ? (
    <AppText style={s.error} accessibilityRole="alert" testID="practice-dialog-error">
      {props.error}
    </AppText>
  ) : null;
  // Before the measurement, 0 becomes undefined so that the pages are not collapsed to nothing.
  // Afterwards each page is exactly as wide as the container, which lines up the paging stops with
  // the next button: at a width of 320 it scrolls to x = 320, the start of the second page.
  const page = { width: width || undefined };

  return (
    <RNModal transparent visible onRequestClose={requestClose}>
      <View style={s.backdrop}>
        <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }} keyboardShouldPersistTaps="handled">
          <View style={s.container} testID="practice-dialog" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
            <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
              <View style={[s.screenWrapper, page]} testID="practice-dialog-date">
                {titleRow}
                {errorLine}
                <AppText style={s.dateTitle}>{t('choose_date')}</AppText>
                <MonthCalendar selectedDate={props.selectedDate} maxDate={today()} onDayPress={props.onDayPress} colours={colours} />
                <View style={s.nextScreenButtonWrapper}>
                  <Pressable
                    style={s.nextScreenButton}
                    onPress={() => pager.current?.scrollTo({ x: width, animated: true })}
                    testID="practice-dialog-next"
                    accessibilityRole="button"
                  >
                    <AppText style={s.nextScreenButtonTitle}>{t('next_button_title', 'general')}</AppText>
                  </Pressable>
                </View>
                {editing ? (
                  <View style={s.deleteButtonWrapper}>
                    <Pressable style={s.deleteButton} onPress={props.onDelete} testID="practice-dialog-delete" accessibilityRole="button">
                      <AppText style={s.deleteButtonTitle}>{`${t('delete_practice_button_title')}?`}</AppText>
                    </Pressable>
                  </View>
                ) : null}
              </View>
              <View style={[s.screenWrapper, page]} testID="practice-dialog-duration">
                {titleRow}
                {errorLine}
                <AppText style={s.dateTitle}>{t('choose_duration')}</AppText>
                <View style={s.timeInputs}>
                  <TextInput
                    style={s.timeField}
                    keyboardType="numeric"
                    maxLength={1}
                    placeholder={t('modal_hours_title')}
                    value={fieldText(props.countHour)}
                    onChangeText={change(acceptHours, props.setCountHour)}
                    testID="practice-hours"
                  />
                  <AppText style={s.timeFieldDoubleDots}> : </AppText>
                  <TextInput
                    style={s.timeField}
                    keyboardType="numeric"
                    maxLength={2}
                    placeholder={t('modal_minutes_title')}
                    value={fieldText(props.countMinute)}
                    onChangeText={change(acceptMinutes, props.setCountMinute)}
                    testID="practice-minutes"
                  />
                </View>
                <Pressable style={s.saveButton} onPress={props.onSave} testID="practice-dialog-save" accessibilityRole="button">
                  <AppText style={s.saveTitle}>{t('save_practice_title')}</AppText>
                </Pressable>
              </View>
            </ScrollView>
          </View>
        </ScrollView>
      </View>
    </RNModal>
  );
}

export default PracticeDialog;
