// The FAQ glyph of the app header and of the sign-in screens, and the FAQ list.
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../../state/user/types';
import { BOLD_FONT, textColour } from '../../widgets';
import { perColours } from '../../widgets/styles/perColours';

/**
 * `iconTop` is a share of the header's icon row, not of the screen: its 30% and the 33% each of
 * the bell and the projects button make 96%, so the three fit side by side. Only
 * `nonFeaturedFaqTitle` depends on the organisation's colours; the other entries are the same for
 * every organisation.
 */
export const styles = perColours((colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    iconTop: { width: '30%', alignItems: 'center', justifyContent: 'center' },
    iconAuthentication: { alignSelf: 'center', margin: 8 },
    iconAuthenticationBottom: { position: 'absolute', bottom: '15%', alignSelf: 'center', margin: 8 },

    searchBoxWrapper: {
      width: '90%',
      height: 40,
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 10,
      borderWidth: 1,
      borderColor: '#c9c9c9',
      marginTop: 20,
      paddingHorizontal: 10,
    },
    searchInput: { flex: 1, height: '100%', fontSize: 15 },
    featuredFaqsWrapper: { width: '90%', alignSelf: 'center', marginTop: 20 },
    featuredTilesWrapper: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    featuredIcon: { alignSelf: 'center', marginBottom: 10 },
    nonFeaturedTileWrapper: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '90%',
      alignSelf: 'center',
      borderRadius: 10,
      marginTop: 12,
      padding: 12,
      backgroundColor: '#ffffff',
    },
    nonFeaturedTileContentWrapper: { flex: 1 },
    nonFeaturedFaqTitle: { fontSize: 18, color: textColour(colours), fontFamily: BOLD_FONT },
    nonFeaturedFaqSubtitle: { fontSize: 14 },
    nonFeaturedChevronIcon: { marginLeft: 8 },
    faqOptionTitle: { fontSize: 18, color: '#000000' },
    noFaqs: { fontSize: 20, textAlign: 'center', marginTop: 40 },
  }),
);

/**
 * Wraps the builder in an object, so users of the default export call `FaqStyles.styles(colours)`,
 * while `AppHeader` imports `styles` by name. Both reach the same builder.
 */
const FaqStyles = { styles };
export default FaqStyles;
