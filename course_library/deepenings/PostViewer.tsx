// One library record's server HTML and nothing else, under the routes Deepening (the library),
// FavouriteDeepening (the favourites list) and Faq (the FAQ list). It records nothing.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import {
  HeaderBackArrow,
  isCustomBackOn,
  readBackParams,
  readParam,
  useHardwareBack,
  type BackParams,
  type Navigation,
  type ScreenProps,
} from '../../shell/navigation';
import type { HtmlContentRecord } from '../../state/content/courseTypes';
import { hasHtml, ServerHtmlView } from '../post/ServerHtmlView';
import { styles } from '../post/TaskPostStyles';

/**
 * Back to the opener. Without `parentData` the opener is reopened as it was (its state kept):
 * the list under this viewer in its own stack is reached by going back one step, since naming
 * it would open the stack's holder afresh and drop the list's search and `loggedIn`.
 */
export function returnToOpener(navigation: Navigation, back: BackParams): void {
  if (!isCustomBackOn(back) || !back.parentScreen || back.parentScreen === navigation.parentRouteName) {
    navigation.goBack();
    return;
  }
  navigation.returnTo(back.parentScreen, back.parentData ? { ...back.parentData } : undefined);
}

export default function PostViewer({ navigation }: ScreenProps<'Deepening' | 'FavouriteDeepening' | 'Faq'>) {
  const post = readParam<HtmlContentRecord>(navigation, 'specificPost', 'ownThenParent');
  const arrowBack = readBackParams(navigation, 'parentThenOwn');
  const stackBack = readBackParams(navigation, 'parent');

  useHardwareBack(() => {
    returnToOpener(navigation, stackBack);
    return true;
  }, stackBack.enableBackForCustomNavigation === true);
  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBackArrow onPress={() => returnToOpener(navigation, arrowBack)} /> });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- params are fixed while the screen is mounted
  }, [navigation]);

  return (
    <View style={styles.screen} testID="post-viewer">
      {post && hasHtml(post) ? <ServerHtmlView content={post} testID="post-viewer-html" /> : null}
    </View>
  );
}
