import { presentAlert, type AlertButton } from '../../platform/alerts';

export type { AlertButton } from '../../platform/alerts';

/**
 * Reports something to the participant in an alert drawn above every screen; returns at once.
 * Message first: most callers pass only a looked-up text. Without buttons the alert has one
 * confirming button.
 */
export function showAlert(message: string, title?: string | null, buttons?: AlertButton[]): void {
  presentAlert(title ?? '', message, buttons);
}

export default showAlert;
