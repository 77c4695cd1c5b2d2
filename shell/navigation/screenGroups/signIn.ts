// The screens of the sign-in steps after the first: one piece of code, loaded when first needed.
export { default as EnterProject } from '../../../start/login/EnterProject';
export { default as SelectProject } from '../../../start/login/SelectProject';
export { default as Register } from '../../../start/register/Register';
export { default as Reset } from '../../../start/reset/Reset';
