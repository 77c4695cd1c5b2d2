// The floating button of the profile pages that jumps to the support tickets.
import React, { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppText } from '../../shell/widgets/AppText';
import { brandColour } from '../../shell/widgets/styles/colours';
import { useT } from '../../state/translations/useT';
import type { OrganizationColoursRecord } from '../../state/user/types';
import { ticketsPageIndex } from './profilePages';

/**
 * Places a button over the lower right corner of a page and, when pressed, asks the profile to
 * show the tickets. It holds no state of its own: the index comes from the achievements setting
 * and the change is made by the `setCurrentTab` it is given. The sheet is exported because the
 * settings page ends its scrolling content with `bottomSpace`.
 */
export const styles = (colours: OrganizationColoursRecord) =>
  StyleSheet.create({
    floatingSupportButton: {
      position: 'absolute',
      bottom: 10,
      right: 16,
      height: 50,
      borderRadius: 50,
      backgroundColor: brandColour(colours),
      justifyContent: 'center',
      paddingHorizontal: 10,
    },
    floatingSupportButtonTitle: { color: '#fff', fontSize: 16 },
    /** The end of a page's scrolling content, so the button covers nothing. */
    bottomSpace: { height: 50 },
  });

export const SupportButtonStyles = { styles };

export function SupportButton({ setCurrentTab }: { setCurrentTab: (index: number) => void }) {
  const { organizationColours, achievementsEnabled } = useConnectedScreenProps();
  const t = useT('site_navigation_titles');
  // Rebuilds the sheet only when the colour record is a different object.
  const s = useMemo(() => styles(organizationColours), [organizationColours]);
  // The target is 4 with achievements and 3 without, so a fixed number here would open the wrong
  // page for one of the two.
  return (
    <Pressable
      style={s.floatingSupportButton}
      onPress={() => setCurrentTab(ticketsPageIndex(achievementsEnabled))}
      testID="support-button"
      accessibilityRole="button"
    >
      <AppText style={s.floatingSupportButtonTitle}>{t('tickets')}</AppText>
    </Pressable>
  );
}
