// The practice log page of the profile: ready reports, the recorded practices newest first,
// custom practices added, edited and deleted by hand, and clearing the whole log.
import React, { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { usePullToRefresh } from '../../shell/usePullToRefresh';
import type { Navigation } from '../../shell/navigation/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { showAlert } from '../../shell/widgets/showAlert';
import { useFailureText, useSayFailure } from '../../shell/widgets/useSayFailure';
import { isRefusal, type ApiBody } from '../../state/api/apiCall';
import { isLocalId } from '../../state/practices/localId';
import { brandColour } from '../../shell/widgets/styles/colours';
import { clearLog, deleteCustomPractice, savePractice, updateCustomPractice } from '../../state/practices/practiceActions';
import type { UserPracticeRecord } from '../../state/practices/types';
import { selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import { SupportButton } from '../profile/SupportButton';
import { PracticeDialog } from './PracticeDialog';
import { PracticeList } from './PracticeList';
import { customDuration, customPractice, editValues, PAGE_SIZE, practiceLogEntries, today } from './practiceLogRules';
import { styles as logStyles } from './PracticeLogStyles';
import { styles as reportStyles } from './ReportButtonStyles';

export interface PracticeLogProps {
  navigation: Navigation;
  setCurrentTab: (index: number) => void;
  /**
   * Without the title the add button stands alone, aligned to the right.
   */
  showLogTitle?: boolean;
  /**
   * Read once, as the starting limit; changing this prop after mounting does not change how many
   * rows show.
   */
  showUpTo?: number;
}

/** Never touched: the field shows its placeholder. */
const UNSET = -1;

/**
 * Holds all state of the page and its dialog. One dialog serves two jobs, told apart by
 * currentPractice: null adds a new practice, a record edits that one. Opening fills the fields,
 * save or a confirmed delete dispatches an action, and closeUnlessFailed then either closes and
 * resets the dialog or leaves it open with an error text.
 */
export function PracticeLog({ navigation, setCurrentTab, showLogTitle = true, showUpTo: initialShowUpTo = PAGE_SIZE }: PracticeLogProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Handlers read the store directly, because a value captured at render may be out of date by the
  // time a button is pressed or a prompt is answered.
  const store = useStore<RootState>();
  const { organizationColours: colours } = useConnectedScreenProps();
  // The selector builds a new object on each run; without shallowEqual the page would render again
  // after every store change, even one that touches none of these four lists.
  const lists = useSelector(
    (s: RootState) => ({ offline: s.user.offlinePractices, practices: s.user.practices, queued: s.user.queuedPractices, reports: s.user.userReports }),
    shallowEqual,
  );
  const isConnected = useSelector((s: RootState) => s.ui.isConnected);
  const { refreshControl } = usePullToRefresh();

  const [showUpTo, setShowUpTo] = useState(initialShowUpTo);
  const [openModal, setOpenModal] = useState(false);
  // Three kinds of value: -1 for never touched, null for emptied, otherwise the number. The first
  // two both show as blank and count as 0.
  const [countHour, setCountHour] = useState<number | null>(UNSET);
  const [countMinute, setCountMinute] = useState<number | null>(UNSET);
  // The function itself is passed, not its result, so the date is worked out only for the first
  // render.
  const [selectedDate, setSelectedDate] = useState(today);
  const [currentPractice, setCurrentPractice] = useState<UserPracticeRecord | null>(null);
  const [error, setError] = useState('');
  const failureText = useFailureText();
  const sayFailure = useSayFailure();

  const t = useT('profile', 'dashboard');
  const s = useMemo(() => logStyles(colours), [colours]);
  const r = useMemo(() => reportStyles(colours), [colours]);
  const brand = brandColour(colours);
  // Depends on the three lists rather than on the object around them, so new reports alone do not
  // rebuild the entries.
  const entries = useMemo(() => practiceLogEntries(lists.offline, lists.practices, lists.queued), [lists.offline, lists.practices, lists.queued]);
  // Anything but an array counts as no reports, since the header calls map on it.
  const reports = Array.isArray(lists.reports) ? lists.reports : [];

  // Read at the moment of the request, as the operations read connectivity themselves.
  const request = () => {
    const state = store.getState();
    return { projectId: state.user.project?.id as number, token: selectUserToken(state) };
  };

  // Resets everything the dialog uses. Clearing currentPractice matters most: if it stayed, the
  // next tap on add would open in editing mode and save over the old practice. The day is worked
  // out again, as the page may have stayed open past midnight.
  const closeModal = () => {
    setError('');
    setOpenModal(false);
    setCountHour(0);
    setCountMinute(0);
    setSelectedDate(today());
    setCurrentPractice(null);
  };

  // The fields hold whole minutes, so odd seconds are lost on saving: 3959 seconds open as 1 hour
  // 5 minutes and are written back as 3900.
  const setCurrentPracticeForEdit = (practice: UserPracticeRecord) => {
    const values = editValues(practice);
    setCountHour(values.countHour);
    setCountMinute(values.countMinute);
    // editValues gives an empty day for a missing or unreadable date; today takes its place so
    // that the calendar has a selection.
    setSelectedDate(values.selectedDate || today());
    setCurrentPractice(practice);
    setOpenModal(true);
  };

  const onDayPress = (day: { dateString: string }) => setSelectedDate(day.dateString);

  // A change the service refuses, or one it never answered, keeps the dialog open with what was typed.
  const closeUnlessFailed = async (sent: Promise<ApiBody | undefined>, needsReply: boolean) => {
    const reply = await sent;
    // needsReply tells two silences apart. Where the service should have answered, undefined is a
    // failure; where no answer was due, as offline, it is the normal outcome and the dialog
    // closes.
    if (isRefusal(reply) || (needsReply && reply === undefined)) setError(failureText(reply));
    else closeModal();
  };
  // Only an explicit false counts as offline here. A practice with a local id needs no reply even
  // when connected.
  const reachesService = (id: unknown) => store.getState().ui.isConnected !== false && !isLocalId(id);

  const save = () => {
    const duration = customDuration(countHour, countMinute);
    // Both fields blank or zero: nothing is sent, and the dialog stays open without an error text.
    if (duration === 0) return;
    const { projectId, token } = request();
    // Removes the message of an earlier attempt, which would otherwise stand beside the new one
    // while it runs.
    setError('');
    if (currentPractice) {
      const id = currentPractice.id as number | string;
      // Whether a reply is due is decided right after dispatching, not when the answer comes, so
      // losing the connection meanwhile does not turn a missing reply into success.
      void closeUnlessFailed(dispatch(updateCustomPractice({ id, duration, completedAt: selectedDate }, projectId, token)), reachesService(id));
    } else {
      // Without a reply the practice is kept on the device to be sent later.
      void closeUnlessFailed(dispatch(savePractice(customPractice(duration, selectedDate), projectId, token)), false);
    }
  };

  // Only asks; the delete is dispatched from the confirming button. The dialog stays open beneath
  // the prompt, so a refused delete can show its error there.
  const deletePracticeAlert = (practice: UserPracticeRecord) =>
    showAlert('', t('delete_practice_alert_title'), [
      { text: t('cancel_button_title', 'general'), style: 'cancel' },
      {
        text: t('ok_button_text', 'general'),
        onPress: () => {
          // Read on confirmation rather than when the prompt opens, since project and token may
          // change while it is showing.
          const { projectId, token } = request();
          const id = practice.id as number | string;
          setError('');
          void closeUnlessFailed(dispatch(deleteCustomPractice(id, projectId, token)), reachesService(id));
        },
      },
    ]);

  // Unlike a single delete, clearing is not attempted offline: the call is skipped and the missing
  // reply is reported as a failure. The page has no dialog open at this point, so the failure goes
  // through sayFailure instead of the error text.
  const clearAll = async () => {
    const reply = store.getState().ui.isConnected !== false ? await dispatch(clearLog(request().token)) : undefined;
    if (!reply || isRefusal(reply)) sayFailure(reply);
  };

  const clearLogAlert = () => {
    showAlert(t('action_cannot_undone'), t('delete_statistics_alert_title'), [
      { text: t('cancel_button_title', 'general'), style: 'cancel' },
      { text: t('ok_button_text', 'general'), onPress: () => void clearAll() },
    ]);
  };

  // Handed to the list as its header, so it scrolls with the rows. The column widths of 28, 25 and
  // 47% repeat those of dateItem, durationItem and practiceItem in the list styles; change them
  // together or the headings drift off their columns.
  const header = (
    <>
      {reports.length > 0 ? (
        <View style={r.reportsWrapper}>
          {reports.map((report) => (
            <Pressable
              key={String(report.reportId)}
              style={r.reportButtonWrapper}
              onPress={() => navigation.navigate('UserReport', { projectId: report.projectId, projectName: report.projectName })}
              testID={`report-${report.reportId}`}
              accessibilityRole="button"
            >
              <Icon name="pdf" size={30} color={brand} style={r.reportButtonLeftIcon} />
              <View style={r.reportButtonTextWrapper}>
                <AppText style={r.reportButtonHeaderText}>{t('individual_report_ready', 'profile', 'settings')}</AppText>
                <AppText style={r.reportButtonOrganizationText}>{t('organization_code_title', 'profile', 'settings')}</AppText>
                <AppText style={r.reportButtonProjectNameText}>{report.projectName}</AppText>
              </View>
              <Icon name="chevron_right" size={30} color={brand} style={r.reportButtonRightIcon} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={showLogTitle ? s.addPracticeButtonContainer : s.addPracticeButtonContainerWithoutTitle}>
        {showLogTitle ? <AppText style={s.title}>{t('practice_log_title')}</AppText> : null}
        <Pressable style={s.addPracticeButton} onPress={() => setOpenModal(true)} testID="practice-add" accessibilityRole="button">
          <AppText style={s.addPracticeButtonText}>{t('add_practice_button_title')}</AppText>
        </Pressable>
      </View>
      <View style={s.headers}>
        <AppText style={[s.header, { width: '28%' }]}>{t('date_title')}</AppText>
        <AppText style={[s.header, { width: '25%' }]}>{t('duration_title')}</AppText>
        <AppText style={[s.header, { width: '47%' }]}>{t('practice_title')}</AppText>
      </View>
    </>
  );
  // With 60 entries and the default limit, the button raises the limit to 50 and then to 75, where
  // it disappears. The clear link needs both an entry and a connection, because clearing happens
  // only through the service.
  const footer = (
    <>
      {entries.length > showUpTo ? (
        <AppButton
          title={t('show_more_logs_button')}
          onPress={() => setShowUpTo((n) => n + PAGE_SIZE)}
          containerStyle={s.showMore}
          testID="practice-show-more"
        />
      ) : null}
      {entries.length > 0 && isConnected ? (
        <Pressable style={s.clearLogButton} onPress={clearLogAlert} testID="practice-clear-log" accessibilityRole="button">
          <AppText style={s.clearLogButtonText}>{t('delete_statistics')}</AppText>
        </Pressable>
      ) : null}
    </>
  );

  // The dialog is mounted only while open, yet its values live in this component, so it is
  // closeModal and not the unmounting that resets them.
  return (
    <View style={{ flex: 1 }} testID="practice-log">
      {/* One scroll area for the page; only the rows near the window are built. */}
      <PracticeList
        practices={entries}
        showUpTo={showUpTo}
        setCurrentPracticeForEdit={setCurrentPracticeForEdit}
        header={header}
        footer={footer}
        refreshControl={refreshControl}
        contentContainerStyle={s.container}
      />
      <SupportButton setCurrentTab={setCurrentTab} />
      {openModal ? (
        <PracticeDialog
          editing={currentPractice !== null}
          countHour={countHour}
          countMinute={countMinute}
          selectedDate={selectedDate}
          setCountHour={setCountHour}
          setCountMinute={setCountMinute}
          onDayPress={onDayPress}
          onClose={closeModal}
          onSave={save}
          onDelete={() => currentPractice && deletePracticeAlert(currentPractice)}
          colours={colours}
          t={t}
          error={error}
        />
      ) : null}
    </View>
  );
}

export default PracticeLog;
