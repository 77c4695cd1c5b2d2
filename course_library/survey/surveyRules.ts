// The survey screen's rules: pages, locale, hidden answers, the required rule and the answers sent.
import { sameId } from './surveyTexts';
import {
  SURVEY_QUESTION_TYPES,
  type SurveyAnswerEntry,
  type SurveyLocaleRecord,
  type SurveyQuestionRecord,
  type SurveyRankValue,
  type SurveyRecord,
  type SurveySentAnswer,
} from './types';

const HIDDEN_CODES = ['user_code', 'project_id'];

/** The pages shown: hidden and unknown questions left out, sorted by order number, split after page breaks. */
export function buildQuestionGroups(questions: SurveyQuestionRecord[] | null | undefined): SurveyQuestionRecord[][] {
  const shown = (questions ?? [])
    .filter((q) => !HIDDEN_CODES.includes(String(q.code ?? '')))
    .filter((q) => (SURVEY_QUESTION_TYPES as readonly string[]).includes(q.type));
  // Array sort is stable, so equal numbers keep the service's order.
  const sorted = [...shown].sort((a, b) => Number(a.orderNumber ?? 0) - Number(b.orderNumber ?? 0));
  const groups: SurveyQuestionRecord[][] = [];
  let page: SurveyQuestionRecord[] = [];
  for (const q of sorted) {
    page.push(q);
    if (q.has_pagebreak) {
      groups.push(page);
      page = [];
    }
  }
  if (page.length) groups.push(page);
  return groups;
}

/** The survey's language for the app's locale name: an exact name, else one containing it; never the base one. */
export function chooseSurveyLocale(locales: SurveyLocaleRecord[] | null | undefined, localeName: string | null | undefined): SurveyLocaleRecord | null {
  if (!localeName) return null;
  const list = locales ?? [];
  const found = list.find((l) => l.name === localeName) ?? list.find((l) => typeof l.name === 'string' && l.name.includes(localeName));
  if (!found || found.default || !found.contents) return null;
  return found;
}

/** The `locale_name` sent: the chosen locale's, else the base locale's, else the app's. */
export function localeNameToSend(survey: SurveyRecord, surveyLocale: SurveyLocaleRecord | null, localeName: string | null | undefined): string | null {
  if (surveyLocale) return surveyLocale.name ?? null;
  const base = (survey.available_locales ?? []).find((l) => l.default);
  return base ? (base.name ?? null) : (localeName ?? null);
}

function hiddenAnswer(questions: SurveyQuestionRecord[], code: string, text: string): SurveyAnswerEntry | null {
  const question = questions.find((q) => q.code === code);
  if (!question) return null;
  const row = question.rows?.[0];
  const column = row?.columns?.[0];
  // Without a row and a column there is nowhere to put the answer.
  if (!row || !column) return null;
  return { questionID: row.rowID, answerValues: [{ answerID: column.columnID, value: { text }, answerText: '' }] };
}

/** The answers the screen gives itself: who answers, and in which project (by its name). */
export function hiddenAnswers(questions: SurveyQuestionRecord[] | null | undefined, identifier: string, projectName: string): SurveyAnswerEntry[] {
  const list = questions ?? [];
  return [hiddenAnswer(list, 'user_code', identifier), hiddenAnswer(list, 'project_id', projectName)].filter((e): e is SurveyAnswerEntry => e !== null);
}

const OWN_REQUIRED_FLAG = [
  'multiplechoice_radio',
  'multiplechoice_dropdown',
  'multiplechoice_image_radio',
  'multiplechoice_image_checkbox',
  'multiplechoice_checkbox',
  'matrix_image',
  'matrix_checkbox',
  'matrix_text',
  'matrix_radio',
  'rank_order_dropdown',
  'net_promoter_score',
];

export const STATIC_TEXT_TYPES = ['static_presentation_text', 'static_section_sub_heading', 'static_section_heading'];

export function questionIsRequired(question: SurveyQuestionRecord): boolean {
  if (question.type === 'text_single_row' || question.type === 'text_multiple_row') return (question.rows ?? []).some((r) => r.required === true);
  if (question.type === 'static_terms_checkbox') return true;
  if (OWN_REQUIRED_FLAG.includes(question.type)) return question.required === true;
  return false;
}

export const entryOfQuestion = (answers: SurveyAnswerEntry[], question: SurveyQuestionRecord): SurveyAnswerEntry | undefined =>
  answers.find((e) => sameId(e.key, question.questionID));

export const isAnswered = (answers: SurveyAnswerEntry[], question: SurveyQuestionRecord): boolean => entryOfQuestion(answers, question) !== undefined;

export function checkAnswersForRequired(page: SurveyQuestionRecord[], answers: SurveyAnswerEntry[]): boolean {
  return page.every((q) => !questionIsRequired(q) || isAnswered(answers, q));
}

const ADVANCING_TYPES = ['multiplechoice_dropdown', 'multiplechoice_radio', 'multiplechoice_image_radio', 'static_terms_checkbox', 'net_promoter_score'];

export const isAdvancingType = (question: SurveyQuestionRecord): boolean => ADVANCING_TYPES.includes(question.type);

/** Whether the focus moves on by itself from the current question of a page. */
export function shouldAdvance(page: SurveyQuestionRecord[], index: number, answers: SurveyAnswerEntry[], disableQuestionScroll: boolean): boolean {
  const question = page[index];
  if (!question || !isAdvancingType(question) || disableQuestionScroll || index >= page.length - 1) return false;
  const entry = entryOfQuestion(answers, question);
  if (!entry) return false;
  return question.type === 'static_terms_checkbox' || entry.answerValues?.[0]?.answerID !== undefined;
}

/** Whether the "next question" button stands below the current question. */
export function showsNextQuestionButton(page: SurveyQuestionRecord[], index: number, answers: SurveyAnswerEntry[]): boolean {
  const question = page[index];
  if (!question || index >= page.length - 1 || isAdvancingType(question)) return false;
  return STATIC_TEXT_TYPES.includes(question.type) || isAnswered(answers, question);
}

const isRanked = (value: { value?: unknown }): boolean => {
  const rank = (value.value as SurveyRankValue | undefined)?.rank;
  return rank !== null && rank !== undefined;
};

/** What goes to the service: every entry with a question id, rank orders with their ranked values only; no `key`. */
export function buildSentAnswers(answers: SurveyAnswerEntry[], questions: SurveyQuestionRecord[] | null | undefined): SurveySentAnswer[] {
  const rankIds = (questions ?? []).filter((q) => q.type === 'rank_order_dropdown').map((q) => q.questionID);
  return answers
    .filter((e) => e.questionID !== undefined && e.questionID !== null)
    .map((e) => {
      const values = e.answerValues ?? [];
      const isRank = rankIds.some((id) => sameId(id, e.questionID));
      return { questionID: e.questionID!, answerValues: isRank ? values.filter(isRanked) : values };
    });
}
