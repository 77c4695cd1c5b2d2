// The survey records as the outside survey service defines them and the web service hands them on.
export type SurveyId = number | string;

/**
 * Serves both as the union type below and as the run-time filter in `buildQuestionGroups`, so a
 * question whose type is missing here is left out of the pages.
 */
export const SURVEY_QUESTION_TYPES = [
  'static_presentation_text',
  'static_section_sub_heading',
  'static_section_heading',
  'static_terms_checkbox',
  'matrix_text',
  'matrix_checkbox',
  'matrix_image',
  'matrix_radio',
  'multiplechoice_dropdown',
  'multiplechoice_image_radio',
  'multiplechoice_image_checkbox',
  'multiplechoice_radio',
  'multiplechoice_checkbox',
  'text_single_row',
  'text_multiple_row',
  'rank_order_dropdown',
  'net_promoter_score',
] as const;

export type SurveyQuestionType = (typeof SURVEY_QUESTION_TYPES)[number];

export interface SurveyColumnRecord {
  columnID: SurveyId;
  text?: string;
}

export interface SurveyRowRecord {
  rowID: SurveyId;
  text?: string;
  /**
   * Text questions take their required state from their rows, ignoring the question's own flag.
   */
  required?: boolean;
  columns?: SurveyColumnRecord[];
}

export interface SurveyAnswerOptionRecord {
  answerID: SurveyId;
  text?: string;
}

export interface SurveyQuestionRecord {
  questionID: SurveyId;
  /**
   * A plain string, since records can carry types outside the list, which are filtered out at run
   * time.
   */
  type: string;
  code?: string | null;
  /**
   * May be numeric text, so it is converted before sorting; a missing number counts as 0.
   */
  orderNumber?: number | string;
  has_pagebreak?: boolean;
  text?: string;
  required?: boolean;
  rows?: SurveyRowRecord[];
  answers?: SurveyAnswerOptionRecord[];
  columns?: unknown[];
}

export interface SurveyLocaleContentRecord {
  id?: SurveyId;
  type?: string;
  content?: string | null;
}

export interface SurveyLocaleRecord {
  name?: string;
  default?: boolean;
  contents?: SurveyLocaleContentRecord[];
}

export interface SurveyRecord {
  id: SurveyId;
  name?: string;
  thank_you_msg?: string;
  questions?: SurveyQuestionRecord[];
  available_locales?: SurveyLocaleRecord[];
  [key: string]: unknown;
}

export interface SurveyRankValue {
  scale: '';
  other: '';
  dynamicExplodeText: '';
  text: '';
  fileLink: '';
  rank: number | null;
  weight: 0;
}

export interface SurveyAnswerValue {
  answerID?: SurveyId;
  value?: { text: string } | SurveyRankValue;
  answerText?: string;
}

/**
 * `key` is the question's id and `questionID` the id answered, which is a row's id for matrix and
 * text rows. Agreements lack `questionID` and hidden answers lack `key`.
 */
export interface SurveyAnswerEntry {
  key?: SurveyId;
  questionID?: SurveyId;
  answerValues?: SurveyAnswerValue[];
}

/**
 * The entry without its `key`, and with both remaining fields mandatory.
 */
export interface SurveySentAnswer {
  questionID: SurveyId;
  answerValues: SurveyAnswerValue[];
}
