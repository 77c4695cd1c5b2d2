// One question with one answer: its box or select row, the edit, lock and delete controls.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { HtmlText } from '../../shell/widgets/html/HtmlText';
import { Icon } from '../../shell/widgets/Icon';
import { brandColour } from '../../shell/widgets/styles/colours';
import { deleteAssumption } from '../../state/itc/itcActions';
import type { ItcMapRecord, ItcMapType, ItcSeedQuestionRecord } from '../../state/itc/types';
import { ASSUMPTION_UID } from '../maps/mapTileRules';
import { useItcAlert } from '../shared/ItcAlert';
import { GREY, LIGHT_GREY } from '../shared/ItcMapsStyles';
import { useItc } from '../shared/useItc';
import { BEHAVIOURS_UID, isReadOnly, type ShownAnswer } from './editorRules';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

export interface QuestionAnswerItemProps {
  question: ItcSeedQuestionRecord;
  /**
   * An empty object stands for a question without an answer. The extra slot of a multiple question
   * comes as an answer with id null and an empty value.
   */
  answer: Partial<ShownAnswer>;
  handleOpenModal: (question: ItcSeedQuestionRecord, answer?: Partial<ShownAnswer>) => void;
  assumptionNotEditable: boolean;
  itcMapType: ItcMapType;
  currentAssumptionId?: number | null;
  setItcTeamMap?: (map: ItcMapRecord) => void;
  openBehavioursModal: () => void;
  /** Leaves the editor, when it is still shown. */
  leave: () => void;
  testID: string;
}

/**
 * The item holds no answer text of its own. Editing goes up through handleOpenModal, which opens
 * the editor's shared modal, and the new value comes back in through props. Only the delete is
 * dispatched from here, with its own confirmation alert and spinner.
 */
export function QuestionAnswerItem(props: QuestionAnswerItemProps) {
  const nameOf = useAccessibilityNames();
  const { question, answer, handleOpenModal, assumptionNotEditable, itcMapType, testID } = props;
  const { dispatch, token, t, s, colours } = useItc();
  const [alert, alertElement] = useItcAlert(`${testID}-alert`);
  const [lockTextShown, setLockTextShown] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const mounted = useRef(true);
  // The cleanup clears the flag, so a delete reply that arrives after the item is gone does not
  // touch its state.
  useEffect(() => () => void (mounted.current = false), []);
  const scheme = brandColour(colours);
  const sub = itcMapType;
  const readOnly = isReadOnly(question, answer, assumptionNotEditable);
  // The loose check rules out both undefined, for an unanswered question, and null, for the extra
  // slot. Neither has a stored answer to lock or delete.
  const isAssumption = question.uid === ASSUMPTION_UID && answer.id != null;
  // Only an explicit false locks, so an answer without an editable field stays unlocked unless the
  // editor says otherwise. The lock icon and its text depend on this value; the delete control
  // does not.
  const locked = isAssumption && (answer.editable === false || assumptionNotEditable);
  const select = question.response_type === 'select_type';
  // The extra slot's empty string counts as no value here, so it gets the add button and no edit
  // icon.
  const hasValue = typeof answer.value === 'string' && answer.value !== '';

  // Nothing is sent by the press on the bin itself; the request leaves only from onConfirm.
  const askDelete = () =>
    alert.setAlert({
      visible: true,
      title: t(itcMapType === 'team' ? 'delete_team_assumption_confirmation' : 'delete_individual_assumption_confirmation', 'itc_maps', 'alerts'),
      cancelTitle: t('cancel', 'general'),
      confirmTitle: t('confirm_button_title', 'general'),
      onConfirm: async () => {
        setDeleting(true);
        // The id is read before the await, so the comparison below uses the id that was sent. The
        // cast holds because the bin is drawn only when isAssumption has found a non-null id.
        const id = answer.id as number;
        const reply = await dispatch(deleteAssumption({ id }, token));
        if (mounted.current) setDeleting(false);
        if (!reply || reply.errors) return;
        // The order matters: an archived map closes the editor whatever else the reply carries.
        // After that a team reply hands its new map to the owner. Otherwise the editor closes only
        // if the deleted assumption is the one it was opened for: with currentAssumptionId 7,
        // deleting 7 leaves and deleting 8 stays. Number() on both sides lets "7" match 7.
        if (reply.isArchived) props.leave();
        else if (reply.teamId != null && reply.itcMap) props.setItcTeamMap?.(reply.itcMap);
        else if (props.currentAssumptionId != null && Number(props.currentAssumptionId) === Number(id)) props.leave();
      },
    });

  // The edit icon, the select row and the answer box share this handler. The row and the box stay
  // pressable when read-only, so the check has to be made here.
  const openAnswer = () => !readOnly && handleOpenModal(question, answer);
  // The add button passes no answer, so the editor opens with an undefined responseId, which means
  // a new answer. A press on the surrounding box passes the answer itself, and for the extra slot
  // that gives a responseId of null instead.
  const addButton = (
    <Pressable
      style={s.addButton}
      onPress={() => handleOpenModal(question)}
      testID={`${testID}-add`}
      accessibilityRole="button"
      accessibilityLabel={nameOf('add')}
    >
      <Icon name="close" size={40} color="#fff" style={{ transform: [{ rotate: '45deg' }] }} />
    </Pressable>
  );

  return (
    <View style={{ backgroundColor: LIGHT_GREY, borderRadius: 10, padding: 10, marginTop: 10 }} testID={testID}>
      <View style={s.row}>
        <AppText style={s.questionTitle}>{t(question.key, 'itc_maps', sub)}</AppText>
        {hasValue && !readOnly && !select ? (
          <Icon name="edit" size={30} color={scheme} onPress={openAnswer} accessibilityLabel={nameOf('edit')} testID={`${testID}-edit`} />
        ) : null}
        {isAssumption && locked ? (
          <Icon
            name="lock"
            size={30}
            color={scheme}
            onPress={() => setLockTextShown((v) => !v)}
            accessibilityLabel={nameOf('locked')}
            state={{ expanded: lockTextShown }}
            testID={`${testID}-lock`}
          />
        ) : null}
        {isAssumption ? (
          deleting ? (
            <ActivityIndicator size="small" color={scheme} />
          ) : (
            <Icon name="trash" size={30} color={scheme} onPress={askDelete} accessibilityLabel={nameOf('delete')} testID={`${testID}-delete`} />
          )
        ) : null}
      </View>
      {locked && lockTextShown ? <AppText>{t('assumption_lock_text', 'itc_maps', 'alerts')}</AppText> : null}
      {select ? (
        <Pressable
          style={[s.rowBetween, { backgroundColor: GREY, borderRadius: 10, padding: 10, marginTop: 8 }]}
          onPress={openAnswer}
          testID={`${testID}-select`}
          accessibilityRole="button"
        >
          <HtmlText html={answer.value ? t(answer.value, 'itc_maps', 'individual') || answer.value : ''} style={{ flex: 1 }} />
          {!readOnly ? <Icon name="chevron_right" size={30} color={scheme} style={{ transform: [{ rotate: '90deg' }] }} /> : null}
        </Pressable>
      ) : (
        // The box holds the add button: a press on the button is the button's alone, and the rest
        // of the box stays reachable (the extra slot is opened through it).
        <Pressable
          style={s.answerBox}
          onPress={openAnswer}
          testID={`${testID}-box`}
          accessibilityRole="button"
          accessibilityLabel={t(question.key, 'itc_maps', sub)}
        >
          {answer.value !== undefined ? <HtmlText html={answer.value} /> : null}
          {!hasValue ? addButton : null}
        </Pressable>
      )}
      {question.uid === BEHAVIOURS_UID ? (
        <AppButton
          title={t('show_behaviours', 'itc_maps', 'individual')}
          onPress={props.openBehavioursModal}
          containerStyle={{ marginTop: 8 }}
          testID={`${testID}-behaviours`}
        />
      ) : null}
      {alertElement}
    </View>
  );
}
