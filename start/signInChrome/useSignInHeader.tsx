import React, { useRef } from 'react';
import { HeaderBackArrow } from '../../shell/navigation/HeaderBackArrow';
import { HeaderTitleSlot } from '../../shell/navigation/HeaderTitleSlot';
import { useNavigation, useScreenOptions } from '../../shell/navigation/navigation';

export interface SignInHeaderOptions {
  /** The app header (its right icons hidden) as the title; otherwise the sign-in stack's own. */
  appHeader?: boolean;
  /** What the back arrow does; by default one screen back in the stack. null draws no arrow. */
  onBack?: (() => void) | null;
}

/** The header of a sign-in screen: the left-pointing arrow in "#454f63" in a 44 by 44 area. */
export function useSignInHeader({ appHeader = false, onBack }: SignInHeaderOptions = {}): void {
  const navigation = useNavigation();
  // The arrow always runs the screen's latest handler, so wizards need not republish it.
  const back = useRef(onBack);
  back.current = onBack;
  useScreenOptions(
    {
      headerLeft: onBack === null ? null : () => <HeaderBackArrow onPress={() => (back.current ? back.current() : navigation.goBack())} />,
      ...(appHeader ? { headerTitle: () => <HeaderTitleSlot navigation={navigation} hideRightIcon /> } : {}),
    },
    [appHeader, onBack === null],
  );
}
