// The white tab bar of the ITC screens; a tab changes only by a tap on its heading.
import React from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '../../shell/widgets/AppText';
import { useItc } from './useItc';
import { accessibilityStateProps } from '../../shell/widgets/accessibility/state';

/**
 * Draws one heading per entry and marks the one whose index equals `tab`. The bar keeps no state:
 * a tap only reports its index to `onSelect`, even on the selected heading, and the mark moves
 * once the parent passes the new `tab`. The order of `headings` therefore fixes the parent's tab
 * numbers.
 */
export function ItcTabBar({ headings, tab, onSelect, testID }: { headings: string[]; tab: number; onSelect: (tab: number) => void; testID: string }) {
  const { s } = useItc();
  return (
    <View style={s.tabBar}>
      {headings.map((heading, index) => (
        <Pressable
          key={index}
          style={s.tabHeading}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          {...accessibilityStateProps({ selected: tab === index })}
          testID={`${testID}-${index}`}
        >
          <AppText style={[s.tabHeadingText, tab === index && s.tabHeadingActive]}>{heading}</AppText>
          {tab === index ? <View style={s.tabUnderline} /> : null}
        </Pressable>
      ))}
    </View>
  );
}
