// The shapes every brand card shares: the tinted full-screen layer, the scroll area from 80
// below the top, the 90 % card with round corners, its white title and its white button.
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../../state/user/types';
import { brandColour, overlayColour } from './colours';

export const WHITE = '#fff';

export const brandCard = (colours: OrganizationColoursRecord) =>
  ({
    overlay: { flex: 1, width: '100%', height: '100%', margin: 0, backgroundColor: overlayColour(colours) },
    scrollArea: { position: 'absolute', top: 80, bottom: 0, left: 0, right: 0, width: '100%' },
    card: {
      width: '90%',
      alignSelf: 'center',
      backgroundColor: brandColour(colours),
      borderRadius: 30,
      paddingBottom: 20,
      marginBottom: 40,
      overflow: 'hidden',
    },
    header: { paddingTop: 15, paddingHorizontal: 15 },
    titleWrapper: { width: '90%', alignSelf: 'center', alignItems: 'center' },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: WHITE, opacity: 0.3 },
    button: { alignSelf: 'center', backgroundColor: brandColour(colours), borderRadius: 20, borderWidth: 0.6, borderColor: WHITE, paddingHorizontal: 25 },
  }) as const;
