// Browser: an iframe sandboxed without allow-same-origin, so server HTML and its scripts run in
// an opaque origin and can reach neither the app's storage nor its page. A small guard put in
// front of the document reports links that must leave the view; the app checks them again.
import React, { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { pressHardwareBack } from '../hardwareBack';
import { allowListPatterns, leaveWebView, openOutside, ORIGIN_PATTERN } from './links';
import { frameFontFaces } from './frameFonts';
import { phonePageHead, withHead } from './phonePage';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';
export { SERVER_HTML_ALLOWED_ORIGINS, originAllowed, openOutside, outsideLinkLog } from './links';

/** Scripts, forms and new windows; never the app's origin, the top page or modal dialogs. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * A page of another origin (a lesson from its own host) may keep its own storage there; a page of
 * the app's origin never gets allow-same-origin, which would let it lift its own sandbox.
 */
export function addressSandbox(uri: string): string {
  let origin = 'null';
  try {
    origin = new URL(uri).origin;
  } catch {
    // not an address: stays fully sandboxed
  }
  return origin !== 'null' && origin !== window.location.origin ? `${WEB_VIEW_SANDBOX} allow-same-origin` : WEB_VIEW_SANDBOX;
}

export const LINK_MESSAGE = 'quenlo-web-view-link';
/** Escape typed inside the frame never reaches the app's page: the frame hands it over. */
export const BACK_MESSAGE = 'quenlo-web-view-back';

// Runs inside the frame: new-window links, window.open and links to origins outside the
// allow-list are reported to the app instead of followed, and Escape is handed to the app's back key.
function guardScript(allowedOrigins: readonly string[]): string {
  const config = JSON.stringify({ kind: LINK_MESSAGE, back: BACK_MESSAGE, origin: ORIGIN_PATTERN.source, allowed: allowListPatterns(allowedOrigins) }).replace(
    /</g,
    '\\u003c',
  );
  return `<script>(function(){var c=${config};
function inside(u){var m=new RegExp(c.origin).exec(u);if(!m)return false;for(var i=0;i<c.allowed.length;i++){if(new RegExp(c.allowed[i]).test(m[0]))return true;}return false;}
function out(u){parent.postMessage({kind:c.kind,url:String(u)},'*');}
document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;
var u=a.href;var w=(a.getAttribute('target')||'').toLowerCase();if((w&&w!=='_self')||!inside(u)){e.preventDefault();out(u);}},true);
document.addEventListener('keydown',function(e){if(e.key==='Escape'&&!e.repeat)parent.postMessage({kind:c.back},'*');},true);
window.open=function(u){if(u!=null){try{out(new URL(String(u),document.baseURI).href);}catch(x){}}return null;};
})();</script>`;
}

/** The frame's document: the phone page's scale and font, the link guard, then the HTML (after its doctype). */
export function guardedDocument(html: string, allowedOrigins: readonly string[]): string {
  return withHead(html, phonePageHead(frameFontFaces()) + guardScript(allowedOrigins));
}

const WEB_ADDRESS = /^https?:\/\//i;

export function WebView({ html, uri, allowedOrigins, onExternalLink = openOutside, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onExternalLink);
  handler.current = onExternalLink;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { kind?: unknown; url?: unknown } | null;
      if (data && typeof data === 'object' && data.kind === BACK_MESSAGE) {
        pressHardwareBack();
        return;
      }
      if (!data || typeof data !== 'object' || data.kind !== LINK_MESSAGE || typeof data.url !== 'string') return;
      // The frame may say anything: only web, mail and telephone links go on.
      leaveWebView(data.url, handler.current);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const srcDoc = html !== undefined ? guardedDocument(html, allowedOrigins) : undefined;
  const src = srcDoc === undefined && uri && WEB_ADDRESS.test(uri) ? uri : undefined;

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        // A new frame for a new address: a sandbox only takes effect when the frame loads.
        key: src ?? 'document',
        ref: frame,
        srcDoc,
        src,
        sandbox: src ? addressSandbox(src) : WEB_VIEW_SANDBOX,
        allow: 'fullscreen',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export default WebView;
