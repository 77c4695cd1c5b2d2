// Browser: server HTML is written for a phone's web view, which lays a page out about two and a
// half times as wide as the phone and shows it scaled down. The frame does the same, so style
// values written for that page keep their proportions; text the page leaves unstyled shows at
// the size a participant reads, in the app's font. A page wider than that is scaled down further
// until it fits, as the phone's overview does; a page that asks for the device's width gets it.
// The frame may be laid out only after its document loaded (a screen shown later), so the fit is
// taken again whenever the frame or the page changes size. The phone's web view gets the same
// head behind a viewport of the device's width, so it draws the page as the frame does.
/** The app's font inside the frame; the server HTML style text names this family. */
export const FRAME_FONT_FAMILY = 'Noto-Sans';

/** A 390 px wide phone shows its web view's 980 px wide page at about this scale. */
export const PHONE_PAGE_SCALE = 0.4;

/** Text without a size of its own: the browser's normal 16 px once scaled. */
const BASE_TEXT_PX = 16 / PHONE_PAGE_SCALE;

const SCALE_STYLE_ID = 'quenlo-phone-page';

// Zero specificity: the page's own rules win wherever it has them.
const SCALE_RULES = `:where(html) { zoom: ${PHONE_PAGE_SCALE}; font-size: ${BASE_TEXT_PX}px; }`;

const PAGE_RULES = `:where(html) { font-family: '${FRAME_FONT_FAMILY}', sans-serif; overflow-wrap: break-word; -webkit-text-size-adjust: none; }
:where(img, video, iframe, svg, canvas, table, pre) { max-width: 100%; }
:where(pre) { white-space: pre-wrap; }`;

/** Marks the viewport the app put in front of a page that brought none of its own. */
const OWN_VIEWPORT_ATTRIBUTE = 'data-quenlo-viewport';

// Only a viewport of the page itself says it was written for the device's width. The widths are
// both the root's own: a frame counts them in screen pixels, a page in zoomed ones.
const FIT_SCRIPT = `<script>(function(){var S=${PHONE_PAGE_SCALE};
function deviceWidth(){var m=document.querySelector('meta[name="viewport" i]:not([${OWN_VIEWPORT_ATTRIBUTE}])');return !!m&&/width\\s*=\\s*device-width/i.test(m.getAttribute('content')||'');}
function fit(){var d=document.documentElement;var s=document.getElementById('${SCALE_STYLE_ID}');
if(deviceWidth()){if(s)s.disabled=true;d.style.zoom='';return;}
d.style.zoom='';var w=d.clientWidth,sw=d.scrollWidth;if(w>0&&sw>w+1)d.style.zoom=String(S*w/sw);}
document.addEventListener('DOMContentLoaded',function(){fit();if(window.ResizeObserver){var o=new ResizeObserver(fit);o.observe(document.documentElement);if(document.body)o.observe(document.body);}});
window.addEventListener('load',fit);window.addEventListener('resize',fit);
})();</script>`;

/**
 * What goes in front of server HTML: the phone page's scale and font. The browser frame loads the
 * app's font files; the phone's web view cannot reach them and falls back to its sans-serif.
 */
export function phonePageHead(fontFaces = ''): string {
  return `<style>${fontFaces}\n${PAGE_RULES}</style><style id="${SCALE_STYLE_ID}">${SCALE_RULES}</style>${FIT_SCRIPT}`;
}

const VIEWPORT_META = /<meta\b[^>]*\bname\s*=\s*["']?viewport\b/i;

/** Whether the page brings its own viewport, which a web view then follows. */
export const hasViewportMeta = (html: string): boolean => VIEWPORT_META.test(html);

/**
 * A phone's web view lays a page without a viewport out 980 px wide and shrinks it, so its
 * unstyled text would be a few pixels high: such a page gets the device's width.
 */
export const DEVICE_WIDTH_VIEWPORT = `<meta name="viewport" content="width=device-width, initial-scale=1" ${OWN_VIEWPORT_ATTRIBUTE}>`;

const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** The document with this head put in front of the HTML, after its doctype. */
export function withHead(html: string, head: string): string {
  const doctype = DOCTYPE.exec(html)?.[0];
  return doctype ? doctype + head + html.slice(doctype.length) : head + html;
}

/**
 * Server HTML as the phone's web view gets it: at the device's width (unless the page sets its own
 * viewport), with the phone page's scale, so text the page leaves unstyled stays readable and the
 * style text's sizes keep their proportions, as in the browser's frame.
 */
export function phoneDocument(html: string): string {
  return withHead(html, (hasViewportMeta(html) ? '' : DEVICE_WIDTH_VIEWPORT) + phonePageHead());
}
