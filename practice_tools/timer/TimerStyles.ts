/*
 * Turns an organisation's colours into one style sheet for both the tile grid and the settings
 * panel, so that the animation can lead from one to the other without a jump in height. Timer and
 * TimerTagPanel each build it and memoise it on the colours. The tile height of 150, the head
 * height of 60 and the row height of 55 are repeated as plain numbers in Timer's animation and
 * must change together with it.
 */
import { StyleSheet } from 'react-native';
import { brandColour } from '../../shell/widgets/styles/colours';
import type { OrganizationColoursRecord } from '../../state/user/types';

/**
 * Top offset shared by the grid, the bar and the card, so the panel's head appears where the bar
 * stood. Timer writes the same 30 out when it places the bar's body.
 */
export const HEAD_TOP = 30;
export const LIGHT_GREY = '#eeeeee';

/**
 * Creates a new sheet per call, so callers should memoise it. The brand entry is there to be read
 * as s.brand.color, since icons take a colour and not a style.
 */
export function timerStyles(colours: OrganizationColoursRecord) {
  const brand = brandColour(colours);
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#f8f8f8' },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: '2%', paddingTop: HEAD_TOP },
    tile: {
      width: '47%',
      height: 150,
      backgroundColor: '#fff',
      borderRadius: 15,
      marginBottom: 20,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: '#000',
      shadowOpacity: 0.15,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    tileText: { color: brand, marginTop: 8, textAlign: 'center' },
    brand: { color: brand },
    bar: {
      position: 'absolute',
      top: HEAD_TOP,
      alignSelf: 'center',
      backgroundColor: brand,
      borderRadius: 15,
      flexDirection: 'row',
      alignItems: 'center',
      overflow: 'hidden',
    },
    barBody: { position: 'absolute', alignSelf: 'center', width: '90%', backgroundColor: LIGHT_GREY, borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
    head: { height: 60, backgroundColor: brand, borderTopLeftRadius: 15, borderTopRightRadius: 15, flexDirection: 'row', alignItems: 'center' },
    backChevron: { transform: [{ rotate: '180deg' }] },
    headName: { color: '#fff', fontSize: 15, position: 'absolute', left: '35%' },
    card: { width: '90%', alignSelf: 'center', marginTop: HEAD_TOP, backgroundColor: LIGHT_GREY, borderRadius: 15, overflow: 'hidden' },
    row: {
      height: 55,
      borderBottomWidth: 1,
      borderBottomColor: '#fff',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 15,
    },
    rowText: { color: brand, flexShrink: 1 },
    chevronDown: { transform: [{ rotate: '90deg' }] },
    start: { alignSelf: 'center', width: 200, marginTop: 25, backgroundColor: brand },
    favouriteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
    favouriteText: { color: brand, marginLeft: 5 },
  });
}
