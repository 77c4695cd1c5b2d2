// Phone: the platform web view. Addresses outside the allow-list never load in it; they are
// handed to the system when their scheme may leave the app, and otherwise ignored.
import React from 'react';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import { leaveWebView, openOutside, originAllowed } from './links';
import { phoneDocument } from './phonePage';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';
export { SERVER_HTML_ALLOWED_ORIGINS, originAllowed, openOutside, outsideLinkLog } from './links';

// The document given as text loads from these.
const OWN_DOCUMENT = /^(about:blank|about:srcdoc|data:)/i;

export function WebView({ html, uri, allowedOrigins, onExternalLink = openOutside, style, testID }: WebViewProps) {
  const leave = (url: string) => leaveWebView(url, onExternalLink);
  const shouldLoad = (request: WebViewNavigation): boolean => {
    if (OWN_DOCUMENT.test(request.url) || originAllowed(request.url, allowedOrigins)) return true;
    leave(request.url);
    return false;
  };
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={html !== undefined ? { html: phoneDocument(html) } : { uri: uri ?? 'about:blank' }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      setSupportMultipleWindows
      onOpenWindow={(event) => leave(event.nativeEvent.targetUrl)}
      allowsFullscreenVideo
      javaScriptEnabled
    />
  );
}

export default WebView;
