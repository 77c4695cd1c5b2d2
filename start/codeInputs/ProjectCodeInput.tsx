/*
 * Draws one single-character field per slot and leaves the editing rules to useCodeSlots. An edit
 * in field i goes to onChangeText with its index; the hook checks it, moves the focus through the
 * handles collected by fieldRef, and calls updateValue when the code changed. The values it
 * returns are what the fields show next. The flags choose the label and colours, and the window's
 * width chooses the spacing.
 */
import React, { Fragment } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { REGULAR_FONT } from '../../shell/widgets/styles/fonts';
import { keyboardFor, ORGANISATION_CODE_SLOTS } from './codeSlots';
import { SingleCharInput } from './SingleCharInput';
import { useCodeSlots } from './useCodeSlots';

export interface ProjectCodeInputProps {
  /**
   * Read once, when the slots are first set up: a later value does not change them, and filling
   * them does not call updateValue.
   */
  prefilledValue?: string | null;
  /** The code after every change of the slots. */
  updateValue: (code: string) => void;
  /**
   * Chooses the label, which also names the slots for screen readers, as in "label 1/9".
   */
  isForAddingProject?: boolean;
  /** White label, dashes, text and underlines, for the organisation's colour behind. */
  whiteTextColor?: boolean;
}

const BRAND = '#354a9a';
const GREY = '#616161';
const WHITE = '#ffffff';

/** The nine-character organisation code, slot by slot, drawn in three groups of three. */
export function ProjectCodeInput({ prefilledValue, updateValue, isForAddingProject, whiteTextColor }: ProjectCodeInputProps) {
  const { values, onChangeText, fieldRef, translate } = useCodeSlots(ORGANISATION_CODE_SLOTS, prefilledValue, updateValue);
  const label = isForAddingProject ? translate('add_project_code_label', 'unified_login') : translate('enter_organization_code_title', 'authentication');
  // Underlines and dashes share this colour; the label has its own fallback, grey.
  const lineColour = whiteTextColor ? WHITE : BRAND;
  // Below 360 the nine slots and two dashes would touch: narrower slots and dashes keep them apart.
  const narrow = useWindowDimensions().width < 360;
  return (
    <View style={styles.column} testID="project-code-input">
      <Text style={[styles.label, { color: whiteTextColor ? WHITE : GREY }]}>{label}</Text>
      <View style={styles.row}>
        {ORGANISATION_CODE_SLOTS.map((slot, i) => (
          <Fragment key={slot.key}>
            <SingleCharInput
              ref={fieldRef(i)}
              testID={`code-slot-${slot.key}`}
              accessibilityLabel={`${label} ${i + 1}/${ORGANISATION_CODE_SLOTS.length}`}
              value={values[i]}
              keyboardType={keyboardFor(slot.kind)}
              autoFocus={i === 0}
              whiteTextColor={whiteTextColor}
              inputContainerStyle={[styles.slot, narrow && styles.narrowSlot, { borderBottomColor: lineColour }]}
              onChange={(text) => onChangeText(i, text)}
            />
            {slot.dashAfter ? <Text style={[styles.dash, narrow && styles.narrowDash, { color: lineColour }]}>-</Text> : null}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * A slot takes 22 + 2 * 2 = 26, so nine take 234 and the dash margins add 40. The narrow styles
 * bring this to 216 + 16; they must follow the regular ones in the style arrays to override them.
 */
const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', alignItems: 'center' },
  label: { fontFamily: REGULAR_FONT, fontSize: 15, marginBottom: 8, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  slot: { width: 22, borderBottomWidth: 1, marginHorizontal: 2 },
  narrowSlot: { width: 20 },
  dash: { fontFamily: REGULAR_FONT, marginHorizontal: 10, marginTop: 20 },
  narrowDash: { marginHorizontal: 4 },
});
