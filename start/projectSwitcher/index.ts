// The project switcher of the header, and the project list it shares with the sign-in's project choice.
export { ProjectsSelectorModal, type ProjectsSelectorModalProps } from './ProjectsSelectorModal';
export { ProjectList, type ProjectListProps } from './ProjectList';
export { toProjectRows, type ProjectRow } from './projectSwitching';
