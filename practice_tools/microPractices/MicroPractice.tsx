// One micro practice: its server HTML in the sandboxed web view and the button that records it as done.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { LinkedElementRecord, TaskContextRecord } from '../../state/content/courseTypes';
import { WebView } from '../../platform/webView';
import { SERVER_HTML_ALLOWED_ORIGINS } from '../../platform/webView/links';
import { NavigateToElement } from '../../shell/forwardButton/NavigateToElement';
import { readBackParams, readParam } from '../../shell/navigation/backRules';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { useReturnToParent } from '../../shell/navigation/useReturnToParent';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { showAlert } from '../../shell/widgets/showAlert';
import { composeServerHtml } from '../../shell/widgets/styles/HtmlContentStyles';
import { GENERAL_ERROR_KEY, isRefusal } from '../../state/api/apiCall';
import { savePractice } from '../../state/practices/practiceActions';
import type { UserPracticeRecord } from '../../state/practices/types';
import { selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { completedAtNow } from '../../state/practices/completedAtNow';
import { useT } from '../../state/translations/useT';
import { practicePageStyles } from './MicroPracticesStyles';
import { isPracticeDone, projectPracticeRecords } from './practiceDone';
import type { MicroPracticeRecord } from './types';

/**
 * Both routes show this same page; the name decides whose params it reads.
 */
type PageRoute = 'MicroPractice' | 'TaskPractice';

// Device files and app intents never open inside a view of server HTML; they are handed on (and dropped).
const PAGE_ORIGINS = SERVER_HTML_ALLOWED_ORIGINS.filter((origin) => !/^(file|intent):/i.test(origin));

export default function MicroPractice({ navigation }: ScreenProps<PageRoute>) {
  const dispatch = useDispatch<AppDispatch>();
  // Read on demand through getState, so a change in the practice lists does not by itself turn the
  // button into a tick while the page is open.
  const store = useStore<RootState>();
  const { organizationColours } = useConnectedScreenProps();
  const t = useT('micropractices');
  // Every param read below gets this same value. Mixing the two would look for the practice on one
  // route and its course or way back on the other.
  const from = navigation.routeName === 'TaskPractice' ? 'parent' : 'own';
  const back = readBackParams(navigation, from);
  // The header arrow is asked for only when the opener named a screen to return to.
  useReturnToParent(navigation, back, { headerArrow: back.parentScreen !== undefined });
  // Without a practice the page works on an empty record: its fields read as undefined and the web
  // view is left out, instead of the render throwing.
  const practice = readParam<MicroPracticeRecord>(navigation, 'practice', from) ?? ({} as MicroPracticeRecord);
  const course = readParam<TaskContextRecord>(navigation, 'course', from);
  const navigateToElement = readParam<LinkedElementRecord>(navigation, 'navigateToElement', from);

  // Decided once, from the lists as they are when the page opens.
  const [done, setDone] = useState(() => {
    const state = store.getState();
    const projectId = state.user.project?.id;
    return isPracticeDone({ practiceId: practice.id, course, projectId, records: projectPracticeRecords(state.user, projectId) });
  });

  // Shows the tick first and saves afterwards, taking it back if the server refuses. The state is
  // read at the press, so the project and token are the current ones and not those from when the
  // page opened.
  const onSubmit = async () => {
    const state = store.getState();
    const projectId = state.user.project?.id;
    // Covers null and undefined alike. Without a project nothing is saved and the button stays as
    // it is; an id of 0 would still pass.
    if (projectId == null) return;
    // The course, chapter and task ids are spread in only for a run inside a task; otherwise the
    // keys are absent, not present with undefined.
    const record: UserPracticeRecord = {
      practicableType: 'Practice',
      practicableId: practice.id,
      completedAt: completedAtNow(),
      title: practice.title,
      ...(course ? { courseId: course.courseId, chapterId: course.chapterId, taskId: course.taskId } : {}),
    };
    // Set before the await, so the button is replaced while the save is still under way and a
    // second press cannot record the practice twice.
    setDone(true);
    // Only a reply that counts as a refusal undoes the tick; an empty reply leaves it in place.
    const reply = await dispatch(savePractice(record, projectId, selectUserToken(state)));
    // A refusal recorded nothing: the button comes back rather than claiming the practice was kept.
    if (reply && isRefusal(reply)) {
      setDone(false);
      showAlert(t(GENERAL_ERROR_KEY, 'alerts'));
    }
  };

  const s = practicePageStyles(organizationColours);
  // Without content this stays undefined and no web view is mounted, but the corner with the
  // button or the tick is still drawn.
  const html = practice.contentHtml ? composeServerHtml(practice, organizationColours) : undefined;
  return (
    <View style={s.page} testID="micro-practice">
      {html !== undefined ? <WebView html={html} allowedOrigins={PAGE_ORIGINS} testID="micro-practice-content" /> : null}
      <View style={s.corner}>
        {done ? (
          <View style={s.doneCircle} testID="micro-practice-done">
            <Icon name="check" size={35} color="#fff" />
          </View>
        ) : (
          <Pressable style={s.checkButton} onPress={() => void onSubmit()} testID="micro-practice-check" accessibilityRole="button">
            <View style={s.checkBox} />
            <AppText style={s.checkTitle}>{t('micro_check_button_title', 'micropractices')}</AppText>
          </Pressable>
        )}
      </View>
      {navigateToElement ? (
        <NavigateToElement
          navigation={navigation}
          navigateToElement={navigateToElement}
          practice={{ ...practice }}
          course={course}
          taskParentScreen={back.parentScreen}
          taskParentData={back.parentData}
        />
      ) : null}
    </View>
  );
}
