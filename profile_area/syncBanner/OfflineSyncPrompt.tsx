// The banner that shows while changes made on the device wait to be sent, with a button that
// sends them all; offline the button only explains that they go out later.
import React, { useState } from 'react';
import { ActivityIndicator, Modal as RNModal, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { useSayFailure } from '../../shell/widgets/useSayFailure';
import { brandColour } from '../../shell/widgets/styles/colours';
import { general } from '../../shell/widgets/styles/GlobalStyles';
import { OfflineSyncPrompt as ShellOfflinePrompt } from '../../shell/prompts/OfflineSyncPrompt';
import { pressBack } from '../../shell/navigation/backStack';
import type { RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import { bannerShows, sendPendingLists } from '../../state/user/pendingSync';
import { styles, WARNING_RED } from './OfflineSyncPromptStyles';

/**
 * The store decides whether the banner shows, while the spinner and the offline dialog are local
 * state. When the lists empty, the component renders nothing but stays mounted, so a running press
 * can still reset its spinner.
 */
export function OfflineSyncPrompt() {
  const store = useStore<RootState>();
  const { organizationColours } = useConnectedScreenProps();
  const shows = useSelector((state: RootState) => bannerShows(state.user, state.ui));
  // While true, the spinner takes the button's place, so a second press cannot start before the
  // first has ended.
  const [syncing, setSyncing] = useState(false);
  // Opened by a press without a connection and closed by the dialog's accept button; the system's
  // back request goes to `pressBack` instead.
  const [offlineDialog, setOfflineDialog] = useState(false);
  const t = useT('alerts');
  const sayFailure = useSayFailure();
  const s = styles(organizationColours);
  const brand = brandColour(organizationColours);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // whether the banner shows or not.
  if (!shows) return null;

  // The connection is read from the store at the moment of the press, so the banner need not
  // render again when it changes. An unknown state (null or undefined) counts as offline here,
  // whereas sign-out treats only an explicit false that way.
  const onPress = () => {
    if (!store.getState().ui.isConnected) {
      setOfflineDialog(true);
      return;
    }
    // Set before sending starts and cleared in `finally`, so it also ends when lists were refused;
    // `sayFailure` runs when the result says not everything was sent.
    setSyncing(true);
    // The spinner ends when every request of this press has ended, whichever lists it sent.
    void sendPendingLists(store)
      .then((allSent) => allSent || sayFailure())
      .finally(() => setSyncing(false));
  };

  return (
    <View style={[general(organizationColours).container, s.wrapper]} testID="sync-banner">
      <View style={s.row}>
        <Icon name="download" size={25} color={WARNING_RED} />
        <AppText style={s.text}>{t('sync_data_prompt', 'alerts')}</AppText>
      </View>
      <View style={s.buttonWrapper}>
        {syncing ? (
          <ActivityIndicator size="small" color={brand} testID="sync-banner-progress" />
        ) : (
          <AppButton type="outline" title={t('sync_now', 'general')} buttonStyle={s.button} titleStyle={s.buttonTitle} onPress={onPress} testID="sync-now" />
        )}
      </View>
      {offlineDialog ? (
        <RNModal transparent visible onRequestClose={pressBack}>
          <ShellOfflinePrompt colours={organizationColours} t={t} onAccept={() => setOfflineDialog(false)} />
        </RNModal>
      ) : null}
    </View>
  );
}

export default OfflineSyncPrompt;
