// A post task or a SCORM link task: the post's server HTML (with the forward button when the
// task links another element) or the SCORM page; opened from a chapter it records the task once.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { isCustomBackOn, readBackParams, readParam, useReturnToParent, type ScreenProps } from '../../shell/navigation';
import type { AppDispatch } from '../../state/store';
import type { LinkedElementRecord, TaskContextRecord } from '../../state/content/courseTypes';
import { NavigateToElement } from '../../shell/forwardButton/NavigateToElement';
import { recordPostTask, type PostSource, type ScormSource } from './postCompletion';
import { AddressView, hasHtml, ServerHtmlView } from './ServerHtmlView';
import { styles } from './TaskPostStyles';

export default function TaskPost({ navigation }: ScreenProps<'TaskPost'>) {
  const dispatch = useDispatch<AppDispatch>();
  const post = readParam<PostSource>(navigation, 'post', 'parentThenOwn');
  const scorm = readParam<ScormSource>(navigation, 'scorm', 'parentThenOwn');
  const navigateToElement = readParam<LinkedElementRecord>(navigation, 'navigateToElement', 'parentThenOwn');
  const back = readBackParams(navigation, 'parentThenOwn');
  const course = back.course as TaskContextRecord | undefined;

  // The arrow returns to the opener whatever the params; the hardware key only with a task or the flag.
  useReturnToParent(navigation, { ...back, enableBackForCustomNavigation: true }, { takeHardwareBack: isCustomBackOn(back) });

  useEffect(() => {
    const save = recordPostTask(course, post, scorm);
    if (save) void dispatch(save);
  }, [course, post, scorm, dispatch]);

  return (
    <View style={styles.screen} testID="task-post">
      {post && hasHtml(post) ? <ServerHtmlView content={post} testID="task-post-html" /> : null}
      {post && navigateToElement ? (
        <NavigateToElement
          navigation={navigation}
          navigateToElement={navigateToElement}
          post={post}
          course={course}
          taskParentScreen={back.parentScreen}
          taskParentData={back.parentData}
        />
      ) : null}
      {scorm && typeof scorm.sourceLink === 'string' ? <AddressView uri={scorm.sourceLink} testID="task-post-scorm" /> : null}
    </View>
  );
}
