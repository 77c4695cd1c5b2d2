// The fields of an ITC alert and how they change; the widget only draws them.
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
