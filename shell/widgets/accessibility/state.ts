// The layer's accessibility states, for the widgets beside it.
export { accessibilityStateProps, type ControlState } from '../../../platform/accessibility/state';
