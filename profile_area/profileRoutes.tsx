// The practice log and the achievements also stand in the route table on their own; opened so,
// a request to show another profile tab opens the profile.
import React from 'react';
import type { ScreenProps } from '../shell/navigation/navigation';
import { Achievements } from './achievements/Achievements';
import { PracticeLog } from './practiceLog/PracticeLog';

export function PracticeLogRoute({ navigation }: ScreenProps<'PracticeLog'>) {
  return <PracticeLog navigation={navigation} setCurrentTab={() => navigation.navigate('Profile')} />;
}

export function AchievementsRoute({ navigation }: ScreenProps<'Achievements'>) {
  return <Achievements setCurrentTab={() => navigation.navigate('Profile')} />;
}
