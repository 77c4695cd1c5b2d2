import type { Page } from 'playwright-core';
import { control, eventually, launchApp, pageSettled, requestLog, waitForRequest, type AppSession, useAppUnderTest } from './support/harness';
import { appState, onRoute } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
/**
 * Where the survey sits in project 101. demoSurvey looks up the same three ids as literals and the
 * practice checks spread this object, so a change of ids has to be made in both places.
 */
const course = { courseId: 1001, chapterId: 2002, taskId: 3013 };
/**
 * Used both to plant the refusal and to read the log, so the two must name the same path. The 81
 * in it is also the practicableId expected in the practice.
 */
const COMPLETE = '/api/surveys/81/complete';

async function signedInDevice(): Promise<AppSession> {
  // The storage comes from a real sign-in at the service, so the device starts with a token the
  // service has just given out. It has to be in place before launchApp, as the app is meant to
  // find it at start-up.
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await launchApp(device);
  await onRoute(device.page, 'Courses', 20000);
  return device;
}

/** The demo survey as the app holds it for project 101. */
async function demoSurvey(page: Page): Promise<any> {
  // Walks from the course to the chapter to the task in the project the app currently holds. There
  // is no fallback: a missing id throws here instead of showing up later as an element that never
  // appears.
  const state = await appState(page);
  const chapter = state.user.project.projectGroup.assignables.find((a: any) => a.id === 1001).chapters.find((c: any) => c.id === 2002);
  return chapter.tasks.find((t: any) => t.id === 3013).assignedTaskSource;
}

/**
 * Skips the course screens by calling the app's navigation from inside the page. The parameters go
 * in as an argument because the function runs in the browser and cannot see the test's variables.
 * The parent screen given here is where the thank-you page's back button is later expected to
 * lead.
 */
async function openSurvey(page: Page, survey: any) {
  await page.evaluate((p) => (window as any).__quenloNavigation.navigate('TaskSurvey', p), {
    survey,
    course,
    parentScreen: 'Chapter',
    parentData: { courseId: 1001, selectedChapterIndex: 1 },
  });
  // Callers tap right after this returns, so it waits until the route has really changed.
  await onRoute(page, 'TaskSurvey');
}

/**
 * Hidden elements with the same test id are skipped, and first() keeps Playwright from refusing
 * the click when several visible ones match.
 */
const tap = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first().click();
/**
 * The focused question is known only by its full opacity. While it is still fading in, for example
 * at 0.7, this gives false, so callers have to poll it.
 */
const isCurrent = (page: Page, questionId: number) => page.getByTestId(`survey-question-${questionId}`).evaluate((el) => getComputedStyle(el).opacity === '1');
/**
 * Reads the log as it is at this moment and waits for nothing. That suits a check that no practice
 * has gone out yet; a check that one has arrived needs eventually or waitForRequest.
 */
const practicesSent = () => requestLog(app.service(), { method: 'POST', path: '/api/user_practices' });

describe('the survey task', () => {
  it('is answered page by page, refuses a page with a required question open, and sends the answers, then the practice', async () => {
    const { page } = await signedInDevice();
    await openSurvey(page, await demoSurvey(page));
    // Opening the survey is enough to report a start; no answer has been given yet.
    const [start] = await waitForRequest(app.service(), { method: 'POST', path: '/api/surveys/81/start' });
    expect(start.body).toEqual({ project_id: 101, task_id: 3013 });
    expect(await page.getByTestId('survey-title').textContent()).toBe('How are you doing?');
    // Hidden questions and kinds the app does not draw are not shown.
    await expect(page.getByTestId('survey-question-801').count()).resolves.toBe(0);
    // Neither count waits for anything. Reading the title first is what ensures the survey is
    // drawn; on an empty page a count of zero would pass too.
    await expect(page.getByTestId('survey-question-820').count()).resolves.toBe(0);

    // Page 1: the required radio question blocks "next".
    await tap(page, 'survey-next');
    await eventually(async () => expect(await page.getByTestId('alert').textContent()).toContain('Please answer all required questions.'));
    await tap(page, 'alert-button-0');
    await tap(page, 'survey-question-804');
    await tap(page, 'survey-answer-8041');
    // A single choice moves the focus on by itself.
    await eventually(async () => expect(await isCurrent(page, 805)).toBe(true));
    // Question 805 takes several answers: both taps must stay chosen and go out as two entries,
    // 8051 and 8052. The test then moves to 806 with a tap of its own.
    await tap(page, 'survey-answer-8051');
    await tap(page, 'survey-answer-8052');
    await tap(page, 'survey-question-806');
    await tap(page, 'survey-select-806');
    // Row 2 of the picker is the answer shown as "Evening" and sent as answerID 8062.
    await tap(page, 'survey-select-806-picker-row-2');
    expect(await page.getByTestId('survey-select-806').textContent()).toContain('Evening');
    // The same button that was refused above now turns the page, because the required question 804
    // has its answer 8041.
    await tap(page, 'survey-next');

    // Page 2: text rows, pictures, a score.
    await tap(page, 'survey-question-808');
    // 8081 is a text row inside question 808. In the sent body the row stands as a question of its
    // own, 8081 with answer 80811, and not under 808.
    await page.getByTestId('survey-text-8081').fill('Calm');
    await tap(page, 'survey-question-810');
    // Picture answers draw their pictures as images, not as markup.
    expect(await page.getByTestId('survey-question-810').getByTestId('survey-image').count()).toBe(2);
    // ...loaded from the survey service.
    const loaded = () =>
      page
        .getByTestId('survey-question-810')
        .getByTestId('survey-image')
        .locator('img')
        .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth));
    // An image that is still loading or has failed has a natural width of 0, so two widths of 240
    // prove that both pictures arrived and were decoded.
    await eventually(async () => expect(await loaded()).toEqual([240, 240]));
    const pictures = (await requestLog(app.service(), { method: 'GET' })).filter((r) => r.path.startsWith('/survey-media/'));
    // arrayContaining ignores the order and any further requests, so a picture fetched twice does
    // not fail the test.
    expect(pictures.map((r) => [r.path, r.status])).toEqual(
      expect.arrayContaining([
        ['/survey-media/images/forest.png', 200],
        ['/survey-media/images/sea.png', 200],
      ]),
    );
    await tap(page, 'survey-answer-8102');
    await tap(page, 'survey-question-812');
    await tap(page, 'survey-answer-8129');
    await tap(page, 'survey-next');

    // Page 3: matrices, a rank order and the terms.
    await tap(page, 'survey-question-814');
    // A matrix cell is named by row, then column. Row 8141 with column 9402 is sent as questionID
    // 8141 with answerID 9402.
    await tap(page, 'survey-cell-8141-9402');
    // A choice closes its row and opens the next one.
    await tap(page, 'survey-cell-8142-9403');
    await tap(page, 'survey-question-818');
    await tap(page, 'survey-rank-8182');
    await tap(page, 'survey-rank-8182-picker-row-1');
    // Only the terms, question 819, still stand in the way: the last page refuses to finish just
    // as page 1 refused to turn, and agreeing is enough to let the next tap through.
    await tap(page, 'survey-done');
    await eventually(async () => expect(await page.getByTestId('alert').textContent()).toContain('Please answer all required questions.'));
    await tap(page, 'alert-button-0');
    await tap(page, 'survey-question-819');
    await tap(page, 'survey-agree-819');
    // Checked right before the final tap, so a practice recorded while the questions are still
    // being answered would be caught.
    expect(await practicesSent()).toHaveLength(0);
    await tap(page, 'survey-done');

    const [complete] = await waitForRequest(app.service(), { method: 'POST', path: COMPLETE });
    const body = complete.body as any;
    expect(body).toMatchObject({ project_id: 101, task_id: 3013, locale_name: 'English' });
    // Keyed by question id so that the comparison below does not depend on the order of the
    // answers. If an id came twice, the later entry would win.
    const byId = Object.fromEntries(body.answers.map((a: any) => [a.questionID, a.answerValues]));
    // These belong to the hidden questions 801 and 802, which nobody can fill in: the app supplies
    // the participant's code and the project name from AN3KL. The slice also fixes that they come
    // first.
    expect(body.answers.slice(0, 2)).toEqual([
      { questionID: 8011, answerValues: [{ answerID: 80111, value: { text: 'AN3KL' }, answerText: '' }] },
      { questionID: 8021, answerValues: [{ answerID: 80211, value: { text: 'K47MRT208' }, answerText: '' }] },
    ]);
    // Questions not listed here are ignored, but the lists of answers must agree in length: 805
    // with only one of its two choices would fail.
    expect(byId).toMatchObject({
      804: [{ answerID: 8041 }],
      805: [{ answerID: 8051 }, { answerID: 8052 }],
      806: [{ answerID: 8062 }],
      8081: [{ answerID: 80811, value: { text: 'Calm' }, answerText: '' }],
      810: [{ answerID: 8102 }],
      812: [{ answerID: 8129 }],
      8141: [{ answerID: 9402 }],
      8142: [{ answerID: 9403 }],
      818: [{ answerID: 8182, value: expect.objectContaining({ rank: 1 }) }],
    });
    // Answers must go out without a key property.
    expect(body.answers.every((a: any) => a.key === undefined)).toBe(true);
    // Agreeing to the terms is needed to finish, yet it is not sent as an answer.
    expect(body.answers.some((a: any) => a.questionID === 819)).toBe(false);

    await page.getByTestId('survey-thank-you').waitFor();
    expect(await page.getByTestId('survey-thank-you').textContent()).toContain('Thank you for your answers!');
    const [saved] = await waitForRequest(app.service(), { method: 'POST', path: '/api/user_practices' });
    expect(saved.body).toMatchObject({ project_id: 101, practices: [{ practicableType: 'Survey', practicableId: 81, ...course }] });
    // The practice may follow only once the answers were sent. Equal times are allowed, as both
    // requests can be logged with the same time value.
    expect(saved.time).toBeGreaterThanOrEqual(complete.time);

    await tap(page, 'survey-thank-you-back');
    await onRoute(page, 'Chapter');

    // Opened again as done: the thank-you text only, no start.
    await page.evaluate((p) => (window as any).__quenloNavigation.navigate('TaskSurvey', p), {
      survey: await demoSurvey(page),
      course,
      isTaskCompleted: true,
      parentScreen: 'Chapter',
      parentData: { courseId: 1001, selectedChapterIndex: 1 },
    });
    await page.getByTestId('survey-thank-you').waitFor();
    // Gives a wrongly sent second start the time to reach the log; the one start counted below is
    // that of the first opening.
    await pageSettled(page);
    expect(await requestLog(app.service(), { method: 'POST', path: '/api/surveys/81/start' })).toHaveLength(1);
  });

  it('keeps the answers of a refused completion, says so, records nothing, and sends them again on request', async () => {
    const { page } = await signedInDevice();
    const full = await demoSurvey(page);
    // The hidden questions and one required question of the same survey.
    const survey = { ...full, questions: full.questions.filter((q: any) => [801, 802, 804].includes(q.questionID)) };
    // Planted before the survey opens, so it is ready for the first completion. It is not lifted
    // later: the test counts on it refusing one request and letting the second through.
    await control(app.service(), 'fault', { path: COMPLETE, method: 'POST', status: 500, json: { errors: ['general_error'] } });
    await openSurvey(page, survey);
    await tap(page, 'survey-answer-8043');
    // With 804 as the only visible question there is a single page, so the done button is there at
    // once.
    await tap(page, 'survey-done');

    const alert = page.getByTestId('alert');
    await eventually(async () => expect(await alert.textContent()).toContain('Something went wrong. Please try again later.'));
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    // Still on the questions, with the answer kept; no practice recorded.
    expect(await page.getByTestId('survey-thank-you').count()).toBe(0);
    // The alert is closed by now; the same message must also stay on the page itself.
    await expect(page.getByTestId('survey-send-failed').textContent()).resolves.toBe('Something went wrong. Please try again later.');
    await expect(page.getByTestId('survey-done').textContent()).resolves.toBe('Done');
    expect(await practicesSent()).toHaveLength(0);
    // The list may be absent as long as nothing was put in it, which counts as empty.
    expect((await appState(page)).user.offlinePractices ?? []).toHaveLength(0);

    await tap(page, 'survey-done');
    await page.getByTestId('survey-thank-you').waitFor();
    const sent = await requestLog(app.service(), { method: 'POST', path: COMPLETE });
    expect(sent).toHaveLength(2);
    // The second attempt must repeat the first body exactly, hidden answers included, though the
    // participant entered nothing again.
    expect(sent[1].body).toEqual(sent[0].body);
    expect((sent[1].body as any).answers).toContainEqual({ questionID: 804, answerValues: [{ answerID: 8043 }] });
    const [saved] = await waitForRequest(app.service(), { method: 'POST', path: '/api/user_practices' });
    expect(saved.body).toMatchObject({ practices: [{ practicableType: 'Survey', practicableId: 81, ...course }] });
    await eventually(async () => expect(await practicesSent()).toHaveLength(1));
  });

  it('accepted answers whose practice is refused keep the task done on the device, and the survey is not offered again', async () => {
    const { page } = await signedInDevice();
    const full = await demoSurvey(page);
    const survey = { ...full, questions: full.questions.filter((q: any) => [801, 802, 804].includes(q.questionID)) };
    // Only the practice is refused, and only once; the completion before it is accepted.
    await control(app.service(), 'fault', { path: '/api/user_practices', method: 'POST', status: 422, json: { errors: ['practice_invalid'] }, count: 1 });
    await openSurvey(page, survey);
    await tap(page, 'survey-answer-8043');
    await tap(page, 'survey-done');
    await page.getByTestId('survey-thank-you').waitFor();
    // The refused practice has to stay in the app's state with its course, chapter, task and
    // project, since that record is what keeps the task done.
    await eventually(async () =>
      expect((await appState(page)).user.offlinePractices).toEqual([
        expect.objectContaining({ practicableType: 'Survey', practicableId: 81, ...course, projectId: 101 }),
      ]),
    );
    // The answers were accepted the first time, so a refused practice must not make the app send
    // them again.
    expect(await requestLog(app.service(), { method: 'POST', path: COMPLETE })).toHaveLength(1);
  });
});
