/*
 * Turns an organization's colours into the one style sheet that the chapter screen, its header and
 * its task tiles share. The screen builds it and hands it down, so the children take its type from
 * the return type here, and a renamed key shows up as a type error in them. Layout and neutral
 * greys are fixed; scheme, icon, text and background colours follow the organization.
 */
import { StyleSheet } from 'react-native';
import { backgroundColour, textColour } from '../../shell/widgets/styles/colours';
import { BOLD_FONT } from '../../shell/widgets/styles/fonts';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { courseColours } from '../courses/CourseStyles';

/**
 * Each call creates a new sheet, so callers should memoize it on the colours. An inactive tab
 * keeps a transparent 3-wide bottom border, so selecting it changes the colour without moving its
 * text.
 */
export const ChapterStyles = (colours: OrganizationColoursRecord) => {
  const c = courseColours(colours);
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: backgroundColour(colours) },
    strip: { backgroundColor: '#ffffff', flexGrow: 0 },
    tab: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 9, borderBottomWidth: 3, borderBottomColor: 'transparent' },
    activeTab: { borderBottomColor: c.scheme },
    tabText: { color: '#616161', fontSize: 15 },
    activeTabText: { color: c.scheme },
    page: { flex: 1 },
    pageContent: { paddingHorizontal: 16, paddingBottom: 20 },
    lockRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 50 },
    lockText: { color: c.icon, fontSize: 16, marginRight: 6 },
    header: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 20, padding: 12, borderRadius: 10, overflow: 'hidden', minHeight: 140 },
    headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    headerText: { flex: 1, marginLeft: 16 },
    headerTitle: { fontFamily: BOLD_FONT, fontSize: 24, color: textColour(colours) },
    headerSubtitle: { fontSize: 14, color: textColour(colours) },
    task: { borderRadius: 10, marginBottom: 20, padding: 12, backgroundColor: '#fff', boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.16)', elevation: 10 },
    taskTop: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: 30 },
    doneMark: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
    taskRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
    taskText: { flex: 1, marginLeft: 10 },
    taskTitle: { fontFamily: BOLD_FONT, fontSize: 18, color: textColour(colours) },
    taskSubtitle: { fontSize: 14, color: textColour(colours) },
  });
};

export default ChapterStyles;
