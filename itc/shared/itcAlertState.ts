// The fields of an ITC alert and how they change; the widget only draws them.
import type { T } from '../../state/translations/translate';

export interface ItcAlertFields {
  visible: boolean;
  title: string;
  onClose?: () => void;
  confirmTitle?: string;
  onConfirm?: () => void;
  cancelTitle?: string;
}

export const EMPTY_ALERT: ItcAlertFields = { visible: false, title: '' };

/** `setAlert` changes only the given fields: a cancel text of an earlier alert stays unless replaced. */
export const mergeAlert = (current: ItcAlertFields, given: Partial<ItcAlertFields>): ItcAlertFields => ({ ...current, ...given });

/** A notice with only an OK button, clearing any cancel text or handlers an earlier alert left. */
export const noticeAlert = (title: string, t: T): ItcAlertFields => ({
  visible: true,
  title,
  confirmTitle: t('ok_button_text', 'general'),
  cancelTitle: undefined,
  onClose: undefined,
  onConfirm: undefined,
});
