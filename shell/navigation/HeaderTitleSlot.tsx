// Where the app header stands in the stacks' headers. It draws an empty title until the app
// header (logo, FAQ, notifications and projects) is wired in here: one place to swap.
import React from 'react';
import { View } from 'react-native';
import type { Navigation } from './navigation';

export interface HeaderTitleSlotProps {
  navigation: Navigation;
  hideRightIcon: boolean;
}

export function HeaderTitleSlot({ hideRightIcon }: HeaderTitleSlotProps) {
  return <View testID={hideRightIcon ? 'app-header-icons-hidden' : 'app-header'} style={{ flex: 1, alignSelf: 'stretch' }} />;
}
