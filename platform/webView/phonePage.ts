// Browser: server HTML is written for a phone's web view, which lays a page out about two and a
// half times as wide as the phone and shows it scaled down. The frame does the same, so style
// values written for that page keep their proportions; text the page leaves unstyled shows at
// the size a participant reads, in the app's font. A page wider than that is scaled down further
// until it fits, as the phone's overview does; a page that asks for the device's width gets it.
// The frame may be laid out only after its document loaded (a screen shown later), so the fit is
// taken again whenever the frame or the page changes size.
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { Asset } from 'expo-asset';

/** The app's font inside the frame; the server HTML style text names this family. */
export const FRAME_FONT_FAMILY = 'Noto-Sans';

/** A 390 px wide phone shows its web view's 980 px wide page at about this scale. */
export const PHONE_PAGE_SCALE = 0.4;

/** Text without a size of its own: the browser's normal 16 px once scaled. */
const BASE_TEXT_PX = 16 / PHONE_PAGE_SCALE;

const SCALE_STYLE_ID = 'quenlo-phone-page';

function fontAddress(module: unknown): string | null {
  try {
    const uri = Asset.fromModule(module as number).uri;
    // The frame's document has no origin of its own, so the address must be complete.
    return uri ? new URL(uri, window.location.href).href : null;
  } catch {
    return null;
  }
}

function fontFaces(): string {
  const faces: [unknown, number][] = [
    [NotoSans_400Regular, 400],
    [NotoSans_700Bold, 700],
  ];
  return faces
    .map(([module, weight]) => {
      const address = fontAddress(module);
      return address
        ? `@font-face { font-family: '${FRAME_FONT_FAMILY}'; src: url(${JSON.stringify(address)}) format('truetype'); font-weight: ${weight}; font-style: normal; font-display: swap; }`
        : '';
    })
    .join('\n');
}

// Zero specificity: the page's own rules win wherever it has them.
const SCALE_RULES = `:where(html) { zoom: ${PHONE_PAGE_SCALE}; font-size: ${BASE_TEXT_PX}px; }`;

const PAGE_RULES = `:where(html) { font-family: '${FRAME_FONT_FAMILY}', sans-serif; overflow-wrap: break-word; -webkit-text-size-adjust: none; }
:where(img, video, iframe, svg, canvas, table, pre) { max-width: 100%; }
:where(pre) { white-space: pre-wrap; }`;

const FIT_SCRIPT = `<script>(function(){var S=${PHONE_PAGE_SCALE};
function deviceWidth(){var m=document.querySelector('meta[name="viewport" i]');return !!m&&/width\\s*=\\s*device-width/i.test(m.getAttribute('content')||'');}
function fit(){var d=document.documentElement;var s=document.getElementById('${SCALE_STYLE_ID}');
if(deviceWidth()){if(s)s.disabled=true;d.style.zoom='';return;}
d.style.zoom='';var w=window.innerWidth,sw=d.scrollWidth;if(w>0&&sw>w+1)d.style.zoom=String(S*w/sw);}
document.addEventListener('DOMContentLoaded',function(){fit();if(window.ResizeObserver){var o=new ResizeObserver(fit);o.observe(document.documentElement);if(document.body)o.observe(document.body);}});
window.addEventListener('load',fit);window.addEventListener('resize',fit);
})();</script>`;

/** What goes in front of server HTML in the browser frame: the phone page's scale and font. */
export function phonePageHead(): string {
  return `<style>${fontFaces()}\n${PAGE_RULES}</style><style id="${SCALE_STYLE_ID}">${SCALE_RULES}</style>${FIT_SCRIPT}`;
}
