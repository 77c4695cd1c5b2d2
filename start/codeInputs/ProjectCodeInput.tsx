import React, { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { keyboardFor, ORGANISATION_CODE_SLOTS } from './codeSlots';
import { SingleCharInput } from './SingleCharInput';
import { useCodeSlots } from './useCodeSlots';

export interface ProjectCodeInputProps {
  prefilledValue?: string | null;
  /** The code after every change of the slots. */
  updateValue: (code: string) => void;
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
  const label = isForAddingProject
    ? translate('add_project_code_label', 'unified_login')
    : translate('enter_organization_code_title', 'authentication');
  const lineColour = whiteTextColor ? WHITE : BRAND;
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
              inputContainerStyle={[styles.slot, { borderBottomColor: lineColour }]}
              onChange={(text) => onChangeText(i, text)}
            />
            {slot.dashAfter ? <Text style={[styles.dash, { color: lineColour }]}>-</Text> : null}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', alignItems: 'center' },
  label: { fontSize: 15, marginBottom: 8, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  slot: { width: 22, borderBottomWidth: 1 },
  dash: { marginHorizontal: 10, marginTop: 20 },
});
