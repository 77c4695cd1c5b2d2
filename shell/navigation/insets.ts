// The device's safe-area insets (status bar, navigation bar, cut-outs), none outside a provider.
import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export const useInsets = (): EdgeInsets => useContext(SafeAreaInsetsContext) ?? NONE;
