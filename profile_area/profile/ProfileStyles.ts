// The profile area's styles, shared by the settings and dashboard pages, the inbox and the
// notification settings.
import { StyleSheet } from 'react-native';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { brandColour, cssColour, textColour } from '../../shell/widgets/styles/colours';
import { BOLD_FONT } from '../../shell/widgets/styles/fonts';
import { perColours } from '../../shell/widgets/styles/perColours';

/**
 * Turns an organisation's colours into the style sheets and the icon colour of these pages. Sizes
 * and neutral greys are fixed here, while text, brand and icon colours come from the colour record
 * through the shared colour helpers. `settings` and `dashboard` build a new sheet on each call,
 * whereas the two badge sheets are wrapped in `perColours`. Both badge sheets draw on one circle
 * and one text style, so a change to either shows in the tab bar and the profile strip alike.
 */
export const iconColour = (colours: OrganizationColoursRecord): string => cssColour(colours.iconColor, textColour(colours));

/**
 * Needs no colours, so it is created once on load. The settings page puts two 45% wide options in
 * this row, and `space-evenly` shares out the remaining 10%.
 */
export const general = StyleSheet.create({
  optionsWrapper: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20, marginBottom: 30 },
});

/**
 * A plain object rather than a sheet, so that each badge can spread it and add its own position.
 * The radius is half of the 20 by 20 size, which makes the circle; change them together. `as
 * const` keeps the literal types that the style types demand, where a bare string would be
 * widened.
 */
const badgeCircle = (colours: OrganizationColoursRecord) => ({
  width: 20,
  height: 20,
  borderRadius: 10,
  backgroundColor: brandColour(colours),
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

/**
 * At size 10 a short number fits the circle, whose width is fixed and does not grow with the
 * count.
 */
const badgeText = { fontSize: 10, fontFamily: BOLD_FONT, fontWeight: 'bold' as const, color: '#fff' };

/**
 * Callers run this while rendering, so it should stay free of side effects. The sheet serves the
 * settings page, the deletion dialog and the notification settings, so a changed key may touch
 * more than one of them.
 */
export const settings = (colours: OrganizationColoursRecord) => {
  const text = textColour(colours);
  const brand = brandColour(colours);
  // Spread first in each row style below, so keys written after it win. The rows differ mainly in
  // `justifyContent`: `space-between` pushes an arrow to the far edge, `flex-start` keeps an icon
  // beside its title.
  const row = { flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: 12 };
  return StyleSheet.create({
    space: { height: 20 },
    profileOption: { width: '45%', alignItems: 'center' },
    textTitle: { fontFamily: BOLD_FONT, color: '#5b5b5b', textAlign: 'center', marginBottom: 6 },
    textValue: { color: text, textAlign: 'center', fontSize: 16 },
    generalTitle: { fontFamily: BOLD_FONT, color: text, fontSize: 18, marginBottom: 6 },
    pageButtonStyle: { ...row, justifyContent: 'space-between', paddingHorizontal: 0 },
    pageTitleStyle: { color: text, fontSize: 16, flexShrink: 1 },
    logOut: { ...row, justifyContent: 'flex-start', paddingHorizontal: 0 },
    logoutTitle: { color: text, fontSize: 16, marginLeft: 10 },
    deleteAccount: { ...row, justifyContent: 'flex-start', paddingHorizontal: 0 },
    deleteAccountTitle: { color: text, fontSize: 16, marginLeft: 10 },
    download: { ...row, justifyContent: 'flex-start', paddingHorizontal: 0 },
    downloadTitle: { color: text, fontSize: 16, marginLeft: 10 },
    deleteAccountAlertWrapper: { paddingHorizontal: 20, paddingBottom: 30 },
    deleteAccountAlertText: { color: '#fff', fontSize: 16, marginBottom: 15 },
    deleteAccountAlertInput: {
      backgroundColor: '#fff',
      color: 'rgba(255, 0, 0, 0.6)',
      borderRadius: 6,
      paddingHorizontal: 10,
      height: 44,
      fontSize: 16,
      marginBottom: 20,
    },
    deleteAccountAlertButtonWrapper: { backgroundColor: '#fff', borderRadius: 25, alignSelf: 'center', paddingHorizontal: 30 },
    deleteAccountAlertButtonText: { color: '#000', fontSize: 16 },
    deleteAccountAlertLoader: { marginTop: 10 },
    versionFooter: { color: '#9a9a9a', fontSize: 12, textAlign: 'center', marginTop: 20 },
    // The notification settings.
    pushTitle: { fontFamily: BOLD_FONT, color: text, fontSize: 16 },
    notification: { ...row, justifyContent: 'space-between' },
    buttonsWrapper: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
    submitButtonWrapper: { flex: 1, marginHorizontal: 4 },
    buttonStyle: { minHeight: 50, borderRadius: 10, borderWidth: 1, borderColor: text, backgroundColor: 'transparent' },
    dateWrapper: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
    timesTitle: { color: '#b5b5b5' },
    titleStyle: { fontSize: 12, color: '#d5d5d5' },
    timeFrameAlertModalWrapper: { backgroundColor: '#fff', padding: 20, borderRadius: 10 },
    timeFrameAlertText: { fontSize: 16, textAlign: 'center', color: text },
    timeFrameAlertButtonWrapper: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
    timeFrameAlertSubmitButton: { backgroundColor: brand, borderRadius: 10, minWidth: 150 },
    timeFrameAlertButtonTitle: { color: '#fff' },
    devicesWrapper: { marginTop: 20 },
    devicesWrapperTitle: { fontFamily: BOLD_FONT, color: text, fontSize: 16 },
  });
};

/**
 * Two tiles of 45% fit side by side in a `lowerOverview` row with 10% left between them. `overall`
 * sets only a width, so it has to come after `overviewTiles` in a style array to widen a tile to
 * the full row.
 */
export const dashboard = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    space: { height: 20 },
    overviewTiles: { width: '45%', borderRadius: 10, paddingVertical: 20, paddingHorizontal: 10, marginTop: 20 },
    lowerOverview: { flexDirection: 'row', justifyContent: 'space-between' },
    overall: { width: '100%' },
    innerText: { fontSize: 13, color: textColour(colours), textAlign: 'center' },
    figure: { fontSize: 27, fontWeight: '700', color: brandColour(colours), textAlign: 'center' },
  });

/**
 * Placed absolutely, so the badge overlaps its neighbours without shifting them, and `zIndex`
 * draws it above them.
 */
export const tabBarElement = perColours((colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    badgeIcon: { ...badgeCircle(colours), position: 'absolute', left: 25, bottom: 20, zIndex: 2 },
    badgeText,
  }),
);

/**
 * `badgeIcon` floats at a corner outside the layout, while `badgeIconForTab` stays in the flow, 5
 * after the label. The profile strip uses the second, so its centred label moves aside when the
 * badge appears.
 */
export const tabProfileElement = perColours((colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    badgeIcon: { ...badgeCircle(colours), position: 'absolute', right: 5, top: 0 },
    badgeIconForTab: { ...badgeCircle(colours), marginLeft: 5 },
    badgeText,
  }),
);

/**
 * Bundles the same values that are exported by name, so either way of importing reaches the same
 * functions and sheets.
 */
const ProfileStyles = { general, settings, dashboard, tabBarElement, tabProfileElement };
export default ProfileStyles;
