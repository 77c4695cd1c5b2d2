// The members' observations per assumption of a team map: add, change and delete own ones,
// and export them as PDF.
import React, { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Navigation } from '../../shell/navigation/navigation';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { HtmlText } from '../../shell/widgets/html/HtmlText';
import { Icon } from '../../shell/widgets/Icon';
import { Modal } from '../../shell/widgets/Modal';
import { OptionPicker } from '../../shell/widgets/OptionPicker';
import { brandColour } from '../../shell/widgets/styles/colours';
import { byDevice } from '../../shell/widgets/styles/tablet';
import { deleteObservation, exportMap, saveObservation } from '../../state/itc/itcActions';
import type { ItcExportFile, ItcMapRecord, ItcObservationRecord } from '../../state/itc/types';
import type { RootState } from '../../state/store';
import { mapAssumptions } from '../maps/mapTileRules';
import { AttributionFooter } from '../shared/AttributionFooter';
import { ExportOverlay } from '../shared/ExportOverlay';
import { useItcAlert } from '../shared/ItcAlert';
import { noticeAlert } from '../shared/itcAlertState';
import { GREY, LIGHT_GREY, iconColour } from '../shared/ItcMapsStyles';
import { ItcTextModal } from '../shared/ItcTextModal';
import { failureText, readReply } from '../shared/replies';
import { useItc } from '../shared/useItc';
import { applySavedObservation, observationGroupOf } from './observationFrames';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';
import { accessibilityStateProps } from '../../shell/widgets/accessibility/state';

/**
 * The tab draws from `itcMap` but keeps no copy of it. A changed map goes back whole through
 * `setItcMap`, so the parent stays the single owner and both of its tabs see the same version.
 */
export interface ObservationsTabProps {
  itcMap: ItcMapRecord;
  setItcMap: (map: ItcMapRecord) => void;
  /**
   * Read when a save reply arrives. `itcMap` inside an async function is still the one from the
   * render that started it, and building on that would drop any channel frame applied in the
   * meantime.
   */
  heldMap: MutableRefObject<ItcMapRecord | undefined>;
  itcTeamId?: number;
  navigation: Navigation;
  /**
   * Called when the export reply says that the map is archived.
   */
  onLeave: () => void;
}

/**
 * What the text modal is editing. Without `id` it is a new observation, with `id` a change to an
 * existing one. `responseGroupId` is the id of the observation group, not of the assumption the
 * group belongs to.
 */
interface EditedObservation {
  value: string;
  id?: number;
  responseGroupId?: number;
}

export function ObservationsTab({ itcMap, setItcMap, heldMap, itcTeamId, navigation, onLeave }: ObservationsTabProps) {
  const nameOf = useAccessibilityNames();
  const { dispatch, token, t, s, colours, connectedNow } = useItc();
  const contactEmail = useSelector((state: RootState) => state.user.contactEmail);
  const projectId = useSelector((state: RootState) => state.user.project?.id);
  // Ids of the unfolded assumptions. Several may be open at once, and none is at the start.
  const [openIds, setOpenIds] = useState<number[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  const [modalShown, setModalShown] = useState(false);
  // The text modal is drawn only while this is set and `modalShown` is true, so `openEditor` sets
  // both.
  const [edited, setEdited] = useState<EditedObservation | null>(null);
  // Shared by saving and deleting. `save` only switches it off, since the text modal is handed the
  // setter as `setLoading`; `confirmDelete` switches it on and off itself.
  const [waiting, setWaiting] = useState(false);
  const [exporting, setExporting] = useState(false);
  // Empty while an export is being prepared; the overlay is shown by `exporting` and receives the
  // files once the reply brings them.
  const [files, setFiles] = useState<ItcExportFile[]>([]);
  // The id also decides whether the delete prompt is visible: null hides it, an id shows it.
  const [toDelete, setToDelete] = useState<number | null>(null);
  const [alert, alertElement] = useItcAlert('itc-observations-alert');
  const scroll = useRef<ScrollView>(null);
  // Turned false on unmount. Each async function below checks it after its await, so a late reply
  // neither sets state here nor changes the parent's map.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  const scheme = brandColour(colours);
  const assumptions = mapAssumptions(itcMap);

  const openEditor = (observation: EditedObservation) => {
    setEdited(observation);
    setModalShown(true);
  };

  // Sends the text from the modal as a new or changed observation. On acceptance the reply is
  // merged into the held map and the modal closes; otherwise the modal is refilled and an alert
  // gives the cause. Nothing is sent without a team id or an edited observation.
  const save = async (text: string) => {
    if (!edited || itcTeamId == null) return;
    // Taken before anything is emptied: the reply goes into this group.
    const { id, responseGroupId } = edited;
    // The type is taken from the parameter of `saveObservation`, so a change to that action's
    // signature shows up here as a type error.
    const response: Parameters<typeof saveObservation>[0]['response'] = {
      text,
      question_group_uid: 2,
      question_uid: 'observation_question_group',
      response_type: 'text_type',
      itc_response_group_id: responseGroupId as number,
    };
    // A new observation is sent with no `id` field at all, rather than with an undefined one.
    if (id != null) response.id = id;
    const reply = await dispatch(saveObservation({ response, itc_team_id: itcTeamId }, token));
    if (!mounted.current) return;
    // Cleared before the outcome is judged, because after a refusal the modal stays open and must
    // be usable again.
    setWaiting(false);
    const outcome = readReply(reply, t);
    // No reply or a refusal: the modal stays open with the text, so saving again repeats it.
    if (outcome.kind !== 'accepted') {
      setEdited({ value: text, id, responseGroupId });
      alert.setAlert(noticeAlert(failureText(outcome, connectedNow(), t), t));
      return;
    }
    setEdited(null);
    // The channel may have delivered the same observation before this reply.
    // `applySavedObservation` therefore works on the held map: if observation 31 already stands in
    // group 70, a reply with `isNew` and id 31 leaves the list as it is instead of showing 31
    // twice. A changed observation is replaced where it stands.
    if (reply?.response && heldMap.current && responseGroupId != null) {
      setItcMap(applySavedObservation(heldMap.current, responseGroupId, !!reply.isNew, reply.response));
    }
    setModalShown(false);
  };

  // Runs from the OK button of the delete prompt. While `waiting` is true the prompt shows a
  // spinner in place of its buttons and its `onClose` does nothing, so the same id can't be sent
  // twice from there and the prompt stays up until the request ends.
  const confirmDelete = async () => {
    if (toDelete == null || itcTeamId == null) return;
    setWaiting(true);
    await dispatch(deleteObservation({ observation_id: toDelete, itc_team_id: itcTeamId }, token));
    if (!mounted.current) return;
    // The observation leaves the list with the channel's frame.
    setToDelete(null);
    setWaiting(false);
  };

  // Opens the overlay at once with no files, then fills it from the reply. Emptying `files` first
  // keeps the result of an earlier export from showing while the new one is prepared. Without a
  // project id nothing starts.
  const startExport = async () => {
    if (projectId == null) return;
    setFiles([]);
    setExporting(true);
    const reply = await dispatch(exportMap({ id: itcMap.id, project_id: projectId, tab: 1, tab_key: 'observations', fsync: true }, token));
    if (!mounted.current) return;
    // An archived map ends the visit, so this comes before any look at the files.
    if (reply?.isArchived) return onLeave();
    // Only a reply with at least one PDF keeps the overlay open. No reply, a missing list and an
    // empty list all close it again.
    if (reply?.pdfs && reply.pdfs.length > 0) setFiles(reply.pdfs);
    else setExporting(false);
  };
  // Closing does not cancel a request under way. Files that arrive later are stored but stay out
  // of sight, as `exporting` is false, and the next `startExport` empties them.
  const closeExport = () => {
    setExporting(false);
    setFiles([]);
  };

  // Builds a new array from the latest state: with [12] open, toggling 15 gives [12, 15], and
  // toggling 12 after that gives [15].
  const toggle = (id: number) => setOpenIds((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  // Shared by both buttons of the delete prompt. The fixed blue stands in when the organization
  // has no brand colour.
  const promptButton = { backgroundColor: scheme || '#354a9a', borderRadius: 20, borderWidth: 1, borderColor: '#fff', paddingHorizontal: 15 };

  return (
    <View style={s.list} testID="itc-observations">
      <ScrollView ref={scroll} style={[s.editorScroll, { marginTop: 25 }]}>
        <Pressable
          style={[s.exportButton, { marginBottom: 20 }]}
          onPress={() => void startExport()}
          testID="itc-observations-export"
          accessibilityRole="button"
        >
          <AppText style={s.exportText}>{t('export_to_pdf', 'itc_maps', 'shared')}</AppText>
          <Icon name="pdf" size={byDevice(30, 40)} color={iconColour(colours)} />
        </Pressable>
        {assumptions.map((assumption) => {
          const open = openIds.includes(assumption.id);
          // An assumption without an observation group counts as one with an empty list, so
          // unfolding it shows the "no observations" text rather than failing.
          const observations = (observationGroupOf(itcMap, assumption.id)?.responses ?? []) as ItcObservationRecord[];
          // The group itself is needed as well: its id goes into the editor as `responseGroupId`
          // and tells the save reply where to land.
          const group = observationGroupOf(itcMap, assumption.id);
          return (
            <View
              key={assumption.id}
              style={{ backgroundColor: LIGHT_GREY, borderRadius: 10, padding: 10, marginTop: 10 }}
              testID={`itc-observed-${assumption.id}`}
            >
              <View style={s.row}>
                <HtmlText html={assumption.value} style={{ width: '90%' }} />
                <Pressable
                  style={{ width: '10%' }}
                  onPress={() => toggle(assumption.id)}
                  testID={`itc-observed-${assumption.id}-toggle`}
                  accessibilityRole="button"
                  accessibilityLabel={nameOf('observations')}
                  {...accessibilityStateProps({ expanded: open })}
                >
                  <Icon name="chevron_right" size={30} color={scheme} style={{ transform: [{ rotate: open ? '270deg' : '90deg' }] }} />
                </Pressable>
              </View>
              {open && observations.length === 0 ? <AppText>{t('no_observations_available', 'itc_maps', 'team')}</AppText> : null}
              {open
                ? observations.map((observation) => {
                    // Edit and delete are offered only on the user's own observations. The null
                    // check matters: without it, a missing contact email would equal a missing
                    // `user` and make that observation count as own.
                    const own = contactEmail != null && observation.user === contactEmail;
                    return (
                      <View
                        key={observation.id}
                        style={{ backgroundColor: GREY, borderRadius: 10, padding: 10, marginTop: 10 }}
                        testID={`itc-observation-${observation.id}`}
                      >
                        <View style={s.row}>
                          <AppText style={{ fontSize: 11, width: byDevice('80%', '90%') }}>{observation.user}</AppText>
                          {own ? (
                            <>
                              <Icon
                                name="edit"
                                size={30}
                                color={scheme}
                                onPress={() => openEditor({ value: observation.value, id: observation.id, responseGroupId: group?.id })}
                                accessibilityLabel={nameOf('edit')}
                                testID={`itc-observation-${observation.id}-edit`}
                              />
                              <Icon
                                name="trash"
                                size={30}
                                color={scheme}
                                onPress={() => setToDelete(observation.id)}
                                accessibilityLabel={nameOf('delete')}
                                testID={`itc-observation-${observation.id}-delete`}
                              />
                            </>
                          ) : null}
                        </View>
                        <HtmlText html={observation.value} />
                      </View>
                    );
                  })
                : null}
            </View>
          );
        })}
        <AttributionFooter />
        <View style={s.listEnd} />
      </ScrollView>
      <Pressable
        style={[s.addButton, { position: 'absolute', bottom: 15, left: 15, backgroundColor: GREY }]}
        onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
        testID="itc-observations-top"
        accessibilityRole="button"
        accessibilityLabel={nameOf('scroll_to_start')}
      >
        <Icon name="arrow_right" size={40} color="#fff" style={{ transform: [{ rotate: '270deg' }] }} />
      </Pressable>
      <Pressable
        style={[s.addButton, { position: 'absolute', bottom: 15, right: 15 }]}
        onPress={() => setPickerShown(true)}
        testID="itc-observations-add"
        accessibilityRole="button"
        accessibilityLabel={nameOf('add')}
      >
        <Icon name="close" size={40} color="#fff" style={{ transform: [{ rotate: '45deg' }] }} />
      </Pressable>
      {/* No waiting flag: the picker's would freeze the text modal it opens. */}
      <OptionPicker
        isModalVisible={pickerShown}
        options={assumptions.map((a) => ({ name: a.value, value: a.id }))}
        isHtml
        hint={t('choose_the_big_assumption_you_want_to_comment_on', 'itc_maps', 'team')}
        onSubmit={(option) => {
          // The picker is hidden in the same step that opens the text modal, so the two are not
          // shown on top of each other. Submitting with no option just closes the picker.
          setPickerShown(false);
          // Turns the chosen assumption into its observation group. If option 12 belongs to group
          // 70, the editor opens empty with `responseGroupId` 70 and no `id`, which makes `save`
          // send a new observation.
          if (option) openEditor({ value: '', responseGroupId: observationGroupOf(itcMap, Number(option.value))?.id });
        }}
        onCloseModal={() => setPickerShown(false)}
        testID="itc-observations-picker"
      />
      {modalShown && edited ? (
        <ItcTextModal
          text={edited.value}
          title={t('overlay_text', 'itc_maps', 'team')}
          hint={t('add_observation_hint', 'itc_maps', 'team')}
          setShowModal={setModalShown}
          save={(text) => void save(text)}
          loading={waiting}
          setLoading={setWaiting}
          testID="itc-observation-modal"
        />
      ) : null}
      <Modal
        visible={toDelete != null}
        title={t('delete_observation_confirmation', 'itc_maps', 'alerts')}
        onClose={() => !waiting && setToDelete(null)}
        testID="itc-observation-delete-prompt"
      >
        {waiting ? (
          <ActivityIndicator size="large" color="#fff" style={{ marginTop: 20 }} />
        ) : (
          <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 20 }}>
            <AppButton
              title={t('cancel', 'general')}
              buttonStyle={promptButton}
              containerStyle={{ marginRight: 10 }}
              onPress={() => setToDelete(null)}
              testID="itc-observation-delete-cancel"
            />
            <AppButton
              title={t('ok_button_text', 'general')}
              buttonStyle={promptButton}
              onPress={() => void confirmDelete()}
              testID="itc-observation-delete-ok"
            />
          </View>
        )}
      </Modal>
      {exporting ? <ExportOverlay files={files} onClose={closeExport} navigation={navigation} testID="itc-observations-export-overlay" /> : null}
      {alertElement}
    </View>
  );
}
