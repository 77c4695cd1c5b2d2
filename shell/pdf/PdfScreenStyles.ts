// The PDF screen: the viewer fills it, the round buttons float at the bottom right.
import { StyleSheet } from 'react-native';
import { brandColour } from '../widgets/styles/colours';
import type { OrganizationColoursRecord } from '../../state/user/types';

export const pdfScreenStyles = (colours: OrganizationColoursRecord) => {
  const brand = brandColour(colours);
  // There is no horizontal position here because PdfScreen adds `right` as 20 + i * 76: the second
  // button sits at 96, leaving 12 between circles 64 wide. A new width needs a new step there, and
  // the radius must stay half the side. The `as const` marks keep literal types, which a plain
  // object would widen to string.
  const round = {
    position: 'absolute' as const,
    bottom: 20,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  };
  // `loading` covers the buttons too, since PdfScreen draws it last.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#fff' },
    viewer: { flex: 1 },
    loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffffcc' },
    roundButton: round,
    notLoaded: { padding: 20, textAlign: 'center', color: '#616161' },
  });
};
