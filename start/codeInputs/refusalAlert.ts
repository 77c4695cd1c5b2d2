// The alert of a refused character: no title, one confirming button. It goes through the app's
// shared alert layer once that is wired in here: one place to swap.
import { Alert } from 'react-native';

export function showRefusal(message: string): void {
  Alert.alert('', message);
}
