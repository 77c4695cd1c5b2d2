// The UI kit: every screen draws with these.
export { AppText } from './AppText';
export { Icon, DEFAULT_ICON_SIZE, type IconProps } from './Icon';
export { IconGlyphMap, ICON_GLYPH_NAMES, ICON_FONT_FAMILY, glyphCodePoint, type IconName, type IconGlyph } from './icons/IconGlyphMap';
export { useAppFonts } from './fonts';
export { AppButton, type AppButtonProps, type RotateOption } from './AppButton';
export { showAlert, type AlertButton } from './showAlert';
export { useFailureText, useSayFailure } from './useSayFailure';
export { AlertHost } from './AlertHost';
export { Modal, type ModalProps } from './Modal';
export { FocusTrap } from './FocusTrap';
export { OptionPicker, sameOptionValue, type OptionPickerProps, type PickerOption, type SubmitFlags } from './OptionPicker';
export { InfoModal, type InfoModalProps } from './InfoModal';
export { FavouriteButton, type FavouriteButtonProps } from './FavouriteButton';
export { Tile, type TileProps } from './Tile';
export { HorizontalScrollTabs, stripChevrons, type HorizontalScrollTabsProps } from './HorizontalScrollTabs';
export { HtmlText, type HtmlTextProps } from './html/HtmlText';
export { parseShortHtml, type HtmlRun, type HtmlMarks } from './html/parseShortHtml';

export { default as GlobalStyles } from './styles/GlobalStyles';
export { default as ProjectsSelectorStyles } from './styles/ProjectsSelectorStyles';
export { default as OptionPickerStyles } from './styles/OptionPickerStyles';
export { default as ListStyles } from './styles/ListStyles';
export { default as OfflineSyncModalStyles } from './styles/OfflineSyncModalStyles';
export { default as HtmlContentStyles, webviewStyles, richeditorStyles, composeServerHtml, type ServerHtmlContent } from './styles/HtmlContentStyles';
export { brandColour, textColour, backgroundColour, cssColour, overlayColour } from './styles/colours';
export { isTablet, byDevice } from './styles/tablet';
export { REGULAR_FONT, BOLD_FONT } from './styles/fonts';
