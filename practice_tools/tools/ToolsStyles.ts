/*
 * Builds the style sheet of the tool grid from the organisation's colours and the window width.
 */
import { StyleSheet } from 'react-native';
import { textColour } from '../../shell/widgets/styles/colours';
import type { OrganizationColoursRecord } from '../../state/user/types';

/**
 * Two 47% tiles leave 6% of the row between them, so a third wraps. The gap below follows the
 * window: 40 at width 400.
 */
export const toolsStyles = (colours: OrganizationColoursRecord, width: number) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 20 },
    tile: {
      width: '47%',
      minHeight: 150,
      marginBottom: width * 0.1,
      borderRadius: 10,
      alignItems: 'center',
      backgroundColor: '#fff',
      boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.16)',
      elevation: 6,
      paddingBottom: 10,
    },
    glyph: { marginTop: 20 },
    title: { fontSize: 16, textAlign: 'center', marginTop: 10, paddingHorizontal: 6, color: textColour(colours) },
  });
