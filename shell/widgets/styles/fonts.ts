// Families of the packaged fonts; they are loaded at start (../fonts.ts).
export const REGULAR_FONT = 'NotoSans-Regular';
export const BOLD_FONT = 'NotoSans-Bold';
