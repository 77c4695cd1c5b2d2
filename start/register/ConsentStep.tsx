// The registration's last level: the security question, its answer and the consent to the terms.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { OptionPicker, type PickerOption } from '../../shell/widgets/OptionPicker';
import { SIGN_IN_TEXTS } from '../signInTexts';
import { LabelledField } from '../signInChrome/LabelledField';
import { useSignInTexts } from '../signInChrome/useSignInTexts';
import { consentStepStyles } from './consentStepStyles';
import { TermsModal } from './TermsModal';
import { accessibilityStateProps } from '../../shell/widgets/accessibility/state';

/**
 * Draws a controlled form: the chosen question, the answer and the consent belong to the caller,
 * and each change goes up through a callback. The component itself holds only whether the question
 * picker and the terms are open. The picker deals in option values, which are question ids, so
 * `submitQuestion` turns a picked id back into the full question before handing it on.
 */
export interface SecurityQuestion {
  id: number;
  title: string;
}

export interface ConsentStepProps {
  questions: SecurityQuestion[];
  /**
   * May be undefined or an id that is not in `questions`; the chooser then shows its prompt
   * instead of a title.
   */
  selectedQuestionId: number | undefined;
  onChooseQuestion: (question: SecurityQuestion) => void;
  answer: string;
  onChangeAnswer: (answer: string) => void;
  /**
   * Controlled as well: a tap on the box only calls `onToggleTerms`, and the tick appears once the
   * caller passes the new value back. Opening the terms does not change it.
   */
  termsAccepted: boolean;
  onToggleTerms: () => void;
}

export function ConsentStep(props: ConsentStepProps) {
  const { questions, selectedQuestionId } = props;
  const { text } = useSignInTexts();
  // Separate flags, since the question picker and the terms open and close independently.
  const [openModal, setOpenModal] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);
  const s = consentStepStyles();
  const chosen = questions.find((q) => q.id === selectedQuestionId);

  // Called by the picker both for a choice and for closing, which `flags.closeModal` tells apart.
  const submitQuestion = (option: PickerOption | undefined, flags?: { closeModal: boolean }) => {
    // A tap chooses; the close glyph leaves the choice as it was.
    const question = flags?.closeModal ? undefined : questions.find((q) => q.id === option?.value);
    // Without a match, whether closed, given no option or given an unknown id, the caller is not
    // told and the earlier choice stands. The picker closes in every case.
    if (question) props.onChooseQuestion(question);
    setOpenModal(false);
  };

  return (
    <View style={s.column}>
      <Pressable style={s.chooser} onPress={() => setOpenModal(true)} accessibilityRole="button" testID="security-question-chooser">
        <AppText style={s.chooserTitle}>{chosen?.title ?? text(SIGN_IN_TEXTS.selectQuestion)}</AppText>
        <Icon name="chevron_right" size={30} color="#454f63" style={s.chevron} />
      </Pressable>
      <OptionPicker
        isModalVisible={openModal}
        title={text(SIGN_IN_TEXTS.selectQuestionModalTitle)}
        options={questions.map((q) => ({ name: q.title, value: q.id }))}
        checkedOption={selectedQuestionId}
        onSubmit={submitQuestion}
        testID="security-question-options"
      />
      <LabelledField value={props.answer} onChangeText={props.onChangeAnswer} testID="register-answer" />
      <View style={s.termsRow}>
        <Pressable
          style={s.boxArea}
          onPress={props.onToggleTerms}
          accessibilityRole="checkbox"
          {...accessibilityStateProps({ checked: props.termsAccepted })}
          aria-checked={props.termsAccepted}
          testID="terms-checkbox"
        >
          <View style={[s.box, props.termsAccepted && s.ticked]}>{props.termsAccepted ? <Icon name="check_plain" size={32} color="#ffffff" /> : null}</View>
        </Pressable>
        <AppText style={s.termsLink} onPress={() => setModalVisible(true)} accessibilityRole="link" testID="terms-link">
          {text(SIGN_IN_TEXTS.termsConsent)}
        </AppText>
      </View>
      <TermsModal visible={isModalVisible} onClose={() => setModalVisible(false)} closeTitle={text(SIGN_IN_TEXTS.closeModal)} />
    </View>
  );
}
