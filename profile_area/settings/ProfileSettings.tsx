// The settings page of the Profile screen: codes, links, audio pre-load, sign-out and account deletion.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { Navigation } from '../../shell/navigation/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { showAlert } from '../../shell/widgets/showAlert';
import { useSayFailure } from '../../shell/widgets/useSayFailure';
import { brandColour } from '../../shell/widgets/styles/colours';
import { general as globalGeneral } from '../../shell/widgets/styles/GlobalStyles';
import { APP_VERSION } from '../../platform/deviceInfo/appVersion';
import { usePullToRefresh } from '../../shell/usePullToRefresh';
import { userIdentifier as identifierOf } from '../../state/user/userIdentifier';
import { selectDefaultLocale } from '../../state/selectors';
import type { RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import { textsOf } from '../../state/translations/translate';
import type { PageRecord } from '../../state/account/types';
import { general, iconColour, settings } from '../profile/ProfileStyles';
import { SupportButton, styles as supportStyles } from '../profile/SupportButton';
import { audioCandidates, checkAvailableAudiosToDownload, downloadAudios, type PendingAudio } from './audioPreload';
import { DeleteAccountModal } from './DeleteAccountModal';
import { signOutUser } from './signOut';

/** The project's name with "-" before every third character: ABCDEFG reads ABC-DEF-G. */
export function organisationCode(name: string | null | undefined): string {
  // Each full group of three gets a dash only if another character follows, which the lookahead
  // tests without consuming it. In ABCDEFG, ABC is followed by D and DEF by G, so both get one;
  // K47MRT208 ends in 208 with nothing after it and so has no trailing dash. Null and undefined
  // give an empty string.
  return (name ?? '').replace(/(.{3})(?=.)/g, '$1-');
}

/**
 * `setCurrentTab` is only passed on to the support button; `navigation` opens the notification
 * settings and the linked pages.
 */
export interface ProfileSettingsProps {
  navigation: Navigation;
  setCurrentTab: (index: number) => void;
}

/**
 * Most rows come straight from the store. Local state covers what the page runs itself: the audio
 * download, the sign-out in progress and the deletion dialog.
 */
export function ProfileSettings({ navigation, setCurrentTab }: ProfileSettingsProps) {
  const store = useStore<RootState>();
  const { organizationColours } = useConnectedScreenProps();
  const project = useSelector((state: RootState) => state.user.project);
  const identifier = useSelector((state: RootState) => identifierOf(state.user));
  // May be undefined, so the rendering below falls back to an empty list for anything that is not
  // an array.
  const pages: PageRecord[] | undefined = useSelector((state: RootState) => state.user.pages);
  // Offline the sign-out row is not rendered at all, whereas the deletion row stays and answers
  // with a message.
  const isConnected = useSelector((state: RootState) => state.ui.isConnected);
  const t = useT('profile', 'settings');
  const sayFailure = useSayFailure();
  const s = settings(organizationColours);
  const icon = iconColour(organizationColours);
  const { refreshControl } = usePullToRefresh();

  // Empty until the check has finished, and the download row is shown only while this holds
  // something.
  const [pendingAudios, setPendingAudios] = useState<PendingAudio[]>([]);
  const [downloadedAudios, setDownloadedAudios] = useState(0);
  const [downloading, setDownloading] = useState(false);
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  const [signingOut, setSigningOut] = useState(false);

  // The check runs once, when the page is built.
  useEffect(() => {
    // Read directly from the store, not through selectors, so a later change of language does not
    // start the check again.
    const state = store.getState();
    const locale = state.settings.selectedLocale;
    const candidates = audioCandidates(state.user.project?.projectGroup?.availableAudioFiles, locale, selectDefaultLocale(state));
    // The check may finish after the page is gone. The cleanup clears this flag and the late
    // result is then dropped.
    let live = true;
    void checkAvailableAudiosToDownload(candidates, locale).then((pending) => live && setPendingAudios(pending));
    return () => {
      live = false;
    };
  }, [store]);

  const onDownload = useCallback(async () => {
    // The row can still be pressed during a download, since it then shows the progress; this keeps
    // a second run from starting.
    if (downloading || pendingAudios.length === 0) return;
    setDownloading(true);
    setDownloadedAudios(0);
    // The counter uses the function form because this callback keeps the values of the render it
    // was made in. Adding 1 to a captured `downloadedAudios` would give the same number each time.
    const failed = await downloadAudios(pendingAudios, store.getState().settings.selectedLocale, () => setDownloadedAudios((n) => n + 1));
    // What did not arrive stays offered for another press.
    setPendingAudios(failed);
    // Back to 0 along with the list, so the next run does not begin with an old count.
    setDownloadedAudios(0);
    setDownloading(false);
    // One message however many failed: with 5 pending and 2 failed, the row stays for those 2.
    if (failed.length > 0) sayFailure();
  }, [downloading, pendingAudios, store, sayFailure]);

  // A ref changes at once, while `signingOut` is seen only after the next render. Two quick
  // presses could both get past a check on the state.
  const busy = useRef(false);
  const logoutUser = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setSigningOut(true);
    // Texts are looked up at the time of the press, so the callback depends on the store alone.
    const tr = textsOf(store.getState(), 'profile', 'settings');
    try {
      // Turns the two alert buttons into a promise for the sign-out to await: cancel resolves to
      // false, the destructive button to true.
      await signOutUser(store, {
        confirmLoss: () =>
          new Promise<boolean>((resolve) =>
            showAlert(tr('sync_data_prompt', 'alerts'), tr('logout_title'), [
              { text: tr('cancel_button_title', 'general'), style: 'cancel', onPress: () => resolve(false) },
              { text: tr('logout_title'), style: 'destructive', onPress: () => resolve(true) },
            ]),
          ),
      });
    } finally {
      // In `finally`, so a sign-out that was declined or threw also frees the guard and replaces
      // the spinner with the button.
      busy.current = false;
      setSigningOut(false);
    }
  }, [store]);

  // Connectivity is read at the press itself, so the dialog opens only if the store says connected
  // at that moment.
  const handleDeleteAccount = () => {
    if (store.getState().ui.isConnected) setShowDeleteModal(true);
    else showAlert('', t('offline_message', 'alerts'), [{ text: t('OK', 'general') }]);
  };

  // With 5 files pending and 3 counted, the title ends in 3/5. The total holds still during a run
  // because the pending list is replaced only at its end.
  const downloadTitle = downloading
    ? `${t('downloading_process_title', 'download')} ${downloadedAudios}/${pendingAudios.length}`
    : t('download_audios', 'profile', 'settings');

  // The support button is a sibling after the `ScrollView`, so it stays in place above the content
  // while that scrolls. The deletion dialog is mounted only while it is open, which means its text
  // field starts empty each time.
  return (
    <View style={{ flex: 1 }} testID="profile-settings">
      <ScrollView style={globalGeneral(organizationColours).container} refreshControl={refreshControl}>
        <View style={general.optionsWrapper}>
          <View style={s.profileOption}>
            <AppText style={s.textTitle}>{t('organization_code_title', 'profile', 'settings')}</AppText>
            <AppText style={s.textValue} testID="organisation-code">
              {organisationCode(project?.name)}
            </AppText>
          </View>
          <View style={s.profileOption}>
            <AppText style={s.textTitle}>{t('personal_code_title', 'profile', 'settings')}</AppText>
            <AppText style={s.textValue} testID="personal-code">
              {identifier ?? ''}
            </AppText>
          </View>
        </View>
        <AppText style={s.generalTitle}>{t('general_settings_title', 'profile', 'settings')}</AppText>
        <Pressable style={s.pageButtonStyle} onPress={() => navigation.navigate('Notifications')} testID="settings-notifications" accessibilityRole="button">
          <AppText style={s.pageTitleStyle}>{t('notification_settings_title', 'profile', 'settings')}</AppText>
          <Icon name="arrow_right" size={20} color={icon} />
        </Pressable>
        {(Array.isArray(pages) ? pages : []).map((page, index) => (
          <Pressable
            key={index}
            style={s.pageButtonStyle}
            onPress={() => navigation.navigate('Page', { content: { ...page } })}
            testID={`settings-page-${index}`}
            accessibilityRole="button"
          >
            <AppText style={s.pageTitleStyle}>{page.title}</AppText>
            <Icon name="arrow_right" size={20} color={icon} />
          </Pressable>
        ))}
        {pendingAudios.length > 0 ? (
          <Pressable style={s.download} onPress={() => void onDownload()} testID="settings-download-audios" accessibilityRole="button">
            <Icon name="download" size={35} color={icon} />
            <AppText style={s.downloadTitle}>{downloadTitle}</AppText>
          </Pressable>
        ) : null}
        {isConnected ? (
          signingOut ? (
            <ActivityIndicator style={s.logOut} color={brandColour(organizationColours)} testID="settings-logout-progress" />
          ) : (
            <Pressable style={s.logOut} onPress={() => void logoutUser()} testID="settings-logout" accessibilityRole="button">
              <Icon name="logout" size={30} color={icon} />
              <AppText style={s.logoutTitle}>{t('logout_title', 'profile', 'settings')}</AppText>
            </Pressable>
          )
        ) : null}
        <Pressable style={s.deleteAccount} onPress={handleDeleteAccount} testID="settings-delete-account" accessibilityRole="button">
          <Icon name="trash" size={30} color={icon} />
          <AppText style={s.deleteAccountTitle}>{t('delete_account', 'profile', 'settings')}</AppText>
        </Pressable>
        <AppText style={s.versionFooter}>{`${t('version_code', 'general')} ${APP_VERSION}`}</AppText>
        <View style={supportStyles(organizationColours).bottomSpace} />
      </ScrollView>
      <SupportButton setCurrentTab={setCurrentTab} />
      {showDeleteModal ? <DeleteAccountModal closeModal={() => setShowDeleteModal(false)} /> : null}
    </View>
  );
}

export default ProfileSettings;
