// The one way server HTML is shown: the record's HTML with the organisation's style text after
// it, in the sandboxed web view that keeps the allowed link origins inside and hands the rest on.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { SERVER_HTML_ALLOWED_ORIGINS, WebView } from '../../platform/webView';
import { composeServerHtml, type ServerHtmlContent } from '../../shell/widgets';
import { selectOrganizationColours } from '../../state/selectors';

export interface ServerHtmlViewProps {
  content: ServerHtmlContent;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ServerHtmlView({ content, style, testID = 'server-html' }: ServerHtmlViewProps) {
  const colours = useSelector(selectOrganizationColours);
  return <WebView html={composeServerHtml(content, colours)} allowedOrigins={SERVER_HTML_ALLOWED_ORIGINS} style={style} testID={testID} />;
}

/** A page of a web address (a SCORM package): scripts run, no style text is added. */
export function AddressView({ uri, testID = 'address-view' }: { uri: string; testID?: string }) {
  return <WebView uri={uri} allowedOrigins={SERVER_HTML_ALLOWED_ORIGINS} testID={testID} />;
}

export const hasHtml = (content: ServerHtmlContent | null | undefined): boolean => typeof content?.contentHtml === 'string' && content.contentHtml !== '';
