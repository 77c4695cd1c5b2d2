// Tablets (device type "Tablet") take the larger native sizes of a builder's phone/tablet pairs.
import { deviceInfo } from '../../../platform/deviceInfo';

export const isTablet = (): boolean => deviceInfo.isTablet();

export function byDevice<T>(phone: T, tablet: T): T {
  return isTablet() ? tablet : phone;
}
