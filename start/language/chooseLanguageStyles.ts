/*
 * Builds the style sheet of the language choice from the organisation's colours: the button's
 * border and title share the brand colour, while the text and the background stay the same for
 * every organisation.
 */
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { brandColour } from '../../shell/widgets/styles/colours';

export const chooseLanguageStyles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
    text: { color: '#616161', textAlign: 'center', marginLeft: 68, marginRight: 68 },
    button: { borderWidth: 1, borderRadius: 20, borderColor: brandColour(colours), paddingLeft: 20, paddingRight: 20 },
    buttonTitle: { color: brandColour(colours) },
  });
