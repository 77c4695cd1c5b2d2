// The one modal chooser: a list with radio marks or a number stepper. It never closes itself;
// every choice goes to the owner through onSubmit, and the owner decides what to keep.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal as RNModal, Pressable, ScrollView, TextInput, View, type AccessibilityRole } from 'react-native';
import { useSelector } from 'react-redux';
import { selectOrganizationColours } from '../../state/selectors';
import { useBackOverlay } from '../navigation/backStack';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { HtmlText } from './html/HtmlText';
import { useAccessibilityNames } from './accessibility/names';
import { accessibilityStateProps } from './accessibility/state';
import { Icon } from './Icon';
import { styles as pickerStyles } from './styles/OptionPickerStyles';

/**
 * Extra fields travel back to the owner, as the row object itself is submitted; number mode
 * instead builds a new object with just value and name.
 */
export interface PickerOption {
  name: string;
  value?: unknown;
  [key: string]: unknown;
}

/**
 * Present on close and confirm, absent on a tap, so the owner can tell the three apart: saveValue
 * is false for close and true for confirm.
 */
export interface SubmitFlags {
  closeModal: boolean;
  saveValue: boolean;
}

export interface OptionPickerProps {
  isModalVisible: boolean;
  title?: string;
  options?: PickerOption[] | null;
  /**
   * Compared with each option's value, not its name; null or undefined picks the option whose
   * value is missing too.
   */
  checkedOption?: unknown;
  /** Option names are short HTML. */
  isHtml?: boolean;
  /** HTML behind the bulb glyph; no bulb without it. */
  hint?: string | null;
  showConfirmButton?: boolean;
  buttonTitle?: string;
  /** A tap passes the row's option alone; close and confirm pass the chosen option (or nothing) and flags. */
  onSubmit: (option: PickerOption | undefined, flags?: SubmitFlags) => void;
  onCloseModal?: () => void;
  /**
   * Owned by the caller. While true, taps, steps, typing, the bulb and closing are refused, and a
   * spinner replaces the confirm button.
   */
  loading?: boolean;
  setLoading?: (loading: boolean) => void;
  numberPicker?: boolean;
  /**
   * Read at mount and at each opening; a change while the card is open leaves the typed text
   * alone.
   */
  numberPickerValue?: number | null;
  minNumber?: number;
  maxNumber?: number;
  /**
   * Also the grid for typed numbers: they must be multiples of it, counted from 0 and not from
   * minNumber.
   */
  numberIncrementAmount?: number;
  /** Written after the number; a function gets the number shown, for a unit that agrees with it. */
  numberSuffix?: string | ((count: number) => string);
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

const isMissing = (v: unknown): boolean => v === null || v === undefined;

/** A number and its decimal text are the same value; a missing value equals a missing value. */
export function sameOptionValue(a: unknown, b: unknown): boolean {
  // A missing value doesn't equal 0 or an empty string, though these are falsy too.
  if (isMissing(a) || isMissing(b)) return isMissing(a) && isMissing(b);
  // 5 and '5' match, but 5 and '05' don't, since the texts are compared; other types fall through
  // to identity.
  const loose = (x: unknown) => typeof x === 'number' || typeof x === 'string';
  if (loose(a) && loose(b)) return String(a) === String(b);
  return a === b;
}

/**
 * Gives -1 when nothing matches, which later means no option to submit. Without a list it gives 0,
 * and chosenOption still yields undefined because it checks the list first.
 */
function chosenIndexOf(options: PickerOption[] | null | undefined, checkedOption: unknown): number {
  if (!options) return 0;
  return options.findIndex((o) => sameOptionValue(o.value, checkedOption));
}

/**
 * 0 counts as not set: with a minimum of 1, both 0 and null give '1', and without a minimum they
 * give an empty field.
 */
function fieldTextOf(value: number | null | undefined, minNumber: number | undefined): string {
  return String(value == null || value === 0 ? (minNumber ?? '') : value);
}

// Owners build their option lists anew on every render; only a change of content counts.
const contentKey = (value: unknown): string => JSON.stringify(value ?? null) ?? '';

export function OptionPicker(props: OptionPickerProps) {
  const { isModalVisible, options, checkedOption, loading = false, setLoading, onSubmit, testID = 'option-picker' } = props;
  // These defaults serve stepping and typing; fieldTextOf gets the raw minNumber, so a picker with
  // neither value nor minimum starts empty instead of at 0.
  const min = props.minNumber ?? 0;
  const max = props.maxNumber ?? Number.POSITIVE_INFINITY;
  // The || also turns a step of 0 into 1: n % 0 is NaN, which would refuse every typed number.
  const step = props.numberIncrementAmount || 1;
  const s = pickerStyles(useSelector(selectOrganizationColours));
  const nameOf = useAccessibilityNames();

  const [chosenIndex, setChosenIndex] = useState(() => chosenIndexOf(options, checkedOption));
  // Ends the fallback mark on the first row: once a row is tapped, only chosenIndex decides.
  const [tapped, setTapped] = useState(false);
  const [fieldText, setFieldText] = useState(() => fieldTextOf(props.numberPickerValue, props.minNumber));
  const [hintShown, setHintShown] = useState(false);
  // An empty field reaches the function as 0, because Number('') is 0.
  const numberSuffix = typeof props.numberSuffix === 'function' ? props.numberSuffix(Number(fieldText)) : props.numberSuffix;

  // Covers just name and value, so a change in an extra field doesn't reset the choice, though
  // chosenOption still reads the newest objects.
  const optionsKey = contentKey(options?.map((o) => [o.name, o.value]));
  const checkedKey = contentKey(checkedOption);
  // The useState initialiser has already found the row, so the first effect run is skipped.
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    // Drops a tap in favour of the owner's value once the list or that value has changed in
    // content.
    setChosenIndex(chosenIndexOf(options, checkedOption));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- options and choice are compared by content, not by identity
  }, [optionsKey, checkedKey]);

  // Each opening starts from the owner's value, also when the picker stayed mounted.
  const wasVisible = useRef(isModalVisible);
  // Loads the field only on the change from hidden to visible; the ref is updated on each run so
  // that the next change is seen.
  useEffect(() => {
    if (isModalVisible && !wasVisible.current) setFieldText(fieldTextOf(props.numberPickerValue, props.minNumber));
    wasVisible.current = isModalVisible;
  }, [isModalVisible, props.numberPickerValue, props.minNumber]);

  const chosenOption = (): PickerOption | undefined => (options && chosenIndex >= 0 ? options[chosenIndex] : undefined);
  const fieldNumber = (): number | undefined => (fieldText === '' ? undefined : parseInt(fieldText, 10));

  // Marks the row at once, before the owner answers. setLoading comes before onSubmit so that an
  // owner who finishes immediately can set it back to false and have the last word.
  const tapRow = (index: number) => {
    if (loading || !options) return;
    setChosenIndex(index);
    setTapped(true);
    setLoading?.(true);
    onSubmit(options[index]);
  };

  // Submits the list choice at most; a number typed but not confirmed is not passed on.
  const close = () => {
    if (loading) return;
    if (props.onCloseModal) props.onCloseModal();
    else onSubmit(chosenOption(), { closeModal: true, saveValue: false });
  };
  // The back key is the close glyph.
  const requestClose = useBackOverlay(isModalVisible, close);

  // Number mode returns before setLoading when there is no readable number, so an empty field
  // can't leave the card waiting. List mode submits even without a choice, passing undefined.
  const confirm = () => {
    if (loading) return;
    if (props.numberPicker) {
      const n = fieldNumber();
      if (n === undefined || Number.isNaN(n)) return;
      setLoading?.(true);
      onSubmit({ value: n, name: String(n) }, { closeModal: true, saveValue: true });
      return;
    }
    setLoading?.(true);
    onSubmit(chosenOption(), { closeModal: true, saveValue: true });
  };

  // Steps stay within the bounds: 15 in 10–100 by 10 steps down to 10, not to 5.
  const decrease = () => {
    const n = fieldNumber();
    if (loading || n === undefined || !(n > min)) return;
    setFieldText(String(Math.max(min, n - step)));
  };
  // An empty field goes to the minimum first; 95 with a step of 10 and a maximum of 100 goes to
  // 100, not 105.
  const increase = () => {
    if (loading) return;
    const n = fieldNumber();
    if (n === undefined) setFieldText(String(min));
    else if (n < max) setFieldText(String(Math.min(max, n + step)));
  };

  // Refused text leaves the state as it was, so the controlled input keeps showing the old value.
  const checkNumberPickerValueInput = (text: string) => {
    if (loading) return;
    if (text === '') {
      setFieldText('');
      return;
    }
    // parseInt would read 3a as 3, so the whole text is checked first; signs and decimal points
    // fail as well.
    if (!/^\d+$/.test(text)) return;
    const n = parseInt(text, 10);
    // With 10 to 100 by 10, 45 fails on the remainder and 110 on the maximum. The text itself is
    // kept, so leading zeros stay until parseInt drops them on submit or stepping.
    if (n >= min && n <= max && n % step === 0) setFieldText(text);
  };

  // With a missing checked value, row 0 is marked even if chosenIndex is -1; that mark is display
  // only, and close and confirm then pass undefined.
  const isMarked = (index: number) => index === chosenIndex || (index === 0 && !tapped && isMissing(checkedOption));

  return (
    <RNModal transparent visible={isModalVisible} onRequestClose={requestClose}>
      <View style={s.modalWrapper} testID={testID}>
        <ScrollView style={s.scrollView} keyboardShouldPersistTaps="handled">
          <View style={[s.innerContainer, s.trickNative]} accessibilityRole={props.accessibilityRole}>
            <View style={s.header}>
              <View style={s.headerIconsWrapper}>
                {props.hint ? (
                  <View style={s.hintIconWrapper}>
                    <Icon
                      name="bulb"
                      size={35}
                      style={s.hintIconStyle}
                      onPress={() => !loading && setHintShown((v) => !v)}
                      accessibilityLabel={nameOf('hint')}
                      state={{ expanded: hintShown }}
                      testID={`${testID}-bulb`}
                    />
                  </View>
                ) : null}
                <View style={s.closeIconWrapper}>
                  <Icon name="close" size={35} style={s.closeIconStyle} onPress={close} accessibilityLabel={nameOf('close')} testID={`${testID}-close`} />
                </View>
              </View>
              {props.hint && hintShown ? <HtmlText html={`<div>${props.hint}</div>`} style={s.hint} linkColor="#fff" testID={`${testID}-hint`} /> : null}
            </View>
            {props.title ? (
              <View style={s.headerTitleWrapper}>
                <AppText style={s.headerTitle} accessibilityRole="header">
                  {props.title}
                </AppText>
              </View>
            ) : null}

            {props.numberPicker ? (
              <View style={s.numberPickerWrapper}>
                <Icon
                  name="chevron_right"
                  size={40}
                  color="#fff"
                  style={{ transform: [{ rotate: '180deg' }] }}
                  onPress={decrease}
                  accessibilityLabel={nameOf('decrease')}
                  testID={`${testID}-decrease`}
                />
                <TextInput
                  style={s.numberPickerValueText}
                  value={fieldText}
                  onChangeText={checkNumberPickerValueInput}
                  keyboardType="number-pad"
                  editable={!loading}
                  accessibilityLabel={[props.title, numberSuffix].filter(Boolean).join(', ') || undefined}
                  testID={`${testID}-number`}
                />
                {numberSuffix ? <AppText style={s.numberPickerMinutesText}>{numberSuffix}</AppText> : null}
                <Icon name="chevron_right" size={40} color="#fff" onPress={increase} accessibilityLabel={nameOf('increase')} testID={`${testID}-increase`} />
              </View>
            ) : (
              <View style={s.options} accessibilityRole="radiogroup" accessibilityLabel={props.title}>
                {(options ?? []).map((option, index) => (
                  <View key={index}>
                    {index > 0 ? <View style={s.separatorLine} /> : null}
                    <Pressable
                      style={s.option}
                      testID={`${testID}-row-${index}`}
                      onPress={() => tapRow(index)}
                      accessibilityRole="radio"
                      {...accessibilityStateProps({ checked: isMarked(index), disabled: loading })}
                    >
                      <View style={s.radio}>
                        {isMarked(index) ? (
                          <Icon name="check" size={40} color="#fff" testID={`${testID}-check-${index}`} />
                        ) : (
                          <View style={s.radioNotChecked} />
                        )}
                      </View>
                      {props.isHtml ? (
                        <HtmlText html={option.name} style={s.optionText} linkColor="#fff" />
                      ) : (
                        <AppText style={s.optionText}>{option.name}</AppText>
                      )}
                    </Pressable>
                  </View>
                ))}
              </View>
            )}

            {props.showConfirmButton && !loading ? (
              <AppButton title={props.buttonTitle} onPress={confirm} buttonStyle={s.button} titleStyle={s.buttonText} testID={`${testID}-confirm`} />
            ) : null}
            {loading ? <ActivityIndicator size="large" color="#fff" testID={`${testID}-loading`} /> : null}
          </View>
        </ScrollView>
      </View>
    </RNModal>
  );
}

export default OptionPicker;
