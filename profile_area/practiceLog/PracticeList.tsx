// The rows of the practice log: date, duration and name, newest first.
import React from 'react';
import { View } from 'react-native';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { brandColour } from '../../shell/widgets/styles/colours';
import type { UserPracticeRecord } from '../../state/practices/types';
import { useT } from '../../state/translations/useT';
import { durationFormat, practiceName, shownDate, visiblePractices } from './practiceLogRules';
import { list as listStyles } from './PracticeLogStyles';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

export interface PracticeListProps {
  practices: readonly UserPracticeRecord[];
  showUpTo?: number;
  setCurrentPracticeForEdit: (practice: UserPracticeRecord) => void;
}

export function PracticeList({ practices, showUpTo, setCurrentPracticeForEdit }: PracticeListProps) {
  const nameOf = useAccessibilityNames();
  const { organizationColours } = useConnectedScreenProps();
  const s = listStyles(organizationColours);
  const customTitle = useT('profile', 'dashboard')('custom_practice_title');
  return (
    <View style={s.listContainer} testID="practice-list">
      {visiblePractices(practices, showUpTo).map((entry, index) => (
        <View key={`${String(entry.id ?? '')}-${index}`} testID={`practice-row-${String(entry.id ?? index)}`}>
          <View style={s.listItems}>
            <AppText style={s.dateItem}>{shownDate(entry.completedAt)}</AppText>
            <AppText style={s.durationItem}>{durationFormat(entry.duration)}</AppText>
            <View style={s.practiceItem}>
              <AppText style={s.header}>{practiceName(entry, customTitle)}</AppText>
              {entry.isCustom ? (
                <Icon
                  name="edit"
                  size={25}
                  color={brandColour(organizationColours)}
                  style={s.actionIcon}
                  onPress={() => setCurrentPracticeForEdit(entry)}
                  accessibilityLabel={nameOf('edit')}
                  testID={`practice-edit-${String(entry.id ?? index)}`}
                />
              ) : null}
            </View>
          </View>
          <View style={s.underline} />
        </View>
      ))}
    </View>
  );
}

export default PracticeList;
