// Opens addresses outside the app. Only web, mail and phone links are opened: an address
// from the service or a notification must not run script or start other schemes.
import { Linking } from 'react-native';
import { record } from '../recorder';

const ALLOWED_SCHEMES = /^(https?|mailto|tel):/i;

export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const trimmed = url.trim();
  return ALLOWED_SCHEMES.test(trimmed) && !/[\u0000-\u001f]/.test(trimmed);
}

/** Opens the address when its scheme is allowed; says whether it did. */
export function openLink(url: unknown): boolean {
  if (!isOpenableLink(url)) {
    record('links', 'refused', url);
    return false;
  }
  record('links', 'open', url.trim());
  Linking.openURL(url.trim()).catch(() => undefined);
  return true;
}
