import type { AlertButton } from './types';

/**
 * What the back key does on an alert: it dismisses the alert as its cancel button would. An
 * alert with one button only dismisses (its button is the confirming one); with several, the
 * one marked "cancel" runs.
 */
export function cancelButtonOf(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.find((b) => b.style === 'cancel');
}
