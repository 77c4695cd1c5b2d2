// The achievements grid, its detail card and the new-achievement pop-up.
import { StyleSheet } from 'react-native';
import { brandColour } from '../../shell/widgets/styles/colours';
import { BOLD_FONT } from '../../shell/widgets/styles/fonts';
import type { OrganizationColoursRecord } from '../../state/user/types';

/**
 * The white panel behind both the detail card and the pop-up: `card` uses it as it is, `popUpCard`
 * spreads it and overrides the top padding. `as const` keeps 'center' a literal type, since a
 * plain string would not fit the style types of StyleSheet.create.
 */
const card = { width: '90%', backgroundColor: '#fff', borderRadius: 20, padding: 20, alignItems: 'center' } as const;

/**
 * A function and not a fixed sheet, because `badgeDisc` and `allButton` take the organisation's
 * colour; each call builds a new sheet. The pop-up's sizes depend on one another: the ring is 140
 * high and starts at -70, so half of it stands above the card and half reaches 70 into it.
 * `paddingTop: 80` therefore leaves 10 between ring and text, and the disc of 130 inside the ring
 * of 140 leaves a white rim of 5. Change these numbers together.
 */
export const styles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: '#fff' },
    offlineNotice: { textAlign: 'center', marginTop: 15, marginHorizontal: 16 },
    grid: { width: '95%', alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingBottom: 50 },
    tile: { width: '30%', marginTop: 15, alignItems: 'center' },
    tileImage: { width: 80, height: 80 },
    tileTitle: { textAlign: 'center', fontSize: 12, marginTop: 5 },
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
    card,
    closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
    cardImage: { width: 110, height: 110, marginBottom: 10 },
    cardTitle: { fontSize: 20, fontFamily: BOLD_FONT, fontWeight: 'bold', textAlign: 'center' },
    cardDescription: { fontSize: 15, textAlign: 'center', marginTop: 10 },
    popUpCard: { ...card, marginTop: 70, paddingTop: 80 },
    badgeRing: {
      position: 'absolute',
      top: -70,
      width: 140,
      height: 140,
      borderRadius: 70,
      backgroundColor: '#fff',
      justifyContent: 'center',
      alignItems: 'center',
    },
    badgeDisc: { width: 130, height: 130, borderRadius: 65, backgroundColor: brandColour(colours), justifyContent: 'center', alignItems: 'center' },
    popUpClose: { position: 'absolute', top: 10, right: 10 },
    congratulations: { fontSize: 20, fontFamily: BOLD_FONT, fontWeight: 'bold', textAlign: 'center' },
    newAchievement: { fontSize: 15, textAlign: 'center', marginTop: 5 },
    kindTitle: { fontSize: 25, fontFamily: BOLD_FONT, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
    achieved: { fontSize: 15, textAlign: 'center', marginTop: 5 },
    allButton: { marginTop: 20, backgroundColor: brandColour(colours), borderRadius: 25, paddingVertical: 12, paddingHorizontal: 25 },
    allButtonText: { color: '#fff', fontSize: 16 },
    fullScreen: { flex: 1, backgroundColor: '#fff', paddingTop: 50 },
    fullScreenHeader: { height: 50, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 10 },
  });

export const AchievementStyles = { styles };
export default AchievementStyles;
