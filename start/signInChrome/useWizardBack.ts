import { useNavigation, useHardwareBack } from '../../shell/navigation/navigation';
import { useSignInBack } from './useSignInBack';

/**
 * Back in a sign-in wizard, by the header's arrow and by the hardware key (always taken while the
 * wizard is mounted): one level back, or out of the screen from its first level.
 */
export function useWizardBack(level: number, firstLevel: number, setLevel: (level: number) => void): void {
  const navigation = useNavigation();
  const back = () => {
    if (level > firstLevel) setLevel(level - 1);
    else navigation.goBack();
  };
  useSignInBack(back);
  useHardwareBack(() => {
    back();
    return true;
  });
}
