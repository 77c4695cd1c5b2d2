// A content record of the participant's pages (route Page) or of an opened notification (route
// ContentPage). Both the arrow and the hardware key leave it: to `parentScreen` without params
// when one is known, else one step back in the stack.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { HeaderBackArrow, readParam, useHardwareBack, type Navigation, type RouteName, type ScreenProps } from '../navigation';
import type { HtmlContentRecord } from '../../state/content/courseTypes';
import { ServerHtmlView } from '../../course_library/post/ServerHtmlView';
import { styles } from '../../course_library/post/TaskPostStyles';

export function leavePage(navigation: Navigation, parentScreen: RouteName | undefined): void {
  if (parentScreen) navigation.returnTo(parentScreen);
  else navigation.goBack();
}

export default function ContentPage({ navigation }: ScreenProps<'ContentPage' | 'Page'>) {
  const content = readParam<HtmlContentRecord>(navigation, 'content', 'ownThenParent');
  const parentScreen = readParam<RouteName>(navigation, 'parentScreen', 'ownThenParent');
  const leave = () => leavePage(navigation, parentScreen);

  useHardwareBack(() => {
    leave();
    return true;
  });
  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBackArrow onPress={leave} /> });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- params are fixed while the screen is mounted
  }, [navigation]);

  return (
    <View style={styles.screen} testID="content-page">
      {content ? <ServerHtmlView content={content} testID="content-page-html" /> : null}
    </View>
  );
}
