import { showAlert } from '../../shell/widgets/showAlert';
import type { TextRef } from '../signInTexts';
import { useT } from '../../state/translations/useT';

export interface SignInTexts {
  text(ref: TextRef): string;
  /** A plain alert with the text of a key of section "alerts". */
  alert(key: string): void;
}

export function useSignInTexts(): SignInTexts {
  const translate = useT('alerts');
  return {
    text: (ref) => translate(...ref),
    alert: (key) => showAlert(translate(key, 'alerts')),
  };
}
