// The participant's push-notification settings: the kinds they receive, the random bell's
// times per day and hours, and which of their devices receive anything. Every change is sent at
// once; what the service refuses or never answers is put back to the last accepted values.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal as RNModal, ScrollView, Switch, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { readBackParams, useReturnToParent, type ScreenProps } from '../../shell/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { useSayFailure } from '../../shell/widgets/useSayFailure';
import { brandColour } from '../../shell/widgets/styles/colours';
import { general as globalGeneral } from '../../shell/widgets/styles/GlobalStyles';
import { useBackOverlay } from '../../shell/navigation/backStack';
import { utcOffsetHours } from '../../state/account/requestFields';
import { updatePushNotificationSettings, updateUserDevices } from '../../state/notifications/notificationActions';
import type { UserDeviceRecord } from '../../state/notifications/types';
import { selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import { settings as settingsStyles } from '../profile/ProfileStyles';
import {
  DEFAULT_TIME_FROM,
  DEFAULT_TIME_TO,
  SWITCH_FIELD,
  TIMEFRAME_WARNING_DELAY_MS,
  TIMES_PER_DAY_OPTIONS,
  hourLabel,
  initialSettings,
  isFrameValid,
  pickedHour,
  settingsRequest,
  toggledDevices,
  watchedChanged,
  type PushKind,
  type PushSettingsState,
} from './notificationSettingsRules';
import { TimePickerButton } from './TimePickerButton';
import { useRevertingSave } from './useRevertingSave';

/**
 * Controls change local state only, and the effect below notices the change and sends it; devices
 * are the exception and are sent straight from their switch. Both ways go through
 * useRevertingSave, which is given the opening values as the first accepted ones and a callback
 * that puts accepted values back on screen.
 */
export default function Notifications({ navigation }: ScreenProps<'Notifications'>) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours } = useConnectedScreenProps();
  // Subscribed so that the switches are disabled and the bell's settings hidden as soon as the
  // connection goes. The save itself reads the store again.
  const isConnected = useSelector((state: RootState) => state.ui.isConnected);
  const t = useT('profile', 'settings');
  const s = settingsStyles(organizationColours);
  const brand = brandColour(organizationColours);
  const { height } = useWindowDimensions();

  // Taken once: later changes of the store do not reach the open screen.
  const [initial] = useState(() => {
    // Read through getState and not a selector, which is what keeps later store changes out. The
    // device list is copied into an array of the screen's own, empty when the store has none.
    const { user } = store.getState();
    return { ...initialSettings(user.pushNotificationSettings), devices: [...(user.userDevices ?? [])] };
  });
  const [settings, setSettings] = useState<PushSettingsState>(initial.settings);
  const [isTimeframeWarningModalVisible, setWarningVisible] = useState(initial.warningVisible);
  const [userDevices, setUserDevices] = useState<UserDeviceRecord[]>(initial.devices);
  // What the effect saw on its last run. It starts with the opening values, so the first run has
  // the same settings on both sides and opening the screen is not taken for a change.
  const previous = useRef({ settings, warningVisible: isTimeframeWarningModalVisible });

  // The refusal's own reason, or why no answer came.
  const sayNotSaved = useSayFailure();

  const saveSettings = useRevertingSave<PushSettingsState>(
    initial.settings,
    (accepted) => {
      // Putting the accepted values back is not a change of the participant's to send again.
      previous.current = { ...previous.current, settings: accepted };
      setSettings(accepted);
    },
    sayNotSaved,
  );
  // Takes the bare setter, since no effect watches the devices and putting them back cannot
  // trigger a save.
  const saveDevices = useRevertingSave<UserDeviceRecord[]>(initial.devices, setUserDevices, sayNotSaved);

  // Memoised because the effect below depends on it: a new function on each render would run the
  // effect on each render.
  const setPushNotificationSettings = useCallback(
    (values: PushSettingsState) => {
      // One snapshot serves the connection check, the device's token and the user's token, so the
      // three belong together.
      const state = store.getState();
      if (!state.ui.isConnected) return;
      // Built outside the closure, so the request carries the values and the UTC offset of the
      // moment of the change, whenever the sending takes place.
      const request = settingsRequest(values, state.user.device?.token, utcOffsetHours());
      void saveSettings(values, () => dispatch(updatePushNotificationSettings(request, selectUserToken(state))));
    },
    [dispatch, saveSettings, store],
  );

  // Shows the new list at once, then sends the whole list and not just the switched device. If
  // that is not accepted, saveDevices restores the last accepted list through setUserDevices.
  const updateDevices = (devices: UserDeviceRecord[]) => {
    setUserDevices(devices);
    const token = selectUserToken(store.getState());
    void saveDevices(devices, () => dispatch(updateUserDevices({ user_devices: devices }, token)));
  };

  // Serves both groups of switches. A device needs its key, and without one nothing happens. A
  // kind only changes its field in the state, and the effect does the sending, so sending here too
  // would double the request.
  const togglePushSwitch = (kind: PushKind | 'Subscribed', value: boolean, key?: string) => {
    if (kind === 'Subscribed') {
      if (key !== undefined) updateDevices(toggledDevices(userDevices, key, value));
      return;
    }
    setSettings((current) => ({ ...current, [SWITCH_FIELD[kind]]: value }));
  };

  // Kept in a ref so that it survives renders and changing it causes none.
  const warningTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Ties the open warning to the back handling; the function it returns serves the modal's own
  // close request.
  const requestCloseWarning = useBackOverlay(isTimeframeWarningModalVisible, () => setWarningVisible(false));
  // Closing the screen during the delay must cancel the reset, or the timer would still fire for a
  // screen that is gone.
  useEffect(() => () => clearTimeout(warningTimer.current), []);

  // The single place from which changed settings are sent. It runs after a render with new
  // settings or a changed warning, compares with the previous run, and then either saves or
  // schedules the reset of the hours.
  useEffect(() => {
    const before = previous.current;
    // Updated before any branch, so the next run compares with this one whichever way it goes.
    previous.current = { settings, warningVisible: isTimeframeWarningModalVisible };
    if (watchedChanged(before.settings, settings, isTimeframeWarningModalVisible)) {
      // An hour frame that is not valid is never sent from here, and neither is a change made
      // while the warning is up.
      if (isFrameValid(settings.timeFrom, settings.timeTo) && !isTimeframeWarningModalVisible) {
        setPushNotificationSettings(settings);
      } else {
        // The invalid hour stays on its button a moment before the frame is reset.
        clearTimeout(warningTimer.current);
        warningTimer.current = setTimeout(() => {
          // Works on the settings as they are when the timer fires, so a switch turned during the
          // delay is kept and only the two hours go back to their defaults.
          setSettings((current) => ({ ...current, timeFrom: DEFAULT_TIME_FROM, timeTo: DEFAULT_TIME_TO }));
          setWarningVisible(true);
        }, TIMEFRAME_WARNING_DELAY_MS);
      }
    }
    // Closing the warning changes no setting, so the comparison above has nothing to find; the
    // reset hours go out here. This also holds for a warning that was already up when the screen
    // opened.
    if (before.warningVisible && !isTimeframeWarningModalVisible) setPushNotificationSettings(settings);
  }, [settings, isTimeframeWarningModalVisible, setPushNotificationSettings]);

  const back = readBackParams(navigation, 'own');
  // The hardware button is taken over only when the opener asked for it through its params, as the
  // inbox does for a tapped notification.
  useReturnToParent(navigation, back, { takeHardwareBack: !!back.enableBackForCustomNavigation });

  // A function that returns an element and not a component: a component declared in here would be
  // a new type on each render, and the switch would be remounted.
  const pushSwitch = (value: boolean, onChange: (next: boolean) => void, testID: string, label: string) => (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onChange}
      disabled={!isConnected}
      thumbColor="#fff"
      trackColor={{ false: '#c9c9c9', true: brand }}
      // The browser build draws the knob of a switch that is on in its own colour unless told.
      {...({ activeThumbColor: '#fff' } as object)}
      testID={testID}
    />
  );

  // In display order. The kind picks the settings field through SWITCH_FIELD and also names the
  // switch's test id.
  const kinds: { kind: PushKind; title: string }[] = [
    { kind: 'General', title: 'push_notification_title_1' },
    { kind: 'Custom', title: 'push_notification_title_2' },
    { kind: 'RandomBell', title: 'push_notification_title_3' },
  ];

  // Called with a field, it returns the change handler for that button, so both hours share one
  // rule.
  const setHour = (field: 'timeFrom' | 'timeTo') => (value: string) => {
    const hour = pickedHour(value);
    // A null means that no hour could be taken from the picked value, and the old hour stays.
    // Otherwise only this field changes, and the effect judges the frame as a whole.
    if (hour !== null) setSettings((current) => ({ ...current, [field]: hour }));
  };

  // The value is padded to two digits to fit the picker's HH format, so hour 9 is passed as '09',
  // while the label on the button comes from hourLabel.
  const timeButton = (field: 'timeFrom' | 'timeTo', label: string) => (
    <TimePickerButton
      titleTranslation={t(label)}
      displayValue={hourLabel(settings[field])}
      value={String(settings[field]).padStart(2, '0')}
      format="HH"
      mode="time"
      onChange={setHour(field)}
      type="outline"
      buttonStyle={s.buttonStyle}
      dateWrapper={s.submitButtonWrapper}
      headerTextIOS=""
      cancelTextIOS={t('cancel_button_title', 'general', undefined)}
      confirmTextIOS={t('confirm_button_title', 'general', undefined)}
      testID={`time-frame-${field === 'timeFrom' ? 'from' : 'to'}`}
    />
  );

  // The bell's options need both its switch and a connection, so they vanish offline while the
  // other switches stay visible but disabled. A device stores unsubscribed, so its switch shows
  // the opposite. The warning's OK button only hides the modal; the save follows from the effect.
  return (
    <View style={{ flex: 1 }} testID="notification-settings">
      <ScrollView style={globalGeneral(organizationColours).container}>
        <View style={s.space} />
        <AppText style={s.generalTitle}>{t('notification_settings_title')}</AppText>
        {kinds.map(({ kind, title }) => (
          <View key={kind} style={s.notification}>
            <AppText style={s.pushTitle}>{t(title)}</AppText>
            {pushSwitch(!!settings[SWITCH_FIELD[kind]], (next) => togglePushSwitch(kind, next), `push-switch-${kind}`, t(title))}
          </View>
        ))}
        {settings.enableRandomBellPush && isConnected ? (
          <View testID="random-bell-settings">
            <AppText style={s.timesTitle}>{t('times_per_day_title')}</AppText>
            <View style={s.buttonsWrapper}>
              {TIMES_PER_DAY_OPTIONS.map((times) => {
                // Compared strictly, so an option is highlighted only when timesPerDay is the same
                // number; any other value leaves them all plain.
                const chosen = settings.timesPerDay === times;
                return (
                  <AppButton
                    key={times}
                    title={String(times)}
                    type="outline"
                    submitButtonWrapper={s.submitButtonWrapper}
                    buttonStyle={[s.buttonStyle, chosen && { backgroundColor: brand, borderColor: brand }]}
                    titleStyle={chosen ? { color: '#fff' } : undefined}
                    onPress={() => setSettings((current) => ({ ...current, timesPerDay: times }))}
                    testID={`times-per-day-${times}`}
                  />
                );
              })}
            </View>
            <View style={s.space} />
            <AppText style={s.timesTitle}>{t('time_frame_title')}</AppText>
            <View style={s.dateWrapper}>
              {timeButton('timeFrom', 'time_frame_from')}
              {timeButton('timeTo', 'time_frame_to')}
            </View>
          </View>
        ) : null}
        <View style={s.devicesWrapper}>
          <AppText style={s.devicesWrapperTitle}>{t('registered_devices')}</AppText>
          {userDevices.map((device) => (
            <View key={device.key} style={s.notification}>
              <AppText style={s.pushTitle}>{t(device.key)}</AppText>
              {pushSwitch(!device.unsubscribed, (next) => togglePushSwitch('Subscribed', next, device.key), `device-switch-${device.key}`, t(device.key))}
            </View>
          ))}
        </View>
      </ScrollView>
      {isTimeframeWarningModalVisible ? (
        <RNModal transparent visible onRequestClose={requestCloseWarning}>
          <View style={{ flex: 1, justifyContent: 'flex-end' }}>
            <View style={[s.timeFrameAlertModalWrapper, { height: height / 2, width: '100%', justifyContent: 'center' }]} testID="timeframe-warning">
              <AppText style={s.timeFrameAlertText}>{t('time_frame_alert')}</AppText>
              <View style={s.timeFrameAlertButtonWrapper}>
                <AppButton
                  title={t('ok_button_text', 'general', undefined)}
                  buttonStyle={s.timeFrameAlertSubmitButton}
                  titleStyle={s.timeFrameAlertButtonTitle}
                  onPress={() => setWarningVisible(false)}
                  testID="timeframe-warning-ok"
                />
              </View>
            </View>
          </View>
        </RNModal>
      ) : null}
    </View>
  );
}
