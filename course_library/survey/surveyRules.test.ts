/*
 * Checks the survey's pure functions without a store, a screen or a service. Small question
 * records are built by two helpers, and answer lists are grown by chaining the edit functions,
 * each taking the list the previous one returned. Those lists then go through the required rule,
 * the automatic advance and the building of the sent answers, so the tests also pin how entries
 * made by one module are read by the other. Locale choice and the handling of survey HTML are
 * checked on literal inputs.
 */
import { chooseOne, rankChoices, removeEntry, setRank, setText, toggleAgreement, toggleOne } from './answerEdits';
import {
  buildQuestionGroups,
  buildSentAnswers,
  checkAnswersForRequired,
  chooseSurveyLocale,
  hiddenAnswers,
  localeNameToSend,
  questionIsRequired,
  shouldAdvance,
} from './surveyRules';
import { surveyHtmlPieces } from './SurveyHtmlText';
import { fixImageUrls, getTranslationForQProQuestion } from './surveyTexts';
import type { SurveyAnswerEntry, SurveyQuestionRecord } from './types';

/**
 * The order number defaults to the id, so questions sort by id unless `extra` overrides it.
 */
const q = (questionID: number, type: string, extra: Partial<SurveyQuestionRecord> = {}): SurveyQuestionRecord => ({
  questionID,
  type,
  orderNumber: questionID,
  ...extra,
});
/**
 * Gives the question one row with one column, the least a hidden answer needs. Default ids are
 * derived by tens: question 1 gets row 10 and column 100.
 */
const hidden = (questionID: number, code: string, rowID = questionID * 10, columnID = rowID * 10) =>
  q(questionID, 'text_single_row', { code, rows: [{ rowID, columns: [{ columnID }] }] });

describe('survey pages', () => {
  // Question 5 goes for its unlisted type and 6 for its code. The rest sort as 2 (1), 3 and 4
  // (both 2), 1 (3) and 7 ('10'). The text '10' must be compared as a number, since as text it
  // would come before '2'. The break on question 1 closes the first page after sorting, not at its
  // place in the input.
  it('leave out hidden and unknown questions, sort by number keeping ties in order, split after page breaks', () => {
    const groups = buildQuestionGroups([
      q(1, 'multiplechoice_radio', { orderNumber: 3, has_pagebreak: true }),
      q(2, 'multiplechoice_radio', { orderNumber: 1 }),
      q(3, 'text_single_row', { orderNumber: 2 }),
      q(4, 'matrix_radio', { orderNumber: 2 }),
      q(5, 'file_upload', { orderNumber: 0 }),
      hidden(6, 'user_code'),
      q(7, 'net_promoter_score', { orderNumber: '10' as any, has_pagebreak: true }),
    ]);
    expect(groups.map((g) => g.map((x) => x.questionID))).toEqual([[2, 3, 4, 1], [7]]);
  });

  // The break has already closed the page, so nothing is left over to add once the loop ends.
  it('a break after the last question adds no empty page', () => {
    expect(buildQuestionGroups([q(1, 'net_promoter_score', { has_pagebreak: true })])).toHaveLength(1);
    expect(buildQuestionGroups([])).toEqual([]);
  });
});

describe('the survey locale and the locale name sent', () => {
  const de = { name: 'Deutsch (Schweiz)', contents: [{ id: 1, content: 'x' }] };
  const base = { name: 'English', default: true, contents: [] };
  // Each row holds the locales, the app's locale name, the locale expected to be chosen and the
  // name expected to be sent. A null choice means the base texts are shown, but a name is still
  // sent: the base locale's if there is one, else the app's own.
  it.each([
    ['a name containing the app locale', [base, de], 'Deutsch', de, 'Deutsch (Schweiz)'],
    ['the match is the base locale', [base, de], 'English', null, 'English'],
    ['a match without contents', [{ name: 'Deutsch' }], 'Deutsch', null, 'Deutsch'],
    ['no match and no base locale', [de], 'Français', null, 'Français'],
    ['no app locale name', [base, de], undefined, null, 'English'],
  ])('%s', (_name, locales, localeName, chosen, sent) => {
    const locale = chooseSurveyLocale(locales as any, localeName);
    expect(locale).toEqual(chosen);
    expect(localeNameToSend({ id: 1, available_locales: locales as any }, locale, localeName)).toBe(sent);
  });
});

describe('the hidden answers', () => {
  // The questions are listed in reverse to show that the result follows the fixed order of the
  // codes. Each entry's `questionID` is the row's id and its `answerID` the column's, so question
  // 1 answers as 10 and 100.
  it('answer the participant code first and the project by its name, each only when the question exists', () => {
    const questions = [hidden(2, 'project_id'), hidden(1, 'user_code')];
    expect(hiddenAnswers(questions, 'AN3KL', 'K47MRT208')).toEqual([
      { questionID: 10, answerValues: [{ answerID: 100, value: { text: 'AN3KL' }, answerText: '' }] },
      { questionID: 20, answerValues: [{ answerID: 200, value: { text: 'K47MRT208' }, answerText: '' }] },
    ]);
    expect(hiddenAnswers([q(1, 'multiplechoice_radio')], 'AN3KL', 'P')).toEqual([]);
    // Without a row or a column there is nothing to answer into.
    expect(hiddenAnswers([q(1, 'text_single_row', { code: 'user_code', rows: [] })], 'AN3KL', 'P')).toEqual([]);
  });
});

describe('the required rule', () => {
  // The flag is set against the expected result where it must be ignored: true on a text question
  // and a heading that are not required, false on the terms that are.
  it.each([
    ['a text question with one required row', q(1, 'text_single_row', { rows: [{ rowID: 1 }, { rowID: 2, required: true }] }), true],
    ['a text question counts its rows, not its own flag', q(1, 'text_multiple_row', { required: true, rows: [{ rowID: 1 }] }), false],
    ['a matrix by its own flag', q(1, 'matrix_radio', { required: true }), true],
    ['a rank order without the flag', q(1, 'rank_order_dropdown'), false],
    ['terms always', q(1, 'static_terms_checkbox', { required: false }), true],
    ['static texts never', q(1, 'static_section_heading', { required: true }), false],
  ])('%s', (_name, question, required) => expect(questionIsRequired(question)).toBe(required));

  // Only row 11 is required, yet text in row 12 satisfies the page, because an answer is looked up
  // by the entry's `key`, the question's id, and not by its row.
  it('a page passes when every required question has an entry; one row of a text question is enough', () => {
    const text = q(1, 'text_single_row', {
      rows: [
        { rowID: 11, required: true, columns: [{ columnID: 111 }] },
        { rowID: 12, columns: [{ columnID: 121 }] },
      ],
    });
    const terms = q(2, 'static_terms_checkbox');
    // A hidden answer carries no `key`, so it can't count as the answer to a question on the page.
    let answers: SurveyAnswerEntry[] = hiddenAnswers([hidden(9, 'user_code')], 'c', 'p');
    expect(checkAnswersForRequired([text, terms], answers)).toBe(false);
    answers = setText(answers, 1, 12, 121, 'hello');
    answers = toggleAgreement(answers, 2);
    expect(checkAnswersForRequired([text, terms], answers)).toBe(true);
    // Toggling the agreement a second time removes its entry, so the terms are unanswered again.
    expect(checkAnswersForRequired([text, terms], toggleAgreement(answers, 2))).toBe(false);
    // Emptying the only filled column removes the whole entry, and with it the question's answer.
    expect(checkAnswersForRequired([text], setText(answers, 1, 12, 121, ''))).toBe(false);
  });
});

describe('answer edits', () => {
  // Question 6 gathers 61 and 62 in the order they are ticked. When both are unticked its list is
  // empty and the entry is dropped, while question 5 keeps its place.
  it('a checkbox ticked and unticked removes its entry; other entries stay in order', () => {
    let a = chooseOne([], 5, 5, 51);
    a = toggleOne(a, 6, 6, 61);
    a = toggleOne(a, 6, 6, 62);
    expect(a.map((e) => e.answerValues?.map((v) => v.answerID))).toEqual([[51], [61, 62]]);
    a = toggleOne(toggleOne(a, 6, 6, 61), 6, 6, 62);
    expect(a).toEqual([{ key: 5, questionID: 5, answerValues: [{ answerID: 51 }] }]);
  });

  // Choosing 51 twice leaves 51, since a choice replaces the value and doesn't toggle it. The two
  // matrix rows share key 7 and differ in `questionID`, so removing 71 leaves 72.
  it('a radio choice can be changed, not taken back; a picker placeholder removes only its row', () => {
    const a = chooseOne(chooseOne([], 5, 5, 51), 5, 5, 51);
    expect(a).toEqual([{ key: 5, questionID: 5, answerValues: [{ answerID: 51 }] }]);
    const rows = chooseOne(chooseOne([], 7, 71, 1), 7, 72, 2);
    expect(removeEntry(rows, 71)).toEqual([{ key: 7, questionID: 72, answerValues: [{ answerID: 2 }] }]);
  });

  // Retyping column 1 replaces its value in place, so it stays ahead of column 2. The entry goes
  // only when the last column is emptied.
  it('a text matrix row keeps its entry while one column has text', () => {
    let a = setText([], 8, 81, 1, 'ten');
    a = setText(a, 8, 81, 2, 'calm');
    a = setText(a, 8, 81, 1, 'twelve');
    expect(a[0].answerValues).toEqual([
      { answerID: 1, value: { text: 'twelve' }, answerText: '' },
      { answerID: 2, value: { text: 'calm' }, answerText: '' },
    ]);
    a = setText(a, 8, 81, 1, '');
    expect(a[0].answerValues).toEqual([{ answerID: 2, value: { text: 'calm' }, answerText: '' }]);
    expect(setText(a, 8, 81, 2, '')).toEqual([]);
  });

  // With A at 1, B may take 2, 3 or 4. With B at 3, C may take 2 or 4, while A may also keep its
  // own 1, because an answer's own rank doesn't count as taken.
  it('ranks are unique; only ranked values are sent, and a question with every rank cleared sends an empty list', () => {
    const options = [{ answerID: 'A' }, { answerID: 'B' }, { answerID: 'C' }, { answerID: 'D' }];
    const rank = q(9, 'rank_order_dropdown', { answers: options });
    let a = setRank([], 9, options, 'A', 1);
    expect(rankChoices(a, 9, options, 'B')).toEqual([2, 3, 4]);
    a = setRank(a, 9, options, 'B', 3);
    expect(rankChoices(a, 9, options, 'C')).toEqual([2, 4]);
    expect(rankChoices(a, 9, options, 'A')).toEqual([1, 2, 4]);
    // The entry holds all four answers, with a null rank for C and D, and those two are filtered
    // out on sending.
    const sent = buildSentAnswers(a, [rank]);
    expect(sent).toEqual([{ questionID: 9, answerValues: [expect.objectContaining({ answerID: 'A' }), expect.objectContaining({ answerID: 'B' })] }]);
    // Compares the keys as an ordered list, so reordering the fields in `rankValue` fails here.
    expect(Object.keys(sent[0].answerValues[0].value!)).toEqual(['scale', 'other', 'dynamicExplodeText', 'text', 'fileLink', 'rank', 'weight']);
    // Clearing a rank writes null and keeps the entry, so the question still counts as answered
    // and its filtered list is empty.
    a = setRank(setRank(a, 9, options, 'A', null), 9, options, 'B', null);
    expect(checkAnswersForRequired([{ ...rank, required: true }], a)).toBe(true);
    expect(buildSentAnswers(a, [rank])).toEqual([{ questionID: 9, answerValues: [] }]);
  });

  // The agreement has a key but no question id, which is what leaves it out. Hidden answers come
  // first because the list starts with them and edits append.
  it('sent answers drop agreements and keys and keep the hidden answers first', () => {
    let a = hiddenAnswers([hidden(1, 'user_code')], 'AN3KL', 'P');
    a = toggleAgreement(a, 2);
    a = chooseOne(a, 3, 3, 31);
    expect(buildSentAnswers(a, [])).toEqual([
      { questionID: 10, answerValues: [{ answerID: 100, value: { text: 'AN3KL' }, answerText: '' }] },
      { questionID: 3, answerValues: [{ answerID: 31 }] },
    ]);
  });
});

describe('automatic advance', () => {
  const page = [q(1, 'multiplechoice_radio'), q(2, 'static_terms_checkbox'), q(3, 'multiplechoice_radio')];
  // Each row gives the answers, the index of the current question, whether advancing is disabled
  // and the expected result. The terms question advances on the mere presence of its entry, which
  // has no values. Index 2 is the last of three, so there is nowhere to move on to.
  it.each([
    ['an answered radio question', chooseOne([], 1, 1, 11), 0, false, true],
    ['after the last advance', chooseOne([], 1, 1, 11), 0, true, false],
    ['an unanswered one', [], 0, false, false],
    ['an agreed terms question', toggleAgreement([], 2), 1, false, true],
    ['the last question of the page', chooseOne([], 3, 3, 31), 2, false, false],
  ])('%s → %s', (_name, answers, index, disabled, advances) => expect(shouldAdvance(page, index, answers, disabled)).toBe(advances));
});

describe('survey texts', () => {
  const origin = 'https://survey.example';
  // The spacing around the equals sign is kept. An address that already contains the origin isn't
  // prefixed again, and single-quoted ones are not matched.
  it('prefix relative double-quoted picture addresses once and leave the rest', () => {
    expect(fixImageUrls('<img src="/a.png"><img src = "/a.png">', origin)).toBe(`<img src="${origin}/a.png"><img src = "${origin}/a.png">`);
    expect(fixImageUrls(`<img src="${origin}/b.png"><img src='/c.png'>`, origin)).toBe(`<img src="${origin}/b.png"><img src='/c.png'>`);
    expect(fixImageUrls('<p>no pictures</p>', origin)).toBe('<p>no pictures</p>');
    // An address cannot move the picture to another host.
    expect(fixImageUrls('<img src="@evil.example/x.png">', origin)).toBe(`<img src="${origin}/@evil.example/x.png">`);
  });

  // Relative addresses get exactly one slash after the origin, with or without their own. A scheme
  // in either letter case, or a leading double slash, leaves the address as it is.
  it.each([
    ['a relative address', '/images/sun.png', `${origin}/images/sun.png`],
    ['a relative address without a leading slash', 'images/sun.png', `${origin}/images/sun.png`],
    ['an https address', 'https://cdn.example/sun.png', 'https://cdn.example/sun.png'],
    ['an http address', 'http://cdn.example/sun.png', 'http://cdn.example/sun.png'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a protocol-relative address', '//cdn.example/sun.png', '//cdn.example/sun.png'],
    ['an upper-case scheme', 'HTTPS://cdn.example/sun.png', 'HTTPS://cdn.example/sun.png'],
  ])('%s: %s becomes %s', (_name, address, expected) => {
    expect(fixImageUrls(`<p><img src="${address}"> Sun</p>`, origin)).toBe(`<p><img src="${expected}"> Sun</p>`);
  });

  // The number 804 finds the content with id '804' because ids are compared as text. Record 805 is
  // found too, but its empty content gives way to the base text.
  it('translate by id, a number matching its decimal text; empty content falls back', () => {
    const locale = {
      name: 'Deutsch',
      contents: [
        { id: '804', content: 'Wie oft?' },
        { id: 805, content: '' },
      ],
    };
    expect(getTranslationForQProQuestion('How often?', locale, 804)).toBe('Wie oft?');
    expect(getTranslationForQProQuestion('Which?', locale, 805)).toBe('Which?');
    expect(getTranslationForQProQuestion('How often?', null, 804)).toBe('How often?');
  });

  // The spaces between neighbouring pictures make no pieces of their own, so the three images
  // follow each other. A picture with a refused address keeps its place with a null `src`.
  it('line breaks are removed without a space; pictures are split out, web and data pictures only', () => {
    const pieces = surveyHtmlPieces(
      'Fo\r\nrest <img src="/f.png"> <img src="javascript:alert(1)" onerror="x"> <img src="data:image/png;base64,iVBORw0KGgo="> end',
    );
    expect(pieces[0]).toEqual({ kind: 'html', html: 'Forest ' });
    expect(pieces[1]).toEqual({ kind: 'image', src: expect.stringMatching(/^https?:\/\/.*\/f\.png$/) });
    expect(pieces[2]).toEqual({ kind: 'image', src: null });
    expect(pieces[3]).toEqual({ kind: 'image', src: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(pieces[4]).toEqual({ kind: 'html', html: ' end' });
  });
});
