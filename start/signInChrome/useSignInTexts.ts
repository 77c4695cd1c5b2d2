import { showAlert } from '../../shell/widgets/showAlert';
import type { TextRef } from '../signInTexts';
import { useTranslate } from '../useTranslate';

export interface SignInTexts {
  text(ref: TextRef): string;
  /** A plain alert with the text of a key of section "alerts". */
  alert(key: string): void;
}

export function useSignInTexts(): SignInTexts {
  const translate = useTranslate();
  return {
    text: (ref) => translate(...ref),
    alert: (key) => showAlert(translate(key, 'alerts')),
  };
}
