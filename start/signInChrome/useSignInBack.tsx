import React, { useRef } from 'react';
import { HeaderBackArrow } from '../../shell/navigation/HeaderBackArrow';
import { useNavigation, useScreenOptions } from '../../shell/navigation/navigation';

/**
 * The back control of a sign-in screen: the left-pointing arrow in "#454f63" in a 44 by 44 area,
 * running `onBack` (by default one screen back in the stack); null draws none.
 */
export function useSignInBack(onBack?: (() => void) | null): void {
  const navigation = useNavigation();
  // The arrow always runs the screen's latest handler, so wizards need not publish it again.
  const back = useRef(onBack);
  back.current = onBack;
  useScreenOptions({ headerLeft: onBack === null ? null : () => <HeaderBackArrow onPress={() => (back.current ? back.current() : navigation.goBack())} /> }, [
    onBack === null,
  ]);
}
