// Shown once in a run of the app, before the first ticket conversation or in the trainer chat.
import { showAlert } from '../../shell/widgets';
import type { AppDispatch } from '../../state/store';
import { acceptAnonymityWarning } from '../../state/ui/uiActions';
import type { T } from '../../state/translations/translate';

/** One button, nothing else dismisses it; accepting runs `then` after the flag is set. */
export function warningAlert(t: T, dispatch: AppDispatch, then?: () => void): void {
  showAlert('', t('warning_for_name', 'alerts'), [
    {
      text: t('user_accepts_warning_for_anonymity', 'general'),
      onPress: () => {
        dispatch(acceptAnonymityWarning());
        then?.();
      },
    },
  ]);
}
