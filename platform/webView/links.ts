// Which addresses a web view may load inside itself, and handing the rest to the system.
import { Linking } from 'react-native';
import { isOpenableLink } from '../links';

/** The link origins server HTML may load inside its web view, in the order the service's pages expect. */
export const SERVER_HTML_ALLOWED_ORIGINS: readonly string[] = ['https://*', 'http://*', 'file://*', 'sms://*', 'tel://*', 'mailto://*', 'intent://'];

/** The origin part of an address: scheme, the optional "//" and everything up to the first "/". */
export const ORIGIN_PATTERN = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/;

const escapeRegex = (text: string): string => text.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&').replace(/-/g, '\\x2d');

/** Each allowed origin as the source of an anchored regular expression; "*" stands for anything. */
export function allowListPatterns(origins: readonly string[]): string[] {
  return origins.map((origin) => `^${escapeRegex(origin).replace(/\\\*/g, '.*')}$`);
}

export function originAllowed(url: string, origins: readonly string[]): boolean {
  const origin = ORIGIN_PATTERN.exec(url)?.[0];
  if (!origin) return false;
  return allowListPatterns(origins).some((source) => new RegExp(source).test(origin));
}

export { isOpenableLink };

export interface OutsideLinkRecord {
  url: string;
  opened: boolean;
}

const outsideLinks: OutsideLinkRecord[] = [];

/** Hands a link to the system (a new browser tab here), when its scheme allows it. */
export function openOutside(url: string): boolean {
  if (!isOpenableLink(url)) {
    noteIgnoredLink(url);
    return false;
  }
  outsideLinks.push({ url, opened: true });
  void Linking.openURL(url.trim()).catch(() => undefined);
  return true;
}

export function noteIgnoredLink(url: string): void {
  outsideLinks.push({ url, opened: false });
}

/** What the app was asked to hand to the system, for tests. */
export const outsideLinkLog = (): readonly OutsideLinkRecord[] => outsideLinks;

/** A link that leaves a web view: on to the handler when it may leave the app, else dropped. */
export function leaveWebView(url: string, onExternalLink: (url: string) => void): void {
  if (isOpenableLink(url)) onExternalLink(url);
  else noteIgnoredLink(url);
}
