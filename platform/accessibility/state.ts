// The states of a control, for the platform's accessibility tree: the phone reads
// accessibilityState, the browser build reads the aria-* attributes.
import type { AccessibilityState } from 'react-native';

export interface ControlState {
  selected?: boolean;
  disabled?: boolean;
  checked?: boolean;
  expanded?: boolean;
  busy?: boolean;
}

export function accessibilityStateProps(state: ControlState): {
  accessibilityState: AccessibilityState;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-checked'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
} {
  const props: ReturnType<typeof accessibilityStateProps> = { accessibilityState: { ...state } };
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  return props;
}
