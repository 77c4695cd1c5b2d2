export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  /** Empty: one confirming button with the platform's own text. */
  buttons: AlertButton[];
}

export interface AlertsLayer {
  /** Shows an alert and returns at once; nothing waits for it. */
  presentAlert(title: string, message: string, buttons?: AlertButton[]): void;
  /** The alerts waiting to be drawn in the app, the shown one first; called on every change. */
  subscribeToAlerts(listener: (pending: readonly AlertRequest[]) => void): () => void;
  /** Takes the shown alert away after one of its buttons was pressed. */
  dismissAlert(id: number): void;
  /** Every alert asked for since start, for tests. */
  alertHistory(): readonly AlertRequest[];
}
