import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** A document given as text (server HTML with its style text). */
  html?: string;
  /** Or an address to load (http or https only). */
  uri?: string;
  /** Origins that load inside the view ("https://*" and the like); any other link leaves the app. */
  allowedOrigins: readonly string[];
  /** Where a link that leaves the view goes; by default it is handed to the system. */
  onExternalLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
