/*
 * Styles the video task screen and the full-screen player. The task screen's sheet is built by a
 * function, because it depends on the organization's colours and the kind of device. The player's
 * sheet has fixed colours and is created once, when the module loads.
 */
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { brandColour, textColour } from '../../shell/widgets/styles/colours';

/**
 * The radius is half the height, which makes the ends of the bar round.
 */
export const PROGRESS_BAR = { width: 250, height: 20, radius: 10 } as const;

/**
 * The track's hidden overflow clips the square fill to those round ends.
 */
export const videoPracticeStyles = (colours: OrganizationColoursRecord, tablet: boolean) =>
  StyleSheet.create({
    screen: { flexGrow: 1, backgroundColor: '#fff', paddingBottom: 30 },
    title: { fontSize: 20, color: textColour(colours), textAlign: 'center', marginTop: 20, paddingHorizontal: 16 },
    subtitle: { fontSize: 16, color: textColour(colours), textAlign: 'center', marginTop: 6, paddingHorizontal: 16 },
    description: { color: textColour(colours), marginTop: 12, marginBottom: 16, paddingHorizontal: 16 },
    picture: { width: '100%', height: tablet ? 400 : 200 },
    downloadContainer: { width: '50%', alignSelf: 'center', marginTop: 20 },
    downloadTitle: { color: textColour(colours) },
    progressTrack: {
      width: PROGRESS_BAR.width,
      height: PROGRESS_BAR.height,
      borderRadius: PROGRESS_BAR.radius,
      borderWidth: 1,
      borderColor: brandColour(colours),
      overflow: 'hidden',
      alignSelf: 'center',
      marginTop: 20,
    },
    progressFill: { height: '100%', backgroundColor: brandColour(colours) },
  });

/**
 * Absolute placing keeps the close icon and failure text from shifting the centred video.
 */
export const videoPlayerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 20, right: 40, zIndex: 2 },
  failure: { position: 'absolute', left: 24, right: 24, color: '#fff', fontSize: 16, textAlign: 'center' },
});
