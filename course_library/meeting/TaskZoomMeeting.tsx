// A live meeting task: joins the meeting as a guest when opened, thanks the participant once
// joined, and records the task when the participant leaves after joining.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { meeting } from '../../platform/meeting';
import { readBackParams, readParam, useHardwareBack, type ScreenProps } from '../../shell/navigation';
import { isCustomBackOn } from '../../shell/navigation/backRules';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { useFailureText } from '../../shell/widgets/useSayFailure';
import type { AppDispatch, RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import type { TaskContextRecord } from '../../state/content/courseTypes';
import {
  joinMeeting,
  meetingCredentials,
  MEETING_REFUSAL_KEY,
  meetingRefusal,
  saveZoomMeetingPractice,
  showsThankYou,
  type MeetingSourceRecord,
} from './meetingRules';
import { taskZoomMeetingStyles } from './TaskZoomMeetingStyles';

export default function TaskZoomMeeting({ navigation }: ScreenProps<'TaskZoomMeeting'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours } = useConnectedScreenProps();
  // `meetingCredentials` builds a new object on every call; the shallow comparison keeps unrelated
  // store changes from redrawing the screen.
  const credentials = useSelector((state: RootState) => meetingCredentials(state.settings), shallowEqual);
  // Read once in the state initialiser, as are the back params below, so the visit keeps the
  // meeting it was opened with.
  const [zoomMeeting] = useState(() => readParam<MeetingSourceRecord>(navigation, 'zoomMeeting', 'parentThenOwn'));
  const [back] = useState(() => readBackParams(navigation, 'parentThenOwn'));
  const course = back.course as TaskContextRecord | undefined;
  const styles = taskZoomMeetingStyles(organizationColours);
  const text = useT('zoom');

  const failureText = useFailureText();
  const [joinFailed, setJoinFailed] = useState(false);
  // A failed join takes precedence over the refusal for a build without a meeting SDK.
  const refusal = joinFailed ? failureText() : meetingRefusal(meeting, credentials, text(MEETING_REFUSAL_KEY));
  const [joinedMeeting, setJoinedMeeting] = useState(false);
  // Doubles the state above: the state redraws the thank-you text, while the ref lets `leave` see
  // the latest value without being rebuilt.
  const joined = useRef(false);

  // initializeZoom: once per visit.
  useEffect(() => {
    // Cleared on unmount, so a join that finishes after the participant has left changes neither
    // the state nor the ref.
    let live = true;
    // No catch is needed for a failing step, since `joinMeeting` turns errors of the set-up and
    // the join into false.
    void joinMeeting(meeting, credentials, zoomMeeting).then((ok) => {
      if (!live) return;
      // Without credentials the thank-you shows, as before; with them a failed join says so.
      if (!ok && credentials.clientKey && credentials.clientSecret && !meeting.unavailable) setJoinFailed(true);
      if (!ok) return;
      joined.current = true;
      setJoinedMeeting(true);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the credentials and the meeting of the visit are those it was opened with
  }, []);

  useEffect(() => navigation.setOptions({ headerLeft: null }), [navigation]);

  // Serves both the button and the hardware back. The task is recorded only after a completed
  // join, and the save is not awaited, so leaving never waits for it.
  const leave = useCallback(() => {
    if (joined.current && zoomMeeting) void dispatch(saveZoomMeetingPractice(course, zoomMeeting));
    // Returns to the named parent with a copy of its data, or an empty object when there is none;
    // without a parent it is a plain step back.
    if (back.parentScreen) navigation.returnTo(back.parentScreen, { ...(back.parentData ?? {}) });
    else navigation.goBack();
    return true;
  }, [dispatch, navigation, back, course, zoomMeeting]);
  // The hardware button runs `leave` only when the back params ask for custom handling.
  useHardwareBack(leave, isCustomBackOn(back));

  // Without a key only the thanks shows, because `meetingRefusal` needs both credentials. With a
  // key but no secret neither text shows, and just the back button is left.
  return (
    <View style={styles.screen} testID="task-zoom-meeting">
      {showsThankYou(joinedMeeting, credentials.clientKey) ? (
        <AppText style={styles.thankYou} testID="task-zoom-meeting-thanks">
          {text('thank_you_msg', 'zoom')}
        </AppText>
      ) : null}
      {refusal ? (
        <AppText style={styles.thankYou} accessibilityRole="alert" testID="task-zoom-meeting-refusal">
          {refusal}
        </AppText>
      ) : null}
      <AppButton
        title={text('back', 'general')}
        containerStyle={styles.backContainer}
        buttonStyle={styles.backButton}
        titleStyle={styles.backTitle}
        onPress={leave}
        testID="task-zoom-meeting-back"
      />
    </View>
  );
}
