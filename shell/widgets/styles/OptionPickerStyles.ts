// The picker card: also drawn by the peer-group picker with the same sheet.
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../../state/user/types';
import { brandCard, WHITE } from './brandCard';

/**
 * Combines the shared brand card with the picker's own rows and number fields. Texts, icons and
 * outlines are white because they lie on the brand colour. In an option row the radio column of
 * 15% and the text of 85% fill the width exactly, so widening one means narrowing the other. The
 * unchecked radio is a circle because its radius of 10 is half its side of 20.
 */
export const styles = (colours: OrganizationColoursRecord) => {
  // These are plain objects, not a compiled sheet, so they can be spread and extended below.
  const card = brandCard(colours);
  // Where a shared shape is spread, the picker's own margin comes after it and would win over an
  // equal key. The button has the same brand colour as the card beneath it, so its thin white
  // border is what sets it apart.
  return StyleSheet.create({
    modalWrapper: card.overlay,
    scrollView: card.scrollArea,
    innerContainer: card.card,
    // Keeps the card's corners clipped where the platform would draw over them.
    trickNative: { borderRadius: 30, overflow: 'hidden' },
    header: card.header,
    headerIconsWrapper: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    hintIconWrapper: { alignItems: 'flex-start' },
    hintIconStyle: { color: WHITE },
    closeIconWrapper: { marginLeft: 'auto', alignItems: 'flex-end' },
    closeIconStyle: { color: WHITE },
    hint: { width: '90%', alignSelf: 'center', color: WHITE, fontSize: 15, marginTop: 10 },
    headerTitleWrapper: { ...card.titleWrapper, marginVertical: 10 },
    headerTitle: { color: WHITE, fontSize: 18, textAlign: 'center' },
    options: { marginTop: 10 },
    option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10 },
    radio: { width: '15%', alignItems: 'center', justifyContent: 'center' },
    radioNotChecked: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: WHITE },
    optionText: { width: '85%', color: WHITE, fontSize: 18 },
    separatorLine: { ...card.line, marginHorizontal: 10 },
    button: { ...card.button, marginTop: 20 },
    buttonText: { color: WHITE, fontSize: 15 },
    numberPickerWrapper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 15 },
    numberPickerValueText: { width: 40, height: 40, borderWidth: 1, borderColor: WHITE, color: WHITE, textAlign: 'center', fontSize: 16, padding: 0 },
    numberPickerMinutesText: { color: WHITE, fontSize: 16, marginLeft: 8, marginRight: 4 },
  });
};

const OptionPickerStyles = { styles };
export default OptionPickerStyles;
