// The widgets of the survey's question kinds. Each shows the question's text, finds its own
// entries in the answer list and hands every change on as a new list; none keeps answers itself.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { AppText, Icon, OptionPicker, type PickerOption } from '../../shell/widgets';
import { useConnectedScreenProps } from '../../shell/navigation';
import { useT } from '../../state/translations/useT';
import { chooseOne, entryById, rankChoices, rankOf, removeEntry, setRank, setText, textOf, toggleAgreement, toggleOne } from './answerEdits';
import { SurveyHtmlText } from './SurveyHtmlText';
import { styles as buildStyles, type SurveyStyleSheet } from './SurveyStyles';
import { getTranslationForQProQuestion, sameId } from './surveyTexts';
import type { SurveyAnswerEntry, SurveyAnswerOptionRecord, SurveyId, SurveyLocaleRecord, SurveyRowRecord } from './types';
import { accessibilityStateProps } from '../../shell/widgets/accessibility/state';

/** What a screen reader says for a field labelled with short HTML: its text without the tags. */
const spokenText = (html: string | null | undefined): string | undefined =>
  typeof html === 'string'
    ? html
        .replace(/<[^>]*>/g, ' ')
        .replace(/&nbsp;/g, ' ')
        .replace(/\s+/g, ' ')
        .trim() || undefined
    : undefined;

/**
 * The contract shared by the widgets. The answers come in as one list and saveUserAnswers expects
 * the complete new list back, so an edit has to start from userAnswers and keep the entries of
 * other questions.
 */
export interface WidgetProps {
  text?: string;
  answers?: SurveyAnswerOptionRecord[];
  rows?: SurveyRowRecord[];
  columns?: unknown[];
  questionID: SurveyId;
  userAnswers: SurveyAnswerEntry[];
  saveUserAnswers: (answers: SurveyAnswerEntry[]) => void;
  surveyLocale: SurveyLocaleRecord | null;
  /**
   * Read by the collapsible matrix, which opens its first row once this id is its own.
   */
  currentQuestion?: SurveyId;
}

/**
 * Gathers what the widgets need for drawing. It calls hooks itself, so it must be called
 * unconditionally at the top of a widget.
 */
function useWidgetKit(surveyLocale: SurveyLocaleRecord | null) {
  const { organizationColours } = useConnectedScreenProps();
  const t = useT('surveys');
  const styles = buildStyles(organizationColours);
  return {
    styles,
    iconColour: (organizationColours.iconColor as string | undefined) ?? '#454f63',
    t,
    // Binds the survey's locale, so that callers give just the text and the id of the answer, row
    // or column it belongs to.
    tr: (text: string | undefined, id: SurveyId) => getTranslationForQProQuestion(text, surveyLocale, id),
  };
}

/**
 * Wraps the translated word in dashes: "Select" becomes "-- Select --".
 */
export const placeholderName = (select: string) => `-- ${select} --`;

/**
 * Takes the styles from the widget around it instead of building them a second time.
 */
function QuestionText({
  text,
  questionID,
  surveyLocale,
  styles,
}: {
  text?: string;
  questionID: SurveyId;
  surveyLocale: SurveyLocaleRecord | null;
  styles: SurveyStyleSheet;
}) {
  return (
    <View style={styles.questionText}>
      <SurveyHtmlText text={getTranslationForQProQuestion(text, surveyLocale, questionID)} />
    </View>
  );
}

/**
 * A square marker shows a check icon when ticked; a round one shows its state through the ticked
 * style alone. The state is also given to screen readers.
 */
export function Marker({ ticked, round, styles, testID }: { ticked: boolean; round?: boolean; styles: SurveyStyleSheet; testID?: string }) {
  return (
    <View style={[styles.box, round && styles.circle, ticked && styles.boxTicked]} testID={testID} {...accessibilityStateProps({ checked: ticked })}>
      {ticked && !round ? <Icon name="check_plain" size={32} color="#ffffff" /> : null}
    </View>
  );
}

/** Radio and checkbox lists, one answer per line. */
function ChoiceList({ multiple, ...p }: WidgetProps & { multiple: boolean }) {
  const { styles, tr } = useWidgetKit(p.surveyLocale);
  // Without an entry for the question the list is empty and no line is ticked.
  const values = entryById(p.userAnswers, p.questionID)?.answerValues ?? [];
  // The question id is passed twice: first as the question the answer belongs to, then as the key
  // its entry is found by. The matrix widgets pass a row id in the second place. The edit returns
  // a new list, which is handed on at once.
  const press = (answerID: SurveyId) =>
    p.saveUserAnswers(
      multiple ? toggleOne(p.userAnswers, p.questionID, p.questionID, answerID) : chooseOne(p.userAnswers, p.questionID, p.questionID, answerID),
    );
  return (
    <View>
      <QuestionText text={p.text} questionID={p.questionID} surveyLocale={p.surveyLocale} styles={styles} />
      {(p.answers ?? []).map((a) => {
        // Ticks are worked out from the answer list at each drawing, so a press shows up once the
        // parent passes the new list down.
        const ticked = values.some((v) => sameId(v.answerID, a.answerID));
        return (
          <Pressable
            key={String(a.answerID)}
            style={styles.choiceLine}
            onPress={() => press(a.answerID)}
            testID={`survey-answer-${a.answerID}`}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            {...accessibilityStateProps({ checked: ticked })}
          >
            <Marker ticked={ticked} round={!multiple} styles={styles} />
            <SurveyHtmlText text={tr(a.text, a.answerID)} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The flag stands after the spread props, so it cannot be overridden by them. It decides the edit,
 * the marker's shape and the role told to screen readers.
 */
export const RadioQuestion = (p: WidgetProps) => <ChoiceList {...p} multiple={false} />;
export const CheckboxQuestion = (p: WidgetProps) => <ChoiceList {...p} multiple />;

/** Picture answers as tiles, two to a line. */
function ImageTiles({ multiple, ...p }: WidgetProps & { multiple: boolean }) {
  // Edits answers exactly as ChoiceList does, but shows a choice through the tile's style and
  // draws no marker.
  const { styles, tr } = useWidgetKit(p.surveyLocale);
  const values = entryById(p.userAnswers, p.questionID)?.answerValues ?? [];
  const press = (answerID: SurveyId) =>
    p.saveUserAnswers(
      multiple ? toggleOne(p.userAnswers, p.questionID, p.questionID, answerID) : chooseOne(p.userAnswers, p.questionID, p.questionID, answerID),
    );
  return (
    <View>
      <QuestionText text={p.text} questionID={p.questionID} surveyLocale={p.surveyLocale} styles={styles} />
      <View style={styles.tiles}>
        {(p.answers ?? []).map((a) => {
          const chosen = values.some((v) => sameId(v.answerID, a.answerID));
          return (
            <Pressable
              key={String(a.answerID)}
              style={[styles.imageTile, chosen && styles.imageTileChosen]}
              onPress={() => press(a.answerID)}
              testID={`survey-answer-${a.answerID}`}
              accessibilityRole={multiple ? 'checkbox' : 'radio'}
              {...accessibilityStateProps({ checked: chosen })}
            >
              <SurveyHtmlText text={tr(a.text, a.answerID)} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export const ImageRadioQuestion = (p: WidgetProps) => <ImageTiles {...p} multiple={false} />;
export const ImageCheckboxQuestion = (p: WidgetProps) => <ImageTiles {...p} multiple />;

export function NetPromoterScoreQuestion(p: WidgetProps) {
  const { styles, tr } = useWidgetKit(p.surveyLocale);
  // A score is a single choice, so the first value of the entry is the chosen one; undefined while
  // the question is unanswered.
  const chosenId = entryById(p.userAnswers, p.questionID)?.answerValues?.[0]?.answerID;
  return (
    <View>
      <QuestionText text={p.text} questionID={p.questionID} surveyLocale={p.surveyLocale} styles={styles} />
      <View style={styles.scoreTiles}>
        {(p.answers ?? []).map((a) => {
          const chosen = sameId(chosenId, a.answerID);
          return (
            <Pressable
              key={String(a.answerID)}
              style={[styles.scoreTile, chosen && styles.scoreTileChosen]}
              onPress={() => p.saveUserAnswers(chooseOne(p.userAnswers, p.questionID, p.questionID, a.answerID))}
              testID={`survey-answer-${a.answerID}`}
              accessibilityRole="radio"
              {...accessibilityStateProps({ checked: chosen })}
            >
              <SurveyHtmlText text={tr(a.text, a.answerID)} style={chosen ? { color: '#ffffff' } : undefined} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function TermsCheckboxQuestion(p: WidgetProps) {
  const { styles, t } = useWidgetKit(p.surveyLocale);
  // Agreement is the presence of an entry, not a value in it: the entry has the question's id as
  // its key and no questionID of its own. An entry with the same key but with a questionID does
  // not count.
  const agreed = p.userAnswers.some((e) => sameId(e.key, p.questionID) && e.questionID === undefined);
  return (
    <View>
      <QuestionText text={p.text} questionID={p.questionID} surveyLocale={p.surveyLocale} styles={styles} />
      <Pressable
        style={styles.choiceLine}
        onPress={() => p.saveUserAnswers(toggleAgreement(p.userAnswers, p.questionID))}
        testID={`survey-agree-${p.questionID}`}
        accessibilityRole="checkbox"
        {...accessibilityStateProps({ checked: agreed })}
      >
        <Marker ticked={agreed} styles={styles} />
        <AppText>{t('agree_text')}</AppText>
      </Pressable>
    </View>
  );
}

/** A clear button with the chosen option's name and a downward chevron, and its picker. */
export function SelectField(props: {
  /**
   * Must hold at least one option, and the first has to be the placeholder without a value, since
   * it is the fallback for both the shown name and the submitted option.
   */
  options: PickerOption[];
  chosen: unknown;
  /**
   * The field keeps no open state of its own. The owner sets it in onOpen and has to clear it in
   * onChoose, or the picker stays open.
   */
  open: boolean;
  onOpen: () => void;
  onChoose: (option: PickerOption | undefined) => void;
  styles: SurveyStyleSheet;
  iconColour: string;
  testID: string;
}) {
  const { options, chosen, styles } = props;
  // Options without a value are skipped, so an unset choice cannot match one by accident and the
  // placeholder's name is shown. With a chosen rank of 2, the option with value 2 gives the name
  // "2".
  const shownName = options.find((o) => o.value !== undefined && sameId(o.value as SurveyId, chosen as SurveyId))?.name ?? options[0].name;
  // When the picker submits no option, the current choice is submitted again, or the placeholder
  // if there is none. Confirming without picking therefore leaves an existing answer as it was.
  return (
    <>
      <Pressable style={styles.pickerButton} onPress={props.onOpen} testID={props.testID} accessibilityRole="button">
        <AppText style={styles.pickerButtonText}>{shownName}</AppText>
        <Icon name="chevron_right" size={30} color={props.iconColour} style={styles.chevronDown} />
      </Pressable>
      <OptionPicker
        isModalVisible={props.open}
        options={options}
        checkedOption={chosen ?? undefined}
        accessibilityRole="scrollbar"
        onSubmit={(option) => props.onChoose(option ?? options.find((o) => sameId(o.value as SurveyId, chosen as SurveyId)) ?? options[0])}
        testID={`${props.testID}-picker`}
      />
    </>
  );
}

/**
 * Picker names are drawn as plain text, so the tags of an answer's HTML are taken out:
 * "<b>Yes</b>" becomes "Yes".
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').trim();

export function MultipleChoiceDropdownQuestion(p: WidgetProps) {
  const { styles, t, tr, iconColour } = useWidgetKit(p.surveyLocale);
  const [isModalVisible, setModalVisible] = useState(false);
  const chosen = entryById(p.userAnswers, p.questionID)?.answerValues?.[0]?.answerID;
  // The placeholder comes first and has no value, which is how choose below recognises that the
  // answer is to be cleared.
  const options: PickerOption[] = [
    { name: placeholderName(t('select', 'general')) },
    ...(p.answers ?? []).map((a) => ({ name: plain(tr(a.text, a.answerID)), value: a.answerID })),
  ];
  // A real option replaces the question's answer; the placeholder removes the entry altogether
  // instead of storing an empty one. The picker closes in both cases.
  const choose = (option: PickerOption | undefined) => {
    const value = option?.value as SurveyId | undefined;
    p.saveUserAnswers(
      value === undefined || value === null ? removeEntry(p.userAnswers, p.questionID) : chooseOne(p.userAnswers, p.questionID, p.questionID, value),
    );
    setModalVisible(false);
  };
  return (
    <View>
      <QuestionText text={p.text} questionID={p.questionID} surveyLocale={p.surveyLocale} styles={styles} />
      <SelectField
        options={options}
        chosen={chosen}
        open={isModalVisible}
        onOpen={() => setModalVisible(true)}
        onChoose={choose}
        styles={styles}
        iconColour={iconColour}
        testID={`survey-select-${p.questionID}`}
      />
    </View>
  );
}

/**
 * One input per row. Its value comes from the answer list, so typed text stays visible only if the
 * parent passes the saved list back.
 */
function TextRows({ multiline, ...p }: WidgetProps & { multiline: boolean }) {
  const { styles, tr } = useWidgetKit(p.surveyLocale);
  return (
    <View>
      {(p.rows ?? []).map((row) => {
        // The text is stored under the row and its first column. A row without columns has no
        // place to store it, and the change handler then saves nothing.
        const columnID = row.columns?.[0]?.columnID;
        return (
          <View key={String(row.rowID)}>
            <SurveyHtmlText text={tr(row.text, row.rowID)} />
            <TextInput
              accessibilityLabel={spokenText(tr(row.text, row.rowID))}
              style={[styles.input, multiline && styles.inputMultiline]}
              multiline={multiline}
              numberOfLines={multiline ? 4 : 1}
              value={textOf(p.userAnswers, row.rowID, columnID)}
              onChangeText={(text) => columnID !== undefined && p.saveUserAnswers(setText(p.userAnswers, p.questionID, row.rowID, columnID, text))}
              testID={`survey-text-${row.rowID}`}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The flag sets both the input's style and its height: one line here, four for the multiline kind.
 */
export const SingleRowTextQuestion = (p: WidgetProps) => <TextRows {...p} multiline={false} />;
export const MultipleRowTextQuestion = (p: WidgetProps) => <TextRows {...p} multiline />;

// ---- Matrix and rank-order widgets ----

type MatrixKind = 'text' | 'checkbox' | 'radio';

/** Collapsible rows; the first opens once the question becomes current (not at first drawing). */
function CollapsibleMatrix({ kind, ...p }: WidgetProps & { kind: MatrixKind }) {
  const { styles, tr, iconColour } = useWidgetKit(p.surveyLocale);
  const rows = p.rows ?? [];
  // Which rows are open, by row id turned into text. A missing key means closed, so all rows start
  // closed.
  const [openRows, setOpenRows] = useState<Record<string, boolean>>({});
  // Set once the first row has been opened automatically and not reset here, so a participant who
  // closes that row does not see it spring open again.
  const [firstRowOpen, setFirstRowOpen] = useState(false);
  // Position of the radio row answered last, or null. A change of it makes the effect below open
  // the following row.
  const [currentRowIndex, setCurrentRowIndex] = useState<number | null>(null);
  // The row order used for moving on from row to row. It is filled for the radio kind when the
  // first row opens and stays empty for the others.
  const [rowIds, setRowIds] = useState<SurveyId[]>([]);
  // A ref and not state, because clearing it must not cause another drawing.
  const firstDrawing = useRef(true);
  const isCurrent = sameId(p.currentQuestion, p.questionID);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs at every update of the widget (its inputs or its own state), never at its first drawing; the guard makes it act once
  useEffect(() => {
    // The run after the first drawing just clears the flag. If the question is current from the
    // start, its first row therefore opens at the next update.
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    // With no rows yet nothing is marked as done, so a later update that brings the rows can still
    // open the first one.
    if (!firstRowOpen && isCurrent && rows.length > 0) {
      setOpenRows((o) => ({ ...o, [String(rows[0].rowID)]: true }));
      setFirstRowOpen(true);
      if (kind === 'radio') setRowIds(rows.map((r) => r.rowID));
    }
  });

  useEffect(() => {
    if (currentRowIndex === null) return;
    // With rows 11, 12 and 13, an answer in row 11 sets index 0 and opens row 12. After the last
    // row there is no next id and nothing opens.
    const next = rowIds[currentRowIndex + 1];
    if (next !== undefined) setOpenRows((o) => ({ ...o, [String(next)]: true }));
  }, [currentRowIndex, rowIds]);

  // Other rows are left as they are, so several can be open at once.
  const toggleRow = (rowID: SurveyId) => {
    const open = !!openRows[String(rowID)];
    setOpenRows({ ...openRows, [String(rowID)]: !open });
    // The flag holds the state before the press, so this runs when a radio row is closed by hand.
    // Going back to null lets the next answer in the same row count as a change of index and open
    // the following row again.
    if (open && kind === 'radio') setCurrentRowIndex(null);
  };

  const renderRow = (row: SurveyRowRecord) => {
    const open = !!openRows[String(row.rowID)];
    // In a matrix each row has an entry of its own, found by the row's id and not by the
    // question's.
    const values = entryById(p.userAnswers, row.rowID)?.answerValues ?? [];
    return (
      <View key={String(row.rowID)} style={styles.matrixRow}>
        <Pressable
          style={styles.matrixRowTitle}
          onPress={() => toggleRow(row.rowID)}
          testID={`survey-row-${row.rowID}`}
          accessibilityRole="button"
          {...accessibilityStateProps({ expanded: open })}
        >
          <SurveyHtmlText text={tr(row.text, row.rowID)} />
          <Icon name="chevron_right" size={32} color={iconColour} style={open ? styles.chevronUp : styles.chevronDown} />
        </Pressable>
        {open
          ? (row.columns ?? []).map((column) => {
              const testID = `survey-cell-${row.rowID}-${column.columnID}`;
              // Text cells return here, so the code below deals with checkbox and radio cells
              // alone.
              if (kind === 'text')
                return (
                  <View key={String(column.columnID)}>
                    <SurveyHtmlText text={tr(column.text, column.columnID)} />
                    <TextInput
                      accessibilityLabel={spokenText(tr(column.text, column.columnID))}
                      style={styles.input}
                      value={textOf(p.userAnswers, row.rowID, column.columnID)}
                      onChangeText={(text) => p.saveUserAnswers(setText(p.userAnswers, p.questionID, row.rowID, column.columnID, text))}
                      testID={testID}
                    />
                  </View>
                );
              const ticked = values.some((v) => sameId(v.answerID, column.columnID));
              const press = () => {
                // Several columns may be ticked in a checkbox row, so it stays open after a press
                // and no other row is opened.
                if (kind === 'checkbox') {
                  p.saveUserAnswers(toggleOne(p.userAnswers, p.questionID, row.rowID, column.columnID));
                  return;
                }
                p.saveUserAnswers(chooseOne(p.userAnswers, p.questionID, row.rowID, column.columnID));
                // A radio row is complete after one choice and closes. The functional form builds
                // on the latest state, so it combines with the update that opens the next row.
                setOpenRows((o) => ({ ...o, [String(row.rowID)]: false }));
                // The row is not found when it was opened by hand before the question became
                // current, as rowIds is still empty then. The index becomes null and no further
                // row opens.
                const at = rowIds.findIndex((id) => sameId(id, row.rowID));
                setCurrentRowIndex(at >= 0 ? at : null);
              };
              return (
                <Pressable
                  key={String(column.columnID)}
                  style={styles.choiceLine}
                  onPress={press}
                  testID={testID}
                  accessibilityRole={kind === 'radio' ? 'radio' : 'checkbox'}
                  {...accessibilityStateProps({ checked: ticked })}
                >
                  <Marker ticked={ticked} round={kind === 'radio'} styles={styles} />
                  <SurveyHtmlText text={tr(column.text, column.columnID)} />
                </Pressable>
              );
            })
          : null}
      </View>
    );
  };

  return (
    <View>
      <QuestionText text={p.text} questionID={p.questionID} surveyLocale={p.surveyLocale} styles={styles} />
      {rows.map(renderRow)}
    </View>
  );
}

/**
 * The kind chooses the cell, an input or a pressable line, and for radio also the closing and
 * moving on between rows.
 */
export const MatrixTextQuestion = (p: WidgetProps) => <CollapsibleMatrix {...p} kind="text" />;
export const MatrixCheckboxQuestion = (p: WidgetProps) => <CollapsibleMatrix {...p} kind="checkbox" />;
export const MatrixRadioQuestion = (p: WidgetProps) => <CollapsibleMatrix {...p} kind="radio" />;

/** Every row with a picker over its columns. */
export function MatrixDropdownQuestion(p: WidgetProps) {
  const { styles, t, tr, iconColour } = useWidgetKit(p.surveyLocale);
  // The id of the row whose picker is open, or null. One state serves all rows, so opening one
  // picker closes another.
  const [openModalForField, setOpenModalForField] = useState<SurveyId | null>(null);
  const placeholder = { name: placeholderName(t('select', 'general')) };
  return (
    <View>
      <QuestionText text={p.text} questionID={p.questionID} surveyLocale={p.surveyLocale} styles={styles} />
      {(p.rows ?? []).map((row) => {
        // Each row offers its own columns, with the shared placeholder in front for clearing the
        // answer.
        const options: PickerOption[] = [placeholder, ...(row.columns ?? []).map((c) => ({ name: plain(tr(c.text, c.columnID)), value: c.columnID }))];
        const choose = (option: PickerOption | undefined) => {
          const value = option?.value as SurveyId | undefined;
          // The entry is removed or replaced under the row's id, so clearing one row leaves the
          // answers of the others in place. The question id is stored along with a new choice.
          p.saveUserAnswers(
            value === undefined || value === null ? removeEntry(p.userAnswers, row.rowID) : chooseOne(p.userAnswers, p.questionID, row.rowID, value),
          );
          setOpenModalForField(null);
        };
        // A press on the line's text opens the same picker as the button inside it.
        return (
          <Pressable key={String(row.rowID)} style={styles.selectLine} onPress={() => setOpenModalForField(row.rowID)} accessibilityRole="button">
            <SurveyHtmlText text={tr(row.text, row.rowID)} />
            <SelectField
              options={options}
              chosen={entryById(p.userAnswers, row.rowID)?.answerValues?.[0]?.answerID}
              open={sameId(openModalForField, row.rowID)}
              onOpen={() => setOpenModalForField(row.rowID)}
              onChoose={choose}
              styles={styles}
              iconColour={iconColour}
              testID={`survey-select-${row.rowID}`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** Every answer with a picker of the ranks still free. */
export function RankOrderQuestion(p: WidgetProps) {
  const { styles, t, tr, iconColour } = useWidgetKit(p.surveyLocale);
  // Holds the id of the answer whose picker is open, in the same way as the matrix dropdown does
  // with its rows.
  const [openModalForField, setOpenModalForField] = useState<SurveyId | null>(null);
  const answers = p.answers ?? [];
  const placeholder = { name: placeholderName(t('select', 'general')) };
  return (
    <View>
      <QuestionText text={p.text} questionID={p.questionID} surveyLocale={p.surveyLocale} styles={styles} />
      {answers.map((a) => {
        const rank = rankOf(p.userAnswers, p.questionID, a.answerID);
        // The choices are worked out anew for each answer from the current list, so a rank given
        // to one answer changes what the others offer. Here the option's value is the rank itself
        // and not an id.
        const options: PickerOption[] = [
          placeholder,
          ...rankChoices(p.userAnswers, p.questionID, answers, a.answerID).map((n) => ({ name: String(n), value: n })),
        ];
        const choose = (option: PickerOption | undefined) => {
          const value = option?.value;
          // The placeholder has no numeric value and becomes null, which clears the rank; choosing
          // "2" passes the number 2. The full list of answers goes along as well, since ranks
          // belong to the question as a whole.
          p.saveUserAnswers(setRank(p.userAnswers, p.questionID, answers, a.answerID, typeof value === 'number' ? value : null));
          setOpenModalForField(null);
        };
        return (
          <Pressable key={String(a.answerID)} style={styles.rankLine} onPress={() => setOpenModalForField(a.answerID)} accessibilityRole="button">
            <View style={styles.rankLabel}>
              <SurveyHtmlText text={tr(a.text, a.answerID)} />
            </View>
            <SelectField
              options={options}
              chosen={rank ?? undefined}
              open={sameId(openModalForField, a.answerID)}
              onOpen={() => setOpenModalForField(a.answerID)}
              onChoose={choose}
              styles={styles}
              iconColour={iconColour}
              testID={`survey-rank-${a.answerID}`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
