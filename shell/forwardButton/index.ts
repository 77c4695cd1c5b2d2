export { NavigateToElement, handleNavigation, type NavigateToElementProps } from './NavigateToElement';
export { forwardTarget, forwardLabelKey, type ForwardSource, type ForwardTarget } from './forwardTarget';
export { TaskButtonStyles } from './TaskButtonStyles';
