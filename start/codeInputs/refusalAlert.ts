// The alert of a refused character: no title, one confirming button.
import { showAlert } from '../../shell/widgets';

export function showRefusal(message: string): void {
  showAlert(message);
}
