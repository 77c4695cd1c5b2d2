import React, { useEffect } from 'react';
import { isCustomBackOn, returnToParent, type BackParams } from './backRules';
import { HeaderBackArrow } from './HeaderBackArrow';
import { useHardwareBack, type Navigation } from './navigation';

export interface ReturnToParentOptions {
  /** Whether the screen takes the hardware back key: by default only while custom back is on. */
  takeHardwareBack?: boolean;
  /** Draw the arrow in the header in place of the stack's back control (default true). */
  headerArrow?: boolean;
}

/**
 * Wires `returnToParent` into a screen: the header arrow and, while custom back is on, the
 * hardware back key from mount to unmount (nothing else happens on that press). Without custom
 * back the key is left to the navigator. Returns the back action for the screen's own controls.
 */
export function useReturnToParent(navigation: Navigation, params: BackParams, options: ReturnToParentOptions = {}): () => void {
  const goBack = () => returnToParent(navigation, params);
  useHardwareBack(
    () => {
      goBack();
      return true;
    },
    options.takeHardwareBack ?? isCustomBackOn(params),
  );
  const arrow = options.headerArrow ?? true;
  useEffect(() => {
    if (arrow) navigation.setOptions({ headerLeft: () => <HeaderBackArrow onPress={goBack} /> });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a return with new params gives the screen a new navigation, and so a new arrow
  }, [navigation, arrow]);
  return goBack;
}
