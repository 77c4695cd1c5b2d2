// The credit at the end of every ITC list and editor; fixed texts, not translations.
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '../../shell/widgets/AppText';
import { selectOrganizationColours } from '../../state/selectors';
import { styles } from './ItcMapsStyles';

/**
 * Two fixed lines of text and the component that draws them one under the other, in footer styles
 * built from the organisation's colours in the store. Each line is also its own React key, so the
 * lines must stay distinct.
 */
export const ATTRIBUTION_LINES = [
  'The ITC method was created by its original authors, who hold its rights.',
  'It is used here with their permission.',
] as const;

export function AttributionFooter() {
  const s = styles(useSelector(selectOrganizationColours));
  return (
    <View style={s.footer} testID="itc-attribution">
      {ATTRIBUTION_LINES.map((line) => (
        <AppText key={line} style={s.footerText}>
          {line}
        </AppText>
      ))}
    </View>
  );
}
