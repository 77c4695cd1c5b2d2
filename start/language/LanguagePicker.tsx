// The language switch of the welcome screens and of the language choice.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { OptionPicker, type PickerOption } from '../../shell/widgets/OptionPicker';
import { serverUrl } from '../../state/config';
import { setLocale } from '../../state/settings/settingsActions';
import type { AppDispatch, RootState } from '../../state/store';
import { SIGN_IN_TEXTS } from '../signInTexts';
import { useSignInTexts } from '../signInChrome/useSignInTexts';
import { languagePickerStyles } from './languagePickerStyles';
import { selectOfferedLocales } from './offeredLocales';

export interface LanguagePickerProps {
  /** At mount, moves the selection to the first offered language when the selected one is not offered. */
  canUpdateUser?: boolean;
}

/**
 * The chosen language lives in the store and only the open state of the options is kept here.
 * Screens around the picker therefore need no callback: ChooseLanguage reads the same selected
 * locale when the participant proceeds.
 */
export function LanguagePicker({ canUpdateUser }: LanguagePickerProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The selector builds a new array on every call. Comparing the entries instead of the array
  // avoids a new render at each unrelated store change.
  const locales = useSelector(selectOfferedLocales, shallowEqual);
  const selectedLocale = useSelector((s: RootState) => s.settings.selectedLocale);
  const { text } = useSignInTexts();
  const [openModal, setOpenModal] = useState(false);
  const s = languagePickerStyles();

  useEffect(() => {
    // An empty list has no first entry to move to, so the selection stays as it is.
    if (!canUpdateUser || locales.length === 0) return;
    // With 'en' and 'fr' offered, a selected 'de' becomes 'en', while a selected 'fr' is left
    // alone.
    if (!locales.some((l) => l.value === selectedLocale)) void dispatch(setLocale(locales[0].value));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only at mount: afterwards the participant's choice stands
  }, []);

  // Undefined when the selected language is not offered. The row then shows an empty name and a
  // blank box in place of the flag.
  const selected = locales.find((l) => l.value === selectedLocale);
  // Closing without an option keeps the current language. The cast holds because the options are
  // built from the values of the locales.
  const submit = (option: PickerOption | undefined) => {
    if (option) void dispatch(setLocale(option.value as string));
    setOpenModal(false);
  };

  return (
    <View>
      <OptionPicker
        isModalVisible={openModal}
        title={text(SIGN_IN_TEXTS.languagePickerTitle)}
        options={locales.map((l) => ({ name: l.name, value: l.value }))}
        checkedOption={selectedLocale}
        onSubmit={submit}
        testID="language-picker-options"
      />
      <Pressable style={s.row} onPress={() => setOpenModal(true)} accessibilityRole="button" testID="language-picker">
        <AppText style={s.name}>{selected?.name ?? ''}</AppText>
        {selected?.image ? <Image source={{ uri: serverUrl(selected.image) }} style={s.flag} /> : <View style={s.flag} />}
        <Icon name="chevron_right" size={30} style={s.chevron} />
      </Pressable>
    </View>
  );
}
