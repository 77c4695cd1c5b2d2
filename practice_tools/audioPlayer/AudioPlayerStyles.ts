/*
 * Builds the audio player's style sheet from an organisation's colours: headings, clock,
 * preparation count and button take the brand colour, failure text and track the text colour.
 */
import { StyleSheet } from 'react-native';
import { brandColour, textColour } from '../../shell/widgets/styles/colours';
import type { OrganizationColoursRecord } from '../../state/user/types';

export function audioPlayerStyles(colours: OrganizationColoursRecord) {
  // Worked out once because five styles share it; the sheet must be built again when the colours
  // change.
  const brand = brandColour(colours);
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#f8f8f8', alignItems: 'center', justifyContent: 'center', padding: 20 },
    count: { fontSize: 40, color: brand },
    title: { fontSize: 24, color: brand, textAlign: 'center', marginBottom: 20 },
    time: { fontSize: 40, color: brand, marginBottom: 20 },
    slider: { width: '100%', height: 40, marginBottom: 20 },
    control: { marginVertical: 20 },
    button: { width: 200, backgroundColor: brand },
    failure: { fontSize: 16, color: textColour(colours), textAlign: 'center', marginBottom: 20 },
    brand: { color: brand },
    track: { color: textColour(colours) },
  });
}
