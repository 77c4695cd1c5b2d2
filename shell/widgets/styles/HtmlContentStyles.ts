// Style text appended to server HTML shown in a web view. Server colours pass through
// cssColour, so a colour text can never close the rule or the style element.
import type { OrganizationColoursRecord } from '../../../state/user/types';
import { ORGANIZATION_COLOUR_DEFAULTS as DEFAULTS } from '../../../state/user/types';
import { cssColour } from './colours';
import { isTablet } from './tablet';

// The pixel sizes are those of the page's own scale: phones take the larger ones. The device
// type is read once, when this module is first loaded. Paragraphs and list items take the
// division's size from the body, or they would show at a third of it beside the headings.
const TABLET = isTablet();
const px = (phone: number, tablet: number): string => `${TABLET ? tablet : phone}px`;

const F = ' !important';

function roles(colours: OrganizationColoursRecord) {
  return {
    T: cssColour(colours.textColor, DEFAULTS.htmlTextColor),
    B: cssColour(colours.colorScheme, DEFAULTS.colorScheme),
    quoteText: cssColour(colours.textColor, DEFAULTS.textColor),
  };
}

const LIST_RULES = `line-height: 1.8em${F}; list-style-type: disc; padding-right: 40px${F}; margin: 0${F};`;

export function webviewStyles(colours: OrganizationColoursRecord): string {
  const { T, B, quoteText } = roles(colours);
  return `<style>
* { font-family: 'Noto-Sans', sans-serif${F}; color: ${T}; }
a { color: ${B}; }
body { padding: 60px 40px 200px 40px${F}; font-size: ${px(40, 20)}; }
body, div, p, span { color: ${T}; }
div { font-size: ${px(40, 20)}${F}; line-height: 1.8em${F}; padding: 0${F}; margin: 10px 0${F}; }
h1, h2, h3, h4, h5, h6 { color: ${T}; }
h1 { font-size: ${px(60, 40)}${F}; font-weight: bold; line-height: 1.4em${F}; }
h2 { font-size: ${px(55, 35)}${F}; line-height: 1.2em${F}; }
h3 { font-size: ${px(45, 30)}${F}; line-height: 1.2em${F}; }
h4, h5 { font-size: ${px(40, 25)}${F}; line-height: 1.4em${F}; }
h6 { font-size: ${px(35, 20)}${F}; line-height: 1.4em${F}; }
img, .custom-image { width: 100%; border-radius: 30px; }
blockquote, .quote { background: #eeeeee; border-left: 10px solid ${B}; color: ${quoteText}; font-size: ${px(40, 25)}${F}; padding: 1.5em 15px; quotes: "\\201C" ""; border-top-right-radius: 30px; border-bottom-right-radius: 30px; }
blockquote:before, .quote:before { color: ${B}; content: open-quote; font-size: 4em; line-height: 0.1em; margin-right: 0.1em; vertical-align: -0.4em; }
ul, ol { ${LIST_RULES} }
ul li, ol li { color: ${T}; line-height: 1.8em${F}; }
iframe, video { border: none${F}; box-shadow: none${F}; height: 500px${F}; width: 100%${F}; }
</style>`;
}

// The download symbol beside an attachment's name: a tray, a bar and an arrow head.
const DOWNLOAD_SYMBOL =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 150 150'>" +
  "<path fill='#231f20' d='M32 109h4v13.2a8.8 8.8 0 0 0 8.8 8.8h60.4a8.8 8.8 0 0 0 8.8-8.8V109h4v13.2a12.8 12.8 0 0 1-12.8 12.8H44.8A12.8 12.8 0 0 1 32 122.2z'/>" +
  "<rect fill='#231f20' x='73' y='44.6' width='4' height='66.8'/>" +
  "<path fill='#231f20' d='M49.6 89.4l2.8-2.8L75 108.6l22.6-22 2.8 2.8L75 114.2z'/>" +
  '</svg>';
const DOWNLOAD_SYMBOL_URL = `data:image/svg+xml;utf8,${DOWNLOAD_SYMBOL.replace(/#/g, '%23')}`;

export function richeditorStyles(colours: OrganizationColoursRecord): string {
  const { T, B } = roles(colours);
  return `<style>
* { color: ${T}; }
body { padding: 60px 40px 200px 40px${F}; color: ${T}; }
h1, h2, h3, h4, h5, h6 { padding: 0 50px; color: ${T}; }
div { padding: 40px 50px 0 50px; color: ${T}; }
img { height: auto; margin-bottom: 20px; }
figure { margin: 30px 0; text-decoration: none; }
figcaption .attachment__name { display: flex; align-items: center; background: #eeeeee; border-left: 10px solid ${B}; color: ${B}; font-size: ${px(40, 20)}${F}; padding: ${TABLET ? '0.5em' : '1em'} 20px; border-top-right-radius: 30px; border-bottom-right-radius: 30px; text-decoration: none; }
figcaption .attachment__name:before { content: ' '; margin-right: 10px; width: 80px; height: 80px; background-image: url("${DOWNLOAD_SYMBOL_URL}"); background-size: contain; background-repeat: no-repeat; background-position: center; text-decoration: none; }
.attachment__caption--edited { background: #eeeeee; padding: ${TABLET ? '0.5em' : '1em'} 20px; border-top-left-radius: 30px; border-bottom-right-radius: 30px; }
.attachment__size { display: none; }
ul, ol { font-size: ${px(40, 20)}${F}; ${LIST_RULES} }
ul li, ol li { color: ${T}; line-height: 1.8em${F}; }
</style>`;
}

export interface ServerHtmlContent {
  contentHtml?: string | null;
  contentOrigin?: string | null;
}

/** The document a web view gets for server HTML: the HTML, a blank, the styles, a blank, the rich-editor styles. */
export function composeServerHtml(content: ServerHtmlContent, colours: OrganizationColoursRecord): string {
  const rich = content.contentOrigin === 'rich_editor' ? richeditorStyles(colours) : '';
  return `${content.contentHtml ?? ''} ${webviewStyles(colours)} ${rich}`;
}

const HtmlContentStyles = { webviewStyles, richeditorStyles, composeServerHtml };
export default HtmlContentStyles;
