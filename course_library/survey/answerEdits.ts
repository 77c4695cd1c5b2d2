// How each widget changes the answer list: always a new list, entries kept in order of creation.
import { sameId } from './surveyTexts';
import type { SurveyAnswerEntry, SurveyAnswerOptionRecord, SurveyAnswerValue, SurveyId, SurveyRankValue } from './types';

type Answers = SurveyAnswerEntry[];

const indexByQuestionId = (answers: Answers, questionID: SurveyId) => answers.findIndex((e) => sameId(e.questionID, questionID));

/** The entry whose `questionID` is a question's or a row's id. */
export const entryById = (answers: Answers, questionID: SurveyId): SurveyAnswerEntry | undefined => answers[indexByQuestionId(answers, questionID)];

function replaceValues(answers: Answers, key: SurveyId, questionID: SurveyId, change: (values: SurveyAnswerValue[]) => SurveyAnswerValue[]): Answers {
  const next = [...answers];
  const index = indexByQuestionId(next, questionID);
  const values = change(index >= 0 ? [...(next[index].answerValues ?? [])] : []);
  if (index >= 0) {
    if (values.length === 0) next.splice(index, 1);
    else next[index] = { ...next[index], answerValues: values };
  } else if (values.length > 0) {
    next.push({ key, questionID, answerValues: values });
  }
  return next;
}

/** A single choice (radio, picture radio, score, a matrix row's radio or picker): replaces the entry's value. */
export const chooseOne = (answers: Answers, key: SurveyId, questionID: SurveyId, answerID: SurveyId): Answers =>
  replaceValues(answers, key, questionID, () => [{ answerID }]);

/** Removes the entry of a question or a row (a picker's placeholder). */
export const removeEntry = (answers: Answers, questionID: SurveyId): Answers => answers.filter((e) => !sameId(e.questionID, questionID));

/** Ticks or unticks one answer (checkboxes, a matrix row's boxes); an entry left empty goes. */
export const toggleOne = (answers: Answers, key: SurveyId, questionID: SurveyId, answerID: SurveyId): Answers =>
  replaceValues(answers, key, questionID, (values) =>
    values.some((v) => sameId(v.answerID, answerID)) ? values.filter((v) => !sameId(v.answerID, answerID)) : [...values, { answerID }],
  );

/** Text typed into one column of a row; an empty text removes that column's value. */
export const setText = (answers: Answers, key: SurveyId, rowID: SurveyId, columnID: SurveyId, text: string): Answers =>
  replaceValues(answers, key, rowID, (values) => {
    const at = values.findIndex((v) => sameId(v.answerID, columnID));
    if (text === '') return at >= 0 ? values.filter((_, i) => i !== at) : values;
    if (at >= 0) return values.map((v, i) => (i === at ? { ...v, value: { text } } : v));
    return [...values, { answerID: columnID, value: { text }, answerText: '' }];
  });

export const textOf = (answers: Answers, rowID: SurveyId, columnID: SurveyId | undefined): string => {
  const value = entryById(answers, rowID)?.answerValues?.find((v) => sameId(v.answerID, columnID));
  const text = (value?.value as { text?: unknown } | undefined)?.text;
  return typeof text === 'string' ? text : '';
};

/** The terms agreement: present or not, with no question id, so it is never sent. */
export const toggleAgreement = (answers: Answers, questionID: SurveyId): Answers =>
  answers.some((e) => sameId(e.key, questionID) && e.questionID === undefined)
    ? answers.filter((e) => !(sameId(e.key, questionID) && e.questionID === undefined))
    : [...answers, { key: questionID }];

export const rankValue = (rank: number | null): SurveyRankValue => ({
  scale: '',
  other: '',
  dynamicExplodeText: '',
  text: '',
  fileLink: '',
  rank,
  weight: 0,
});

/** The rank of one answer in a rank-order entry, or null. */
export function rankOf(answers: Answers, questionID: SurveyId, answerID: SurveyId): number | null {
  const value = entryById(answers, questionID)?.answerValues?.find((v) => sameId(v.answerID, answerID));
  const rank = (value?.value as SurveyRankValue | undefined)?.rank;
  return typeof rank === 'number' ? rank : null;
}

/** The ranks an answer may take: 1 to the number of answers, less those other answers hold. */
export function rankChoices(answers: Answers, questionID: SurveyId, options: SurveyAnswerOptionRecord[], answerID: SurveyId): number[] {
  const taken = options.filter((o) => !sameId(o.answerID, answerID)).map((o) => rankOf(answers, questionID, o.answerID));
  return options.map((_, i) => i + 1).filter((n) => !taken.includes(n));
}

/** Gives one answer a rank (null clears it); the entry stays, holding every answer in the question's order. */
export function setRank(answers: Answers, questionID: SurveyId, options: SurveyAnswerOptionRecord[], answerID: SurveyId, rank: number | null): Answers {
  const values: SurveyAnswerValue[] = options.map((o) => ({
    answerID: o.answerID,
    value: rankValue(sameId(o.answerID, answerID) ? rank : rankOf(answers, questionID, o.answerID)),
  }));
  const next = [...answers];
  const index = indexByQuestionId(next, questionID);
  if (index >= 0) next[index] = { ...next[index], answerValues: values };
  else next.push({ key: questionID, questionID, answerValues: values });
  return next;
}
