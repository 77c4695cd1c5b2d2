// The step editor of one response group: its steps, questions and answers, saving, moving on,
// and the export of the tab as PDF. Individual maps follow the store; team maps the team screen.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Navigation } from '../../shell/navigation/navigation';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { HtmlText } from '../../shell/widgets/html/HtmlText';
import { Icon } from '../../shell/widgets/Icon';
import { Modal } from '../../shell/widgets/Modal';
import { OptionPicker, type PickerOption } from '../../shell/widgets/OptionPicker';
import { brandColour } from '../../shell/widgets/styles/colours';
import { byDevice } from '../../shell/widgets/styles/tablet';
import { exportMap, saveMapResponse } from '../../state/itc/itcActions';
import type { ItcExportFile, ItcMapRecord, ItcMapType, ItcReply, ItcSeedQuestionRecord } from '../../state/itc/types';
import type { RootState } from '../../state/store';
import { mapAssumptions, ASSUMPTION_UID, PLAN_DONE_UID } from '../maps/mapTileRules';
import { AttributionFooter } from '../shared/AttributionFooter';
import { ExportOverlay } from '../shared/ExportOverlay';
import { useItcAlert } from '../shared/ItcAlert';
import { noticeAlert } from '../shared/itcAlertState';
import { GREY, LIGHT_GREY, iconColour } from '../shared/ItcMapsStyles';
import { ItcTextModal } from '../shared/ItcTextModal';
import { failureText, readReply } from '../shared/replies';
import { useItc } from '../shared/useItc';
import {
  DOING_UIDS,
  RETURN_TO_LIST_UIDS,
  SUMMARY_SELECT_UID,
  TAB_GROUPS,
  answersWithSlot,
  exportParams,
  groupInUse,
  groupsOf,
  hasObservations,
  maxStep as furthestStep,
  moveOn,
  saveRequest,
  seedStep,
  shownQuestions,
  stepAnswers,
  summaryLearnings,
  type EditorPosition,
  type GroupList,
  type OpenAnswer,
  type ShownAnswer,
} from './editorRules';
import { QuestionAnswerItem } from './QuestionAnswerItem';
import { StepProgressBar } from './StepProgressBar';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

export interface ResponseGroupEditorProps {
  tabTitle?: string;
  itcMapId: number;
  itcMapType: ItcMapType;
  group: GroupList;
  currentAssumptionId?: number | null;
  currentAssumptionGroupUid?: string | number | null;
  currentTab: number;
  /**
   * Called with currentTab + 1 when a step completes the tab, and by the next-step button on team
   * maps. The owner decides what happens past the last tab; the individual screen caps the value
   * at 3.
   */
  setCurrentTab: (tab: number) => void;
  isIndividual?: boolean;
  navigation: Navigation;
  /**
   * Read for team maps only; an individual map is looked up in the store by itcMapId. For a team,
   * a saved map goes out through setItcMapData and has to come back in here before the editor
   * shows it.
   */
  itcMapData?: ItcMapRecord;
  setItcMapData?: (map: ItcMapRecord) => void;
  setItcTeamMap?: (map: ItcMapRecord) => void;
  itcTeamId?: number;
  /** The owner's way back, when it guards against leaving twice. */
  onLeave?: () => void;
}

/**
 * The options, hint and title are worked out when the answer is opened and then kept, so a retry
 * after a failed save shows the same modal again.
 */
interface ShownOpenAnswer extends OpenAnswer {
  options: PickerOption[];
  hint: string;
  title: string;
}

/**
 * Number() on both sides lets an id held as a string match a numeric one. The result is undefined
 * when no individual maps are loaded or none has this id.
 */
const selectStoredMap = (id: number) => (state: RootState) => state.user.itcMaps?.individual?.find((m) => Number(m.id) === Number(id));

/**
 * Data goes round in a loop. An item opens an answer, a modal returns text, send dispatches it,
 * and the changed map arrives as a new source from the store or the team screen. The effect on
 * source compares that map with the held copy, moves the step or tab on if the answer completed
 * it, and then takes it as the new copy. All drawing is done from the copy.
 */
export function ResponseGroupEditor(props: ResponseGroupEditorProps) {
  const nameOf = useAccessibilityNames();
  const { itcMapType, group, navigation, itcTeamId } = props;
  const { dispatch, token, t, s, colours, connectedNow } = useItc();
  const seed = useSelector((state: RootState) => state.user.itcMapSeedData);
  const projectId = useSelector((state: RootState) => state.user.project?.id);
  const stored = useSelector(selectStoredMap(props.itcMapId));
  const source = itcMapType === 'team' ? props.itcMapData : stored;
  // The copy stays one map behind source until the effect has compared the two. Drawing or
  // comparing from source directly would lose the earlier state that tells a newly completed step
  // from one that was complete already.
  const [copy, setCopy] = useState<ItcMapRecord | undefined>(source);
  const [step, setStep] = useState(0);
  const [hintShown, setHintShown] = useState(false);
  const [open, setOpen] = useState<ShownOpenAnswer | null>(null);
  const [modalShown, setModalShown] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [exporting, setExporting] = useState(false);
  const [files, setFiles] = useState<ItcExportFile[]>([]);
  const [behavioursShown, setBehavioursShown] = useState(false);
  const [alert, alertElement] = useItcAlert('itc-editor-alert');
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Late replies must not move a screen that was left.
  const leave = () => {
    // An owner's onLeave replaces the checks below entirely. Without it, the screen goes back only
    // while it is mounted and focused, since goBack from a covered screen would act on the wrong
    // one.
    if (props.onLeave) props.onLeave();
    else if (mounted.current && navigation.isFocused()) navigation.goBack();
  };
  const scheme = brandColour(colours);
  const sub = itcMapType;

  const pos: EditorPosition = { group, step, assumptionId: props.currentAssumptionId, groupUid: props.currentAssumptionGroupUid };
  const posRef = useRef(pos);
  // Refreshed on each render, so the source effect and a send started from an older alert callback
  // read the present step and group, not those of the render that created them.
  posRef.current = pos;
  const copyRef = useRef(copy);
  // Kept for the same reason as posRef: send needs the latest map to find the response group the
  // answer belongs to.
  copyRef.current = copy;

  // A map that left the store (archived meanwhile) keeps the copy held so far.
  useEffect(() => {
    // On mount the copy already is source, so the first run stops here and opening a map with
    // completed steps moves nothing.
    if (!source || source === copyRef.current) return;
    // The move is judged at the position now open. If step 0 has three questions and the old map
    // holds answers to two of them, a new map with the third gives step 1; a map that merely
    // changes one of three answers gives no move.
    const move = moveOn(copyRef.current, source, seed, posRef.current);
    if (move.kind === 'step') setStep(move.step);
    else if (move.kind === 'tab') props.setCurrentTab(props.currentTab + 1);
    setCopy(source);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new map from the store moves the editor on; the rest is read through refs
  }, [source]);

  // Remembers the group last seen, so the effect below resets the step on a change of group and
  // not on the first render.
  const firstGroup = useRef(group);
  useEffect(() => {
    if (firstGroup.current === group) return;
    firstGroup.current = group;
    // Each group starts at its first step. When a completed step 3 moves to the next tab, the new
    // group arrives through props and this brings the step back to 0.
    setStep(0);
  }, [group]);

  const used = groupInUse(copy, pos);
  const seedOfStep = seedStep(seed, pos);
  const answers = stepAnswers(used, step);
  // The slot is added for drawing only. The line below counts the stored answers without it,
  // because a slot counted as an answer would reveal one question too many.
  const shownAnswers = answersWithSlot(seedOfStep, answers);
  const questions = shownQuestions(seedOfStep, answers.length);
  // Serves as the option list for select questions without options of their own, and lets saveText
  // look up the assumption the editor was opened for.
  const assumptions = copy ? mapAssumptions(copy) : [];
  const lastSent = useRef<{ open: ShownOpenAnswer; text: string } | null>(null);

  const handleOpenModal = (question: ItcSeedQuestionRecord, answer?: Partial<ShownAnswer>) => {
    // Summary options show the translated text but keep the untranslated one as value. Other fixed
    // options use the same text for both, and assumption options pair the assumption's text with
    // its id.
    const options: PickerOption[] = question.options
      ? question.options.map((o) => (question.uid === SUMMARY_SELECT_UID ? { name: t(o, 'itc_maps', 'individual') || o, value: o } : { name: o, value: o }))
      : assumptions.map((a) => ({ name: a.value, value: a.id }));
    // A missing answer gives responseId undefined, while the extra slot gives null. The save
    // request keeps the two apart, so do not fold them into one with a fallback.
    setOpen({
      question,
      value: answer?.value,
      responseId: answer ? answer.id : undefined,
      responseUserId: answer?.userId,
      options,
      hint: t(question.hint, 'itc_maps', sub),
      title: t(question.key, 'itc_maps', sub),
    });
    setModalShown(true);
  };

  // Hiding the modal alone keeps the opened answer in state; this drops it as well. Use it once
  // the typed text is no longer needed.
  const clearOpen = () => {
    setOpen(null);
    setModalShown(false);
  };

  // The cases are tested in a fixed order: screen gone, map archived, save not accepted, choice
  // between keeping and discarding, question that returns to the list, plain success. Each one
  // returns, so a later case can rely on the earlier ones not applying.
  const handleReply = (reply: ItcReply | undefined, sent: { open: ShownOpenAnswer; text: string }) => {
    if (!mounted.current) return;
    setWaiting(false);
    const outcome = readReply(reply, t);
    if (reply?.isArchived) return leave();
    // No reply or a refusal: the answer stays open with what was typed, to try again, and says why.
    if (outcome.kind !== 'accepted') {
      // The typed text replaces the stored value in the reopened answer; reopening sent.open
      // unchanged would show the old text and lose the user's input.
      setOpen({ ...sent.open, value: sent.text });
      setModalShown(true);
      alert.setAlert(noticeAlert(failureText(outcome, connectedNow(), t), t));
      return;
    }
    setModalShown(false);
    // The modal is already hidden, but the opened answer is kept until the user decides.
    // Confirming sends the same text again with keepChanges true. Closing drops it, and a team
    // screen then takes the map that came with the reply.
    if (reply?.showKeepOrDiscard) {
      alert.setAlert({
        visible: true,
        title: t('keep_changes', 'itc_maps', 'alerts'),
        confirmTitle: t('save_button', 'itc_maps', 'shared'),
        cancelTitle: t('discard', 'itc_maps', 'shared'),
        onConfirm: () => void send(sent.open, sent.text, true),
        onClose: () => {
          clearOpen();
          if (itcMapType === 'team' && reply.itcMap) props.setItcMapData?.(reply.itcMap);
        },
      });
      return;
    }
    // These questions end the visit to the editor, so the map list opens with this map selected
    // and no answer is drawn here again.
    if (RETURN_TO_LIST_UIDS.includes(sent.open.question.uid)) {
      if (copyRef.current) navigation.navigate('ItcMaps', { selectedMapId: copyRef.current.id });
      return;
    }
    clearOpen();
    // A team map reaches the editor only through its owner, so the reply's map is handed up here.
    // An individual map needs no such step, as the editor follows the store.
    if (reply?.itcMapType === 'team' && reply.itcMap) props.setItcMapData?.(reply.itcMap);
  };

  // Position and group are read through the refs before the request goes out, so they belong to
  // the moment of sending. The answer and text travel along as sent, which lets handleReply reopen
  // or resend exactly this answer even if open has changed meanwhile.
  const send = async (answer: ShownOpenAnswer, text: string, keepChanges: boolean) => {
    setWaiting(true);
    const sent = { open: answer, text };
    lastSent.current = sent;
    const request = saveRequest(answer, text, posRef.current, groupInUse(copyRef.current, posRef.current), itcTeamId, keepChanges);
    handleReply(await dispatch(saveMapResponse(request, token)), sent);
  };

  const saveText = (text: string) => {
    if (!open) return;
    // Without a current assumption id nothing matches, opened is undefined and the text is saved
    // without the warning below.
    const opened = assumptions.find((a) => props.currentAssumptionId != null && Number(a.id) === Number(props.currentAssumptionId));
    // Only while the assumption is still explicitly editable does this answer ask for confirmation
    // first; once editable is false or absent, the save goes straight out.
    if (open.question.uid === PLAN_DONE_UID && opened?.editable === true) {
      // The modal is hidden before the alert appears. The opened answer stays in state, and the
      // alert's confirm sends it with the text typed.
      setModalShown(false);
      const answer = open;
      alert.setAlert({
        visible: true,
        title: t('assumption_not_editable', 'itc_maps', 'alerts'),
        confirmTitle: t('confirm_button_title', 'general'),
        cancelTitle: t('cancel', 'general'),
        onConfirm: () => void send(answer, text, false),
        onClose: () => {
          // The text modal can set waiting through its setLoading prop. Nothing was sent on this
          // path, so no reply would clear it and the spinner would stay.
          setWaiting(false);
          clearOpen();
        },
      });
      return;
    }
    void send(open, text, false);
  };

  const savePicked = (option: PickerOption | undefined) => {
    if (!open || !option) return;
    const question = open.question;
    // A number question stores the chosen number as text, so a pick of 30 is sent as "30". Its
    // picker shows the percent sign as a suffix only.
    if (question.response_type === 'number_type') return void send(open, String(option.value), false);
    // Summary answers store the untranslated value, so they can be shown in any language. Other
    // selects store the displayed name: an assumption option with name "nine" and value 9 saves
    // "nine", not the id.
    const text = question.uid === SUMMARY_SELECT_UID ? String(option.value) : option.name;
    void send(open, text, false);
  };

  const startExport = async () => {
    if (!copy || projectId == null) return;
    // Old files are cleared before the overlay opens, so it starts empty and does not offer the
    // previous export while the new one is prepared.
    setFiles([]);
    setExporting(true);
    // A team export always uses tab 0; an individual one uses the open tab.
    const reply = await dispatch(exportMap(exportParams(copy, projectId, itcMapType === 'team' ? 0 : props.currentTab, props.isIndividual), token));
    if (!mounted.current) return;
    if (reply?.isArchived) return leave();
    // With files the overlay stays up to offer them until closeExport. No reply or an empty list
    // takes it down again.
    if (reply?.pdfs && reply.pdfs.length > 0) setFiles(reply.pdfs);
    else setExporting(false);
  };

  const closeExport = () => {
    setExporting(false);
    setFiles([]);
  };

  // The match is made on the displayed name, because that is what most selects store. A stored
  // summary value is translated first to reach its option's name; where the translation is empty,
  // the stored text itself is compared. The option's value is returned, not its name.
  const checkedOption = (() => {
    if (!open?.value) return undefined;
    const name = t(open.value, 'itc_maps', 'individual') || open.value;
    return open.options.find((o) => o.name === name)?.value;
  })();

  // A team goes to the next tab inside the editor, while an individual map goes back to the list
  // with this map selected, where the plan can be chosen. Without a copy there is no map to select
  // and the press does nothing.
  const nextStepButton = (
    <AppButton
      title={itcMapType === 'team' ? t('start_observations', 'itc_maps', 'team') : t('start_plan_my_test', 'itc_maps', 'individual')}
      buttonStyle={s.nextStepButton}
      onPress={() => (itcMapType === 'team' ? props.setCurrentTab(props.currentTab + 1) : copy && navigation.navigate('ItcMaps', { selectedMapId: copy.id }))}
      testID="itc-next-step"
    />
  );

  const items = questions.flatMap((question) => {
    const own = shownAnswers.filter((a) => a.questionUid === question.uid);
    // An unanswered question still gets one item, drawn from an empty object, so its title and add
    // button appear.
    const list: Partial<ShownAnswer>[] = own.length === 0 ? [{}] : own;
    // The extra slot has id null and so falls back to "new" in the key. For one stored answer with
    // id 12 to question m, the keys are m-12-0 and m-new-1.
    const drawn = list.map((answer, index) => (
      <QuestionAnswerItem
        key={`${question.uid}-${answer.id ?? 'new'}-${index}`}
        question={question}
        answer={answer}
        handleOpenModal={handleOpenModal}
        assumptionNotEditable={question.uid === ASSUMPTION_UID && hasObservations(copy, itcMapType, answer.id)}
        itcMapType={itcMapType}
        currentAssumptionId={props.currentAssumptionId}
        setItcTeamMap={props.setItcTeamMap}
        openBehavioursModal={() => setBehavioursShown(true)}
        leave={leave}
        testID={`itc-item-${question.uid}-${index}`}
      />
    ));
    // The slot exists only beside stored answers, so an unanswered multiple question has an empty
    // own list and gets no next-step button.
    return question.multiple && own.length > 0 ? [...drawn, <View key={`${question.uid}-next`}>{nextStepButton}</View>] : drawn;
  });

  // Null means "not the learnings step" and lets the render fall back to the question items. An
  // empty array is not null, so a summary without learnings shows neither.
  const learnings =
    group === 'summary_group' && step === 0
      ? summaryLearnings(copy).map((block) => (
          <View
            key={block.assumptionId}
            style={{ backgroundColor: LIGHT_GREY, borderRadius: 10, padding: 10, marginTop: 10 }}
            testID={`itc-learnings-${block.assumptionId}`}
          >
            <HtmlText html={block.assumptionText ?? ''} style={{ fontWeight: 'bold' }} />
            {block.learnings.map((learning) => (
              <View key={learning.id} style={{ backgroundColor: GREY, borderRadius: 10, padding: 10, marginTop: 10 }}>
                <HtmlText html={learning.value} />
              </View>
            ))}
          </View>
        ))
      : null;

  // Read from the map group whichever group is being edited, since the behaviours are looked up
  // while answering questions elsewhere. Without a copy or a map group the list is empty.
  const behaviours = ((groupsOf(copy, 'map_group')[0]?.responses ?? []) as ShownAnswer[]).filter((r) => DOING_UIDS.includes(r.questionUid));

  return (
    <View style={s.editor} testID="itc-editor">
      {itcMapType === 'individual' ? (
        <AppText style={s.editorHeading} testID="itc-editor-heading">
          {props.tabTitle}: {copy?.title}
        </AppText>
      ) : null}
      <StepProgressBar currentStep={step} setCurrentStep={setStep} maxStep={furthestStep(copy, seed, pos)} />
      <Pressable style={s.exportButton} onPress={() => void startExport()} testID="itc-export" accessibilityRole="button">
        <AppText style={s.exportText}>{t('export_to_pdf', 'itc_maps', 'shared')}</AppText>
        <Icon name="pdf" size={byDevice(30, 40)} color={iconColour(colours)} />
      </Pressable>
      <ScrollView style={s.editorScroll} keyboardShouldPersistTaps="handled">
        <View style={s.row}>
          <AppText style={s.stepTitle} testID="itc-step-title">
            {seedOfStep ? t(seedOfStep.title, 'itc_maps', sub) : ''}
          </AppText>
          <Icon
            name="bulb"
            size={30}
            color={GREY}
            onPress={() => setHintShown((v) => !v)}
            accessibilityLabel={nameOf('hint')}
            state={{ expanded: hintShown }}
            testID="itc-step-hint-toggle"
          />
        </View>
        {hintShown && seedOfStep ? <HtmlText html={`<div>${t(seedOfStep.hint, 'itc_maps', sub)}</div>`} testID="itc-step-hint" /> : null}
        {learnings ?? items}
        <AttributionFooter />
        <View style={{ height: 40 }} />
      </ScrollView>
      {modalShown && open && !open.question.response_type ? (
        <ItcTextModal
          text={open.value ?? ''}
          title={open.title}
          hint={open.hint}
          setShowModal={(shown) => !shown && setModalShown(false)}
          save={saveText}
          loading={waiting}
          setLoading={setWaiting}
          testID="itc-answer-modal"
        />
      ) : null}
      {modalShown && open?.question.response_type === 'select_type' ? (
        <OptionPicker
          isModalVisible
          options={open.options}
          checkedOption={checkedOption}
          hint={open.hint}
          isHtml
          loading={waiting}
          setLoading={setWaiting}
          onSubmit={savePicked}
          onCloseModal={() => setModalShown(false)}
          testID="itc-answer-picker"
        />
      ) : null}
      {modalShown && open?.question.response_type === 'number_type' ? (
        <OptionPicker
          isModalVisible
          numberPicker
          numberPickerValue={open.value ? Number(open.value) : 10}
          minNumber={10}
          maxNumber={100}
          numberIncrementAmount={10}
          numberSuffix="%"
          showConfirmButton
          buttonTitle={t('confirm_button_title', 'general')}
          hint={open.hint}
          loading={waiting}
          setLoading={setWaiting}
          onSubmit={savePicked}
          onCloseModal={() => setModalShown(false)}
          testID="itc-answer-number"
        />
      ) : null}
      {exporting ? <ExportOverlay files={files} onClose={closeExport} navigation={navigation} testID="itc-export-overlay" /> : null}
      <Modal visible={behavioursShown} onClose={() => setBehavioursShown(false)} testID="itc-behaviours">
        {behaviours.map((b) => (
          <View key={b.id ?? b.value} style={{ backgroundColor: GREY, borderRadius: 10, padding: 10, marginTop: 10 }}>
            <AppText style={{ fontWeight: 'bold' }}>{t(b.questionUid === DOING_UIDS[0] ? 'doing' : 'not_doing', 'itc_maps', 'individual')}</AppText>
            <HtmlText html={b.value} />
          </View>
        ))}
      </Modal>
      {waiting && !modalShown ? <ActivityIndicator style={{ position: 'absolute', alignSelf: 'center', top: '50%' }} color={scheme} /> : null}
      {alertElement}
    </View>
  );
}

/**
 * The index is clamped to 0..3, so an out-of-range tab still gives a group. The result for a given
 * tab is the same entry each time, which the editor's reset effect relies on: a fresh value per
 * render would set the step back to 0.
 */
export const groupOfTab = (tab: number): GroupList => TAB_GROUPS[Math.max(0, Math.min(3, tab))];
