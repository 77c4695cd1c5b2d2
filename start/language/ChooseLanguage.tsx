// Opened when the selected language has no audio in the project: the participant picks one of
// the project's audio languages, the service is told, and the project's first screen opens.
import React from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { CourseRecord } from '../../state/content/courseTypes';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { updateLocale } from '../../state/account/accountActions';
import { selectOrganizationColours, selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { routeToCourses } from '../landing/routeToProjectHome';
import { SIGN_IN_TEXTS } from '../signInTexts';
import { useSignInTexts } from '../signInChrome/useSignInTexts';
import { chooseLanguageStyles } from './chooseLanguageStyles';
import { LanguagePicker } from './LanguagePicker';

export default function ChooseLanguage({ navigation }: ScreenProps<'ChooseLanguage'>) {
  const dispatch = useDispatch<AppDispatch>();
  const userToken = useSelector(selectUserToken);
  const selectedLocale = useSelector((s: RootState) => s.settings.selectedLocale);
  const s = chooseLanguageStyles(useSelector(selectOrganizationColours));
  const { text } = useSignInTexts();

  const proceed = () => {
    // The service keeps the choice; the next online start stores it.
    void dispatch(updateLocale(selectedLocale, userToken));
    routeToCourses(navigation.getParam<CourseRecord[]>('availableCourses', []));
  };

  return (
    <View style={s.screen} testID="choose-language">
      <AppText style={s.text}>{text(SIGN_IN_TEXTS.chooseAnotherLanguage)}</AppText>
      <LanguagePicker canUpdateUser />
      <AppButton
        type="outline"
        title={text(SIGN_IN_TEXTS.proceed)}
        onPress={proceed}
        buttonStyle={s.button}
        titleStyle={s.buttonTitle}
        testID="choose-language-proceed"
      />
    </View>
  );
}
