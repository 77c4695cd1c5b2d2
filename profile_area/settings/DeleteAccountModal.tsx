// Account deletion: the participant types their identifier to confirm; only an accepted
// deletion signs out, anything else says so and keeps the session.
import React, { useState } from 'react';
import { ActivityIndicator, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { Modal } from '../../shell/widgets/Modal';
import { showAlert } from '../../shell/widgets/showAlert';
import { userIdentifier as identifierOf } from '../../state/user/userIdentifier';
import { deleteAccount } from '../../state/account/accountActions';
import { GENERAL_ERROR_KEY, isRefusal } from '../../state/api/apiCall';
import { selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import { settings } from '../profile/ProfileStyles';
import { completeSignOut } from './signOut';

/** The confirm button shows only for the identifier exactly as it is (same case, no trimming). */
export const deletionConfirmed = (typed: string, identifier: string): boolean => identifier !== '' && typed === identifier;

/**
 * Beneath the input stands one of three things: nothing while the text differs from the
 * identifier, the confirm button once it matches, or a spinner while the request runs.
 */
export function DeleteAccountModal({ closeModal }: { closeModal: () => void }) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours, userToken } = useConnectedScreenProps();
  const identifier = useSelector((state: RootState) => identifierOf(state.user));
  // Decides only which of two explanations is shown, the one for an email or the one for a
  // five-digit code.
  const hasEmail = useSelector((state: RootState) => !!state.user.email);
  const [typed, setTyped] = useState('');
  const [loading, setLoading] = useState(false);
  const t = useT('profile', 'settings');
  const s = settings(organizationColours);

  // Reached only through the button, which exists only for a matching text, so there is no second
  // check here.
  const confirm = async () => {
    // Swaps the button for the spinner, which rules out a second request. It also locks the input
    // and makes `onClose` do nothing until the reply is in.
    setLoading(true);
    // The store is asked for a token only when the hook's value is null or undefined; an empty
    // string would be passed on as it is.
    const reply = await dispatch(deleteAccount({}, userToken ?? selectUserToken(store.getState())));
    // Both a missing reply and a refusal count as failure and fall through to the alert.
    if (reply !== undefined && !isRefusal(reply)) {
      // The account is gone at the service: nothing pending can be sent any more.
      completeSignOut(store);
      // `loading` is left true on purpose of the flow: the dialog stays locked while the sign-out
      // takes effect.
      return;
    }
    // The typed text is kept, so the confirm button comes straight back for another try.
    setLoading(false);
    showAlert(t(GENERAL_ERROR_KEY, 'alerts'), t('delete_account', 'profile', 'settings'));
  };

  // The identifier doubles as the placeholder, so the participant can see what to type.
  // Auto-capitals and auto-correct are off because the comparison is exact and a changed letter
  // would keep the button hidden.
  return (
    <Modal visible title={t('delete_account', 'profile', 'settings')} onClose={() => (loading ? undefined : closeModal())} testID="delete-account-modal">
      <View style={s.deleteAccountAlertWrapper}>
        <AppText style={s.deleteAccountAlertText}>{t('delete_account_alert', 'alerts')}</AppText>
        <AppText style={s.deleteAccountAlertText}>{t(hasEmail ? 'delete_account_email_alert' : 'delete_account_five_digit_alert', 'alerts')}</AppText>
        <TextInput
          style={s.deleteAccountAlertInput}
          value={typed}
          onChangeText={setTyped}
          editable={!loading}
          placeholder={identifier}
          placeholderTextColor="#9a9a9a"
          autoCapitalize="none"
          autoCorrect={false}
          testID="delete-account-input"
        />
        {loading ? (
          <ActivityIndicator size="large" color="#fff" style={s.deleteAccountAlertLoader} testID="delete-account-loading" />
        ) : deletionConfirmed(typed, identifier) ? (
          <AppButton
            title={t('delete_account', 'profile', 'settings')}
            buttonStyle={s.deleteAccountAlertButtonWrapper}
            titleStyle={s.deleteAccountAlertButtonText}
            onPress={() => void confirm()}
            testID="delete-account-confirm"
          />
        ) : null}
      </View>
    </Modal>
  );
}
