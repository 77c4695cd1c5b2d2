// The looks of the tickets list and of the chats (tickets and trainer).
import { StyleSheet } from 'react-native';
import { BOLD_FONT, brandColour, textColour } from '../../shell/widgets';
import type { OrganizationColoursRecord } from '../../state/user/types';

/**
 * Two factories turn the organization's colours into style sheets, one for the tickets list and
 * one for the chat screens. Accents come from brandColour and ordinary text from textColour, while
 * greys, white and spacing are fixed. Each call builds a new sheet, so TicketsList and TrainerChat
 * memoise the result on the colours object and rebuild it only when that object changes.
 */
const LIGHT_GREY = '#F7F7F7';

/**
 * rowUnread holds only a tint and a radius because TicketsList lays it over row in a style array,
 * where the padding and direction of row must survive. The separator has the same grey as that
 * tint, so it blends into an unread row beside it.
 */
export const list = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    container: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
    newTicketWrapper: { alignItems: 'flex-end', marginBottom: 12 },
    newTicketButton: { borderWidth: 1, borderColor: brandColour(colours), borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
    newTicketTitle: { color: brandColour(colours), fontSize: 14 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 10 },
    rowUnread: { backgroundColor: LIGHT_GREY, borderRadius: 3 },
    rowContent: { flex: 1 },
    title: { fontFamily: BOLD_FONT, fontSize: 16, color: textColour(colours) },
    statusSuffix: { color: brandColour(colours) },
    lastMessage: { fontSize: 12, color: brandColour(colours), marginTop: 2 },
    separator: { width: '100%', height: 1, backgroundColor: LIGHT_GREY },
  });

/**
 * bubble carries the shape both sides share; userBubble and supportBubble add only the side and
 * the fill. The input's radius of 25 is half its height of 50, which keeps its ends fully round,
 * so change the two together. flexGrow in messageAreaContent lets a short conversation still fill
 * the scroll area.
 */
export const messages = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#eeeeee' },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#ffffff' },
    topBarHalf: { width: '50%' },
    topBarRight: { width: '50%', alignItems: 'flex-end' },
    statusLabel: { color: brandColour(colours), fontFamily: BOLD_FONT, fontSize: 15 },
    deletedInfo: { fontSize: 11, color: textColour(colours) },
    actionButton: { borderWidth: 1, borderColor: brandColour(colours), borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
    actionTitle: { color: brandColour(colours), fontSize: 13 },
    messageArea: { flex: 1 },
    messageAreaContent: { padding: 16, flexGrow: 1 },
    noMessages: { textAlign: 'center', color: textColour(colours), marginTop: 20 },
    daySeparator: { alignSelf: 'center', fontSize: 12, color: '#616161', marginVertical: 10 },
    bubble: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: '85%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 4 },
    userBubble: { alignSelf: 'flex-end', backgroundColor: brandColour(colours) },
    supportBubble: { alignSelf: 'flex-start', backgroundColor: '#ddd' },
    bubbleText: { fontSize: 18, maxWidth: '80%' },
    userText: { color: '#ffffff' },
    supportText: { color: '#000000' },
    bubbleTime: { fontSize: 11, marginLeft: 8 },
    inputArea: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#eeeeee' },
    input: { height: 50, width: '90%', borderRadius: 25, backgroundColor: '#ffffff', paddingHorizontal: 18, fontSize: 16 },
    sendButton: { marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  });

const TicketStyles = { list, messages };
export default TicketStyles;
