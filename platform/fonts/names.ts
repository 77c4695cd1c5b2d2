// The font families the styles name.
export const REGULAR_FONT = 'NotoSans-Regular';
export const BOLD_FONT = 'NotoSans-Bold';
export const ICON_FONT_FAMILY = 'quenlo';
