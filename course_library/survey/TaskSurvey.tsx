// A survey task: the survey page by page, one question in focus, required answers checked per
// page. The answers go to the service on "done"; only once the service accepted them is the
// thank-you text shown and the task recorded. A failed sending keeps the answers to send again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { saveTaskPracticeOnce, TASK_PRACTICE_RULES } from '../../state/practices/saveTaskPracticeOnce';
import { userIdentifier } from '../../state/user/userIdentifier';
import {
  readBackParams,
  readParam,
  returnToParent,
  useHardwareBack,
  useScreenOptions,
  useConnectedScreenProps,
  type ScreenProps,
} from '../../shell/navigation';
import { AppText, Icon, showAlert, useFailureText } from '../../shell/widgets';
import { isRefusal } from '../../state/api/apiCall';
import { serverUrl } from '../../state/config';
import type { AppDispatch, RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import type { TaskContextRecord } from '../../state/content/courseTypes';
import { completeSurvey, startSurvey } from './surveyActions';
import {
  buildQuestionGroups,
  buildSentAnswers,
  checkAnswersForRequired,
  chooseSurveyLocale,
  hiddenAnswers,
  localeNameToSend,
  questionIsRequired,
  shouldAdvance,
  showsNextQuestionButton,
} from './surveyRules';
import { SurveyHtmlText, SurveyStaticText } from './SurveyHtmlText';
import { styles as buildStyles } from './SurveyStyles';
import { localeTextOfType } from './surveyTexts';
import type { SurveyAnswerEntry, SurveyQuestionRecord, SurveyRecord } from './types';
import * as W from './QuestionWidgets';
import { accessibilityStateProps } from '../../shell/widgets/accessibility/state';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/**
 * Loaded with require so that the bundler packs the picture with the app. The result goes straight
 * into an Image source, whereas the organisation's own logo needs a uri object.
 */
const PRODUCT_LOGO = require('../../app/assets/images/quenlo_logo_horizontal.png');
/**
 * Space kept above a focused question: one laid out at 200 is scrolled to 140.
 */
const SCROLL_OFFSET = 60;
/**
 * A single shared array, so that an empty page keeps its identity between renders. A new literal
 * each time would rebuild focusQuestion and run the advancing effect again on every render.
 */
const NO_QUESTIONS: SurveyQuestionRecord[] = [];

/**
 * Looked up by the question's type. All entries accept the same props, which lets questionParser
 * pass one fixed set; a new answerable type needs an entry here, or its row is drawn without
 * content.
 */
const WIDGETS: Record<string, React.ComponentType<W.WidgetProps>> = {
  static_terms_checkbox: W.TermsCheckboxQuestion,
  matrix_text: W.MatrixTextQuestion,
  matrix_checkbox: W.MatrixCheckboxQuestion,
  matrix_image: W.MatrixDropdownQuestion,
  matrix_radio: W.MatrixRadioQuestion,
  multiplechoice_dropdown: W.MultipleChoiceDropdownQuestion,
  multiplechoice_image_radio: W.ImageRadioQuestion,
  multiplechoice_image_checkbox: W.ImageCheckboxQuestion,
  multiplechoice_radio: W.RadioQuestion,
  multiplechoice_checkbox: W.CheckboxQuestion,
  text_single_row: W.SingleRowTextQuestion,
  text_multiple_row: W.MultipleRowTextQuestion,
  rank_order_dropdown: W.RankOrderQuestion,
  net_promoter_score: W.NetPromoterScoreQuestion,
};
/**
 * Tested before WIDGETS. The terms checkbox is left out despite its static prefix, because it goes
 * through a widget that receives the answers.
 */
const STATIC_TYPES = ['static_presentation_text', 'static_section_sub_heading', 'static_section_heading'];

/** The name of the app's locale as the settings list it, matched against the survey's languages. */
const selectLocaleName = (state: RootState): string | undefined => {
  const value = state.settings.selectedLocale || state.settings.defaultLocale?.value || 'en';
  // Undefined while the list of locales is absent or has no entry with this value.
  return state.settings.locales?.find((l) => l.value === value)?.name;
};

/**
 * Moves from idle to sending, then back to idle or on to failed; a new attempt leads from failed
 * to sending again. Whether the thank-you view shows depends on surveyCompleted, not on this.
 */
type Sending = 'idle' | 'sending' | 'failed';

/**
 * Questions are split into pages once, and two indexes select the page and the question in focus.
 * Widgets hand back the whole answer list through saveUserAnswers, which may trigger the move to
 * the next question. The page button runs goOn, which checks the page and then either shows the
 * next one or sends everything.
 */
export default function TaskSurvey({ navigation }: ScreenProps<'TaskSurvey'>) {
  const nameOf = useAccessibilityNames();
  const dispatch = useDispatch<AppDispatch>();
  // Gives callbacks the state at the moment they run, without a render for each change of the
  // store.
  const store = useStore<RootState>();
  const { organizationColours, userToken } = useConnectedScreenProps();
  const t = useT('surveys');
  const failureText = useFailureText();
  const styles = buildStyles(organizationColours);

  const survey = readParam<SurveyRecord>(navigation, 'survey', 'parentThenOwn');
  const isTaskCompleted = readParam<boolean>(navigation, 'isTaskCompleted', 'parentThenOwn') === true;
  const back = readBackParams(navigation, 'parentThenOwn');
  const course = back.course as TaskContextRecord | undefined;
  const project = useSelector((s: RootState) => s.user.project);
  const logo = project?.organizationLogo?.image;
  const localeName = useSelector(selectLocaleName);

  // Fixed for the screen's life.
  const [questionGroups] = useState(() => buildQuestionGroups(survey?.questions));
  // Chosen on the first render only, so a later change of the app's language does not switch the
  // survey midway. localeName itself does follow the store and is passed along at sending.
  const [surveyLocale] = useState(() => chooseSurveyLocale(survey?.available_locales, localeName));
  // Seeds the list with the hidden answers before anything is drawn, so they travel with the
  // answers the user gives.
  const [userAnswers, setUserAnswers] = useState<SurveyAnswerEntry[]>(() =>
    hiddenAnswers(survey?.questions, userIdentifier(store.getState().user), project?.name ?? ''),
  );
  const [currentGroupIndex, setCurrentGroupIndex] = useState(0);
  const [currentQuestionIndex, setCurrentQuestionIndex] = useState(0);
  const [surveyCompleted, setSurveyCompleted] = useState(false);
  // Set after an automatic move and cleared when answers are saved, so one change of the answers
  // moves the focus one question at most.
  const [disableQuestionScroll, setDisableQuestionScroll] = useState(false);
  const [sending, setSending] = useState<Sending>('idle');
  const [failure, setFailure] = useState('');
  const scroll = useRef<ScrollView>(null);
  // Vertical positions by question id. Kept in a ref because measuring a row must not cause
  // another render.
  const viewsLayouts = useRef<Record<string, number>>({});

  useScreenOptions({ headerShown: false }, []);

  const page = questionGroups[currentGroupIndex] ?? NO_QUESTIONS;
  // Held at 0 when there are no groups, so the page index 0 still counts as the last page.
  const lastPage = Math.max(questionGroups.length - 1, 0);
  const finished = isTaskCompleted || surveyCompleted;

  useEffect(() => {
    // A completed task opens on the thank-you view, so no new start is reported for it. The call
    // is not awaited, and the questions appear without waiting for its reply.
    if (isTaskCompleted || !survey) return;
    void dispatch(startSurvey(survey.id, { project_id: project?.id, task_id: course?.taskId }, userToken));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  const saveUserAnswers = (answers: SurveyAnswerEntry[]) => {
    setUserAnswers(answers);
    setDisableQuestionScroll(false);
  };

  const focusQuestion = useCallback(
    (index: number) => {
      const question = page[index];
      const y = question ? viewsLayouts.current[String(question.questionID)] : undefined;
      // A question not measured yet is still focused below, just without scrolling. The floor of 0
      // covers the top rows: a question at 30 would otherwise give -30.
      if (y !== undefined) scroll.current?.scrollTo({ y: Math.max(y - SCROLL_OFFSET, 0), animated: true });
      setCurrentQuestionIndex(index);
    },
    [page],
  );
  const showPage = (index: number) => {
    // The question index counts within a page, so it must go back to 0 together with the page
    // change. The answers are left alone.
    setCurrentGroupIndex(index);
    setCurrentQuestionIndex(0);
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  // After single-choice answers the focus moves on by itself, once per change of the answers.
  useEffect(() => {
    if (finished || !shouldAdvance(page, currentQuestionIndex, userAnswers, disableQuestionScroll)) return;
    focusQuestion(currentQuestionIndex + 1);
    // Must accompany the move. Without it the effect would run again for the new index and could
    // run past questions answered earlier.
    setDisableQuestionScroll(true);
  }, [finished, page, currentQuestionIndex, userAnswers, disableQuestionScroll, focusQuestion]);

  const handleBackPress = () => {
    // Steps back one page at a time and leaves the screen from the first page. Once finished it
    // leaves at once, whatever page was last shown.
    if (currentGroupIndex > 0 && !finished) showPage(currentGroupIndex - 1);
    else returnToParent(navigation, { ...back, enableBackForCustomNavigation: true });
    return true;
  };
  useHardwareBack(handleBackPress, !!course || !!back.enableBackForCustomNavigation);

  const sendAnswers = async () => {
    if (!survey || sending === 'sending') return;
    setSending('sending');
    const state = store.getState();
    const projectId = state.user.project?.id;
    const reply = await dispatch(
      completeSurvey(
        survey.id,
        localeNameToSend(survey, surveyLocale, localeName),
        buildSentAnswers(userAnswers, survey.questions),
        projectId,
        course?.taskId,
        userToken,
      ),
    );
    // No reply at all counts as a failure just like a refusal, so nothing is recorded in either
    // case.
    if (!reply || isRefusal(reply)) {
      // The answers stay; "done" sends them again.
      setSending('failed');
      // Kept in state as well as shown in the alert, so the reason stays above the page buttons
      // after the alert is closed, until the next attempt starts.
      setFailure(failureText(reply));
      showAlert(failureText(reply));
      return;
    }
    setSending('idle');
    // Makes finished true, which swaps the questions for the thank-you view and stops the
    // automatic moves.
    setSurveyCompleted(true);
    // Recorded only now, so a task is never marked done with its answers lost.
    void dispatch(saveTaskPracticeOnce(course, { practicableType: 'Survey', practicableId: survey.id }, TASK_PRACTICE_RULES.Survey));
  };

  const goOn = () => {
    // Checks the current page only. Earlier pages passed the same check when the user went forward
    // from them.
    if (!checkAnswersForRequired(page, userAnswers)) {
      showAlert(t('fill_all_required'), '');
      return;
    }
    // With three pages, indexes 0 and 1 go on to the next page and index 2 sends.
    if (currentGroupIndex < lastPage) showPage(currentGroupIndex + 1);
    else void sendAnswers();
  };

  const questionParser = (q: SurveyQuestionRecord) => {
    if (STATIC_TYPES.includes(q.type)) return <SurveyStaticText text={q.text} questionID={q.questionID} surveyLocale={surveyLocale} />;
    const Widget = WIDGETS[q.type];
    if (!Widget) return null;
    return (
      <Widget
        text={q.text}
        answers={q.answers}
        rows={q.rows}
        columns={q.columns}
        questionID={q.questionID}
        userAnswers={userAnswers}
        saveUserAnswers={saveUserAnswers}
        surveyLocale={surveyLocale}
        currentQuestion={page[currentQuestionIndex]?.questionID}
      />
    );
  };

  const renderQuestions = () =>
    page.map((q, index) => {
      // Only the current question's body takes touches. On the others pointerEvents is none, so
      // the first press reaches the outer Pressable and focuses the question instead of changing
      // an answer. Rows sit directly in the scroll content, so the measured y can be used for
      // scrollTo as it is.
      const current = index === currentQuestionIndex;
      return (
        <Pressable
          key={String(q.questionID)}
          style={[styles.item, !current && styles.itemFaded]}
          onLayout={(e) => (viewsLayouts.current[String(q.questionID)] = e.nativeEvent.layout.y)}
          onPress={() => focusQuestion(index)}
          testID={`survey-question-${q.questionID}`}
          // A press anywhere on a question brings it forward; screen readers go to its answers directly.
          tabIndex={-1}
          accessible={false}
        >
          <View style={[styles.itemBar, current && styles.itemBarCurrent]} />
          {questionIsRequired(q) ? <AppText style={styles.requiredMark}>*</AppText> : null}
          <View style={styles.itemBody} pointerEvents={current ? 'auto' : 'none'}>
            {questionParser(q)}
            {current && showsNextQuestionButton(page, index, userAnswers) ? (
              <Pressable style={styles.nextQuestion} onPress={() => focusQuestion(index + 1)} testID="survey-next-question" accessibilityRole="button">
                <AppText style={styles.pageButtonText}>{t('next_question')}</AppText>
              </Pressable>
            ) : null}
          </View>
        </Pressable>
      );
    });

  // The key serves as React key, as translation key and as the end of the test id, so renaming one
  // changes all three.
  const pageButton = (key: string, onPress: () => void, disabled = false) => (
    <Pressable
      key={key}
      style={[styles.pageButton, disabled && { opacity: 0.5 }]}
      onPress={onPress}
      disabled={disabled}
      testID={`survey-${key}`}
      accessibilityRole="button"
      {...accessibilityStateProps({ disabled })}
    >
      <AppText style={styles.pageButtonText}>{t(key)}</AppText>
    </Pressable>
  );

  const title = localeTextOfType(survey?.name, surveyLocale, 'TYPE_HEADER');
  const thankYou = localeTextOfType(survey?.thank_you_msg, surveyLocale, 'TYPE_FINISH');
  // Share of pages left behind: with four pages it runs 0, 1/3, 2/3 and 1, so the bar is full on
  // reaching the last page, before sending. A single page would divide by zero, hence the fixed 0;
  // its bar is not drawn.
  const progress = questionGroups.length > 1 ? currentGroupIndex / (questionGroups.length - 1) : 0;

  return (
    <View style={styles.screen} testID="task-survey">
      <View style={styles.header}>
        <Pressable style={styles.backArrow} onPress={handleBackPress} testID="survey-back-arrow" accessibilityRole="button" accessibilityLabel={nameOf('back')}>
          <Icon name="arrow_right" color="#454f63" style={styles.backGlyph} />
        </Pressable>
        <Image source={logo ? { uri: serverUrl(logo) } : PRODUCT_LOGO} style={styles.logo} resizeMode="contain" />
      </View>
      {finished ? (
        <View style={styles.thankYou} testID="survey-thank-you">
          <SurveyHtmlText text={thankYou} imageSize={{ width: 300, height: 200 }} />
          <Pressable
            style={styles.thankYouButton}
            onPress={() => returnToParent(navigation, { ...back, enableBackForCustomNavigation: true })}
            testID="survey-thank-you-back"
            accessibilityRole="button"
          >
            <AppText style={styles.pageButtonText}>{t('back')}</AppText>
          </Pressable>
        </View>
      ) : (
        <>
          <View style={styles.title}>
            <SurveyHtmlText text={title} testID="survey-title" />
          </View>
          {questionGroups.length > 1 ? (
            <View style={styles.progressTrack} testID="survey-progress">
              <View style={[styles.progressFill, { width: `${progress * 100}%` }]} />
            </View>
          ) : null}
          <ScrollView ref={scroll} contentContainerStyle={styles.list} testID="survey-list">
            {renderQuestions()}
            {sending === 'failed' ? (
              <AppText style={styles.sendFailed} testID="survey-send-failed">
                {failure}
              </AppText>
            ) : null}
            <View style={styles.pageButtons}>
              {currentGroupIndex > 0 ? pageButton('back', () => showPage(currentGroupIndex - 1), sending === 'sending') : null}
              {currentGroupIndex < lastPage ? pageButton('next', goOn) : pageButton('done', goOn, sending === 'sending')}
            </View>
          </ScrollView>
        </>
      )}
    </View>
  );
}
