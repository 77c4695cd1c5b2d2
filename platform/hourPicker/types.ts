export interface HourPickerProps {
  visible: boolean;
  /** Where the picker opens: today at this time. */
  date: Date;
  mode: 'time' | 'date' | 'datetime';
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Texts of the picker on phones that show them. */
  headerText?: string;
  cancelText?: string;
  confirmText?: string;
  testID?: string;
}
