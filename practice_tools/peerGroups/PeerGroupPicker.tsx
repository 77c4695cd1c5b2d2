// The modal list of peer groups: a tap joins at once; with a group chosen, create and leave too.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Modal as RNModal, Pressable, ScrollView, View, type AccessibilityRole } from 'react-native';
import { useSelector } from 'react-redux';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { styles as pickerStyles } from '../../shell/widgets/styles/OptionPickerStyles';
import { useBackOverlay } from '../../shell/navigation/backStack';
import { selectOrganizationColours } from '../../state/selectors';
import { useT } from '../../state/translations/useT';
import type { GroupOption } from './unlockRule';
import { accessibilityStateProps } from '../../shell/widgets/accessibility/state';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/**
 * The owner holds everything except the mark: it opens and closes the modal, runs the requests and
 * reports them through loading. The picker doesn't close itself after a join, leave or create; the
 * owner's handlers must do that.
 */
export interface PeerGroupPickerProps {
  isModalVisible: boolean;
  options: GroupOption[];
  /**
   * The value of the option to mark, not its index; null or undefined marks none.
   */
  checkedOption?: number | null;
  title?: string;
  closeModal: () => void;
  onSubmit: (option: GroupOption) => void;
  /**
   * While true, a spinner replaces the options and both buttons, and closing is ignored.
   */
  loading?: boolean;
  /**
   * Decides only whether create and leave are offered; the mark comes from checkedOption. The test
   * is against null, so an id of 0 counts as chosen.
   */
  selectedPeerGroupId?: number | null;
  onLeave?: () => void;
  /** Opens the create screen (the picker closes first). */
  onCreate?: () => void;
  /**
   * Goes on the container around the header and list; the option rows keep their own radio role.
   */
  accessibilityRole?: AccessibilityRole;
}

/**
 * Turns an id into a position: with option values 4, 7 and 9, a checked 7 gives 1. No id, or an id
 * that isn't in the list, gives -1, which matches no row.
 */
const markedIndex = (options: GroupOption[], checked: number | null | undefined) => (checked == null ? -1 : options.findIndex((o) => o.value === checked));

/**
 * The mark is the only state kept here. A press moves it and reports the option to the owner; the
 * effect then sets it again from checkedOption when that value changes or the modal opens or
 * closes.
 */
export function PeerGroupPicker(props: PeerGroupPickerProps) {
  const nameOf = useAccessibilityNames();
  const { isModalVisible, options, checkedOption, loading = false } = props;
  const s = pickerStyles(useSelector(selectOrganizationColours));
  const t = useT('peer_group');
  const [marked, setMarked] = useState(() => markedIndex(options, checkedOption));
  // The mark follows the owner's value, and each opening or closing without one clears it.
  useEffect(() => setMarked(markedIndex(options, checkedOption)), [checkedOption, isModalVisible]); // eslint-disable-line react-hooks/exhaustive-deps -- the mark follows the owner's value and each opening or closing, not each new options array

  const press = (index: number) => {
    if (loading) return;
    // Moves the mark before the owner has answered. If the join is refused, closing the picker
    // runs the effect, which puts the mark back on the owner's value.
    setMarked(index);
    props.onSubmit(options[index]);
  };
  // Both the close icon and the back handling go through here, so a running request keeps the
  // modal open until the owner closes it.
  const close = () => {
    if (!loading) props.closeModal();
  };
  // The hook learns from isModalVisible whether the overlay is up. Its result serves
  // onRequestClose, which React Native calls for Android's back button while the modal is showing.
  const requestClose = useBackOverlay(isModalVisible, close);

  return (
    <RNModal transparent visible={isModalVisible} onRequestClose={requestClose}>
      <View style={s.modalWrapper} testID="peer-group-picker">
        <ScrollView style={s.scrollView}>
          <View style={[s.innerContainer, s.trickNative]} accessibilityRole={props.accessibilityRole}>
            <View style={s.header}>
              <View style={s.headerIconsWrapper}>
                <View style={s.closeIconWrapper}>
                  <Icon name="close" size={30} color="#fff" onPress={close} accessibilityLabel={nameOf('close')} testID="peer-group-picker-close" />
                </View>
              </View>
            </View>
            {props.title ? (
              <View style={s.headerTitleWrapper}>
                <AppText style={s.headerTitle}>{props.title}</AppText>
              </View>
            ) : null}
            {loading ? (
              <ActivityIndicator size="large" color="#fff" testID="peer-group-picker-loading" />
            ) : (
              <>
                <View style={s.options}>
                  {options.map((option, index) => (
                    <View key={option.value}>
                      {index > 0 ? <View style={s.separatorLine} /> : null}
                      <Pressable
                        style={s.option}
                        onPress={() => press(index)}
                        accessibilityRole="radio"
                        {...accessibilityStateProps({ checked: index === marked })}
                        testID={`peer-group-option-${option.value}`}
                      >
                        <View style={s.radio}>{index === marked ? <Icon name="check" size={40} color="#fff" /> : <View style={s.radioNotChecked} />}</View>
                        <AppText style={s.optionText}>{option.name}</AppText>
                      </Pressable>
                    </View>
                  ))}
                </View>
                {props.selectedPeerGroupId != null ? (
                  <>
                    <AppButton
                      title={t('create_title', 'peer_group')}
                      onPress={props.onCreate}
                      buttonStyle={s.button}
                      titleStyle={s.buttonText}
                      testID="peer-group-picker-create"
                    />
                    <AppButton
                      title={t('leave_peer_group', 'peer_group')}
                      onPress={props.onLeave}
                      buttonStyle={s.button}
                      titleStyle={s.buttonText}
                      testID="peer-group-picker-leave"
                    />
                  </>
                ) : null}
              </>
            )}
          </View>
        </ScrollView>
      </View>
    </RNModal>
  );
}

export default PeerGroupPicker;
