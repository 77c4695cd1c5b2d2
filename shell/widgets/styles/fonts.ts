// Families of the packaged fonts; they are loaded at start (../fonts.ts).
export { BOLD_FONT, REGULAR_FONT } from '../../../platform/fonts/names';
