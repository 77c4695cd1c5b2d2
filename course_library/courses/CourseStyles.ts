/*
 * Turns the organization's colours into the colour roles and the layout of the course screen. The
 * tile height and gap fix the spacing that the progress rail drawn beside the tiles has to follow.
 */
import { StyleSheet } from 'react-native';
import { backgroundColour, brandColour, textColour } from '../../shell/widgets/styles/colours';
import type { OrganizationColoursRecord } from '../../state/user/types';

/**
 * Takes the fallback for anything but a non-empty string; whether the string is a valid colour is
 * not checked.
 */
const role = (value: unknown, fallback: string): string => (typeof value === 'string' && value !== '' ? value : fallback);

/** The colour roles of the course screen, with their defaults. */
export const courseColours = (colours: OrganizationColoursRecord) => ({
  scheme: brandColour(colours),
  text: textColour(colours),
  icon: role(colours.iconColor, textColour(colours)),
  secondaryBackground: role(colours.secondaryBackground, '#d5d5d5'),
  inactiveBorder: role(colours.inactiveBorder, '#c9c9c9'),
  inactiveColor: role(colours.inactiveColor, '#d5d5d5'),
});

/**
 * Half of it, 75, is a tile's middle; the rail's top of 54 puts the first mark's centre at 54 +
 * 17.5 = 71.5, close to it.
 */
export const CHAPTER_TILE_HEIGHT = 150;
export const CHAPTER_TILE_GAP = 20;

/**
 * The rail spans 20 to 55 from the left and the tiles start at 50, so the marks overlap them by 5
 * and need the zIndex to stay on top.
 */
export const CourseStyles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: backgroundColour(colours) },
    content: { paddingHorizontal: 16, paddingBottom: 20 },
    header: { height: 180, marginTop: 20, marginBottom: 20 },
    chapters: { position: 'relative' },
    chapterTile: { height: CHAPTER_TILE_HEIGHT, marginBottom: CHAPTER_TILE_GAP, marginLeft: 50 },
    // One mark with its bar takes 171 beside a tile with its gap of 170.
    rail: { position: 'absolute', left: 20, top: 54, zIndex: 2 },
  });

export default CourseStyles;
