// The settings of one timer tag (guided) or of the silent tile, Start, and the favourite heart.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { sound } from '../../platform/sound';
import type { Sound } from '../../platform/sound/types';
import { useConnectedScreenProps, useProjectHasAssignable, type Navigation } from '../../shell/navigation';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { OptionPicker, type PickerOption, type SubmitFlags } from '../../shell/widgets/OptionPicker';
import { getGongOptions, getMeditationTimeOptions, getPreparationTimeOptions, getTimerTagAudioPracticesOptions } from '../../state/content/timerOptions';
import type { TimerOption, TimerTagRecord } from '../../state/content/types';
import type { RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import type { TimerMode } from '../audioPlayer/practiceRecord';
import { FavouriteHeart } from '../../shell/widgets/FavouriteHeart';
import {
  guidedFavouriteMatches,
  guidedFavouriteRequest,
  initialSettings,
  silentFavouriteMatches,
  silentFavouriteRequest,
  startParams,
  type PanelSettings,
} from './timerSettings';
import { timerStyles } from './TimerStyles';
import { accessibilityStateProps } from '../../shell/widgets/accessibility/state';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/**
 * Of these, mode picks the rows, the start parameters and the kind of favourite. The tag is used
 * just to look up the practice options, while name and iconName fill the head.
 */
export interface TimerTagPanelProps {
  /** The very record of the project's tag list; undefined for the silent tile. */
  timerTag: TimerTagRecord | undefined;
  mode: TimerMode;
  name: string;
  iconName: string;
  navigation: Navigation;
  onBack: () => void;
}

type SettingName = keyof PanelSettings;
/**
 * Settings whose picker plays a sample and waits for confirmation. Both submit and the confirm
 * button consult this list, so a new gong setting has to be added here.
 */
const GONG_SETTINGS: SettingName[] = ['silentStartingGong', 'silentEndingGong', 'guidedEndingGong'];

/**
 * Holds the settings of both modes in one state object and shows the rows of the current mode. A
 * row opens its picker, the picker answers through submit, and submit stores value and label
 * through keep. The row texts, the start parameters and the favourite are then derived again from
 * that state on the next render.
 */
export function TimerTagPanel({ timerTag, mode, name, iconName, navigation, onBack }: TimerTagPanelProps) {
  const nameOf = useAccessibilityNames();
  const store = useStore<RootState>();
  const { organizationColours, selectedLocale, defaultLocale } = useConnectedScreenProps();
  const s = useMemo(() => timerStyles(organizationColours), [organizationColours]);
  const t = useT('timer');
  const hasFavourites = useProjectHasAssignable('Favourites');
  const project = useSelector((state: RootState) => state.user.project);

  // Taken when the panel opens, from the project's current record of the tag.
  const practiceOptions = useRef<TimerOption<string>[]>(
    getTimerTagAudioPracticesOptions(store.getState().user.project, selectedLocale, defaultLocale, timerTag),
  ).current;
  // The initialiser runs on the first render alone, so a later project refresh doesn't overwrite
  // what the user has chosen.
  const [settings, setSettings] = useState<PanelSettings>(() => initialSettings(practiceOptions));
  // Holds one setting name or null, so two pickers can't be open at once.
  const [open, setOpen] = useState<SettingName | null>(null);
  // A ref, because changing the sample needs no render and the load callback must see the latest
  // one.
  const preview = useRef<Sound | undefined>(undefined);

  // Silences the sample but keeps it loaded; releasePreview gives it up.
  const stopPreview = () => {
    preview.current?.stop();
  };
  // Clearing the ref makes a second call harmless and lets a sample that is still loading find out
  // that it has been replaced.
  const releasePreview = () => {
    preview.current?.release();
    preview.current = undefined;
  };
  // Releases the sample on unmount. The function from the first render will do, since it reads
  // nothing but the ref.
  useEffect(() => releasePreview, []);

  // The previous sample goes first, so two gongs don't sound together. Choosing the none gong,
  // whose file is null, therefore just ends the sound.
  const playPreview = (file: string | null | undefined) => {
    releasePreview();
    if (!file) return;
    // Loading takes time, so the callback plays the gong if it is still the current one. Tap
    // Tibetan and then Swaha quickly, and Tibetan finishes loading without playing. The check
    // depends on the callback running after loadSound has returned, because gong and the ref are
    // assigned then.
    const gong = sound.loadSound({ kind: 'packaged', name: file }, (error) => {
      if (error) console.log('Error loading gong: ', error);
      else if (preview.current === gong) gong.play();
    });
    preview.current = gong;
  };

  const noneLabel = t('none_gong', 'timer');
  const gongOptions = useMemo(() => getGongOptions(noneLabel), [noneLabel]);
  // Whatever isn't named here gets the gong list, so a new setting of another kind needs its own
  // line.
  const optionsOf = (setting: SettingName): TimerOption[] => {
    if (setting === 'silentMeditationTime') return getMeditationTimeOptions();
    if (setting === 'silentPreparationTime' || setting === 'guidedPreparationTime') return getPreparationTimeOptions();
    if (setting === 'guidedAudioPractice') return practiceOptions;
    return gongOptions;
  };

  // Value and label are replaced together, because the player takes the value while gong
  // favourites store the label. The value is typed unknown, so the caller has to pass the type
  // that the setting expects.
  const keep = (setting: SettingName, value: unknown, label: string) => setSettings((current) => ({ ...current, [setting]: { value, label } }));

  // Makes the submit handler for one picker. The number and gong pickers pass flags that say
  // separately whether to save and whether to close; the remaining lists save and close on a plain
  // choice.
  const submit = (setting: SettingName) => (option: PickerOption | undefined, flags?: SubmitFlags) => {
    if (setting === 'silentMeditationTime') {
      // The picker counts minutes while the setting holds seconds: 5 is kept as value 300 with
      // label "5".
      if (flags?.saveValue && option && typeof option.value === 'number') keep(setting, option.value * 60, String(option.value));
      if (flags?.closeModal) setOpen(null);
      return;
    }
    if (GONG_SETTINGS.includes(setting)) {
      // No flags means the user is still browsing the gongs: play the sample and save nothing.
      if (!flags) {
        playPreview(option?.value as string | null | undefined);
        return;
      }
      // Confirming or dismissing ends the sample before the picker closes.
      stopPreview();
      // An option without a value is stored as null, meaning no gong. Undefined is what
      // startParams uses for a gong of the other mode.
      if (flags.saveValue && option) keep(setting, option.value ?? null, option.name);
      if (flags.closeModal) setOpen(null);
      return;
    }
    // With no option the picker just closes and the old setting stays.
    if (option) keep(setting, option.value, option.name);
    setOpen(null);
  };

  // Four rows for silent and three for guided; the end heights in Timer's animation depend on
  // these counts.
  const rows: { setting: SettingName; title: string }[] =
    mode === 'silent'
      ? [
          { setting: 'silentMeditationTime', title: t('meditation_time_title', 'timer', 'silent_practice') },
          { setting: 'silentPreparationTime', title: t('preparation_time_title', 'timer', 'silent_practice') },
          { setting: 'silentStartingGong', title: t('starting_gong', 'timer') },
          { setting: 'silentEndingGong', title: t('ending_gong', 'timer') },
        ]
      : [
          { setting: 'guidedAudioPractice', title: t('practice_title', 'timer', 'guided_practice') },
          { setting: 'guidedPreparationTime', title: t('preparation_time_title', 'timer', 'guided_practice') },
          { setting: 'guidedEndingGong', title: t('ending_gong', 'timer') },
        ];
  // The unit is shared with the breathing guide, which writes it after a blank; so does this row.
  const minutesAfter = (count: number) => {
    // Adds a blank in front of a unit that doesn't start with one: "min" becomes " min". An empty
    // unit stays empty, so no stray blank is left.
    const unit = t.count(count, 'minutes_duration_title', 'breathing');
    return unit && !/^\s/.test(unit) ? ` ${unit}` : unit;
  };

  // The practice row shows the bare practice name; the others read "value - title", such as "00:00
  // - " and the title. The meditation label is a bare count of minutes, so it gets its unit here.
  const rowText = (setting: SettingName, title: string): string => {
    const label = settings[setting].label;
    if (setting === 'guidedAudioPractice') return label;
    const value = setting === 'silentMeditationTime' ? label + minutesAfter(Number(label)) : label;
    return `${value} - ${title}`;
  };

  // The sample is released by hand because the cleanup effect waits for an unmount, which
  // navigating away need not cause.
  const start = () => {
    releasePreview();
    navigation.navigate('AudioPlayer', startParams(mode, settings));
  };

  // Undefined when the practice key holds no number; the heart is then left out.
  const guidedRequest = mode === 'guided' ? guidedFavouriteRequest(settings) : undefined;
  // The matcher and the request come from the same settings in the same render, so the heart
  // judges and saves exactly what the rows show.
  const heart =
    mode === 'silent'
      ? {
          kinds: ['SilentTimer'],
          matches: silentFavouriteMatches(settings),
          request: silentFavouriteRequest(settings, t('timer_silent_meditation_title', 'timer')),
        }
      : guidedRequest
        ? { kinds: ['AudioPractice'], matches: guidedFavouriteMatches(settings), request: guidedRequest }
        : undefined;

  // The heart needs the Favourites assignable, a request and a project. Start depends on none of
  // these.
  return (
    <View testID="timer-tag-panel">
      <View style={s.card}>
        <View style={s.head}>
          <Icon
            name="chevron_right"
            size={40}
            color="#fff"
            style={s.backChevron}
            onPress={onBack}
            accessibilityLabel={nameOf('back')}
            testID="timer-panel-back"
          />
          <Icon name={iconName} size={40} color="#fff" />
          <AppText style={s.headName}>{name}</AppText>
        </View>
        {rows.map(({ setting, title }) => (
          <Pressable
            key={setting}
            style={s.row}
            onPress={() => setOpen(setting)}
            testID={`timer-row-${setting}`}
            accessibilityRole="button"
            {...accessibilityStateProps({ expanded: open === setting })}
          >
            <AppText style={s.rowText}>{rowText(setting, title)}</AppText>
            <Icon name="chevron_right" size={25} color={s.brand.color} style={s.chevronDown} />
          </Pressable>
        ))}
      </View>
      <AppButton title={t('start_timer_button_title', 'timer')} buttonStyle={s.start} onPress={start} testID="timer-start" />
      {hasFavourites && heart && project ? (
        <View style={s.favouriteRow}>
          <FavouriteHeart kinds={heart.kinds} matches={heart.matches} request={heart.request} />
          <AppText style={s.favouriteText}>{t('favourite_settings', 'favourites')}</AppText>
        </View>
      ) : null}
      {rows.map(({ setting }) => {
        // Meditation time is picked as a number from 1 to 59 minutes, so the stored seconds are
        // divided by 60 on the way in.
        const number = setting === 'silentMeditationTime';
        // Must agree with submit: pickers with a confirm button are the ones whose flags it reads.
        const confirm = number || GONG_SETTINGS.includes(setting);
        return (
          <OptionPicker
            key={setting}
            isModalVisible={open === setting}
            options={optionsOf(setting).map((o) => ({ name: o.name, value: o.value }))}
            checkedOption={settings[setting].value}
            showConfirmButton={confirm}
            buttonTitle={confirm ? t('confirm_button_title', 'general') : undefined}
            accessibilityRole="scrollbar"
            numberPicker={number}
            numberPickerValue={number ? settings.silentMeditationTime.value / 60 : undefined}
            minNumber={number ? 1 : undefined}
            maxNumber={number ? 59 : undefined}
            numberIncrementAmount={number ? 1 : undefined}
            numberSuffix={number ? (count: number) => t.count(count, 'minutes_duration_title', 'breathing') : undefined}
            onSubmit={submit(setting)}
            testID={`timer-picker-${setting}`}
          />
        );
      })}
    </View>
  );
}
