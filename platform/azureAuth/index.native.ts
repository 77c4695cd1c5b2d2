// The phone's Azure AD module, registered by the native app as AzureAuthModule.
import { NativeModules } from 'react-native';
import type { AzureAuthModule } from './types';

const native: AzureAuthModule | undefined = NativeModules.AzureAuthModule;

export const AzureAuth: AzureAuthModule = {
  getAccountData: (callback) => (native ? native.getAccountData(callback) : callback()),
  signIn: (callback) => (native ? native.signIn(callback) : callback(new Error('Azure AD module missing'))),
  signOut: () => native?.signOut(),
};

export const registerSignInHost = (): (() => void) => () => undefined;
