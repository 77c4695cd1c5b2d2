/*
 * Drives the app in a browser through a video practice and a meeting task, checking what the
 * participant sees against what reaches the service. The tests start from storage of a previous
 * run, so the app opens on Courses. The task is looked up in the app's own state, then opened
 * either by taps through course and chapter or by direct navigation. Evidence comes from visible
 * elements, recorded platform calls and the service's request log. Checks that something did not
 * happen first wait for the page to settle, because a late request would otherwise slip past the
 * count.
 */
import type { Page } from 'playwright-core';
import {
  control,
  eventually,
  launchApp,
  pageSettled,
  platformCalls,
  pressHardwareBack,
  requestLog,
  setOffline,
  waitForRequest,
  type AppSession,
  useAppUnderTest,
} from './support/harness';
import { appState, onRoute } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';

/**
 * Called at module level because it sets up Jest hooks. The service is therefore asked for through
 * app.service() while a test runs and not kept in a constant here.
 */
const app = useAppUnderTest();
const VIDEO_PATH = '/media/videos/calm-lake.webm';
/**
 * Matches the posts that record finished tasks of whatever type; savesOf narrows them down by
 * practicableType.
 */
const SAVES = { method: 'POST', path: '/api/user_practices' };

/**
 * The storage has to be in place when the device opens, before the app launches and reads it. The
 * wait for Courses has a longer limit of 20 seconds because it covers the whole start of the app.
 */
async function signedInDevice(): Promise<AppSession> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await launchApp(device);
  await onRoute(device.page, 'Courses', 20000);
  return device;
}

/** A task of the current project by the type of its source, with its task context. */
async function findTask(page: Page, type: string) {
  // Reads the state as it is now, so the app must have loaded the project already; signedInDevice
  // waits for Courses for that reason.
  const state = await appState(page);
  // The group's assignables win over the project's own. The fallback applies on null or undefined
  // and not on an empty list: a group with [] yields no courses and ends in the error below.
  for (const course of (state.user.project.projectGroup?.assignables ?? state.user.project.assignables ?? []).filter((a: any) => a.type === 'Course'))
    for (const chapter of course.chapters ?? [])
      for (const task of chapter.tasks ?? [])
        if (task.assignedTaskSource?.type === type) return { task, course: { courseId: course.id, chapterId: chapter.id, taskId: task.id } };
  // Stops here with the missing type named; returning undefined would fail later, in a caller that
  // destructures task and course.
  throw new Error(`no ${type} task`);
}

/**
 * The callback runs inside the page and cannot see variables of the test, and evaluate passes a
 * single argument, so route and params travel together in one object.
 */
const navigate = (page: Page, route: string, params: Record<string, unknown>) =>
  page.evaluate((a) => (window as any).__quenloNavigation.navigate(a.route, a.params), { route, params });

/**
 * Counts requests, not practices: a post holding two practices of the type is one entry. A body
 * without practices is skipped by the optional chaining.
 */
const savesOf = async (type: string) =>
  (await requestLog(app.service(), SAVES)).filter((r) => (r.body as any)?.practices?.some((p: any) => p.practicableType === type));

/**
 * Hidden elements are left out, so a count of 0 means nothing visible, even if a match is still in
 * the DOM.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** As the participant does it: the first course, its second chapter, the task's tile. */
async function tapTaskInChapter(page: Page, taskId: number) {
  // The ids are fixed, so the task given must lie in chapter 2002 of course 1001. Each tap waits
  // for its route first, because the next tile belongs to the next screen.
  await shown(page, 'resume-course-1001').click();
  await onRoute(page, 'Course');
  await shown(page, 'chapter-tile-2002').click();
  await onRoute(page, 'Chapter');
  await shown(page, `task-tile-${taskId}`).click();
}

describe('the video practice', () => {
  // Skips the taps and hands the screen its params directly. It can be called again in the same
  // session, as the cancel test does after returning to Chapter.
  async function openVideoTask(page: Page) {
    const { task, course } = await findTask(page, 'VideoPractice');
    // The params carry the task's own texts and source plus the way back: leaving the screen is
    // expected to land on Chapter. selectedChapterIndex counts from zero, so 1 is the second
    // chapter.
    const params = {
      videoPractice: task.assignedTaskSource,
      taskTitle: task.title,
      taskSubtitle: task.subtitle,
      taskDescription: task.description,
      course,
      parentScreen: 'Chapter',
      parentData: { courseId: course.courseId, selectedChapterIndex: 1 },
    };
    await navigate(page, 'VideoPractice', params);
    await onRoute(page, 'VideoPractice');
    return { task, course };
  }

  it('downloads the video into its checked copy, plays it, records the task once and plays the copy afterwards', async () => {
    const { page } = await signedInDevice();
    // Looked up for the ids and the hash that are compared later; the screen itself is reached by
    // taps.
    const { task, course } = await findTask(page, 'VideoPractice');
    await tapTaskInChapter(page, task.id);
    await onRoute(page, 'VideoPractice');
    expect(await shown(page, 'video-practice-title').textContent()).toBe('A calm lake');

    // No copy on the device yet: the download button comes up.
    await shown(page, 'video-practice-download').click();
    const [media] = await waitForRequest(app.service(), { method: 'GET', path: VIDEO_PATH });
    // The participant's token must not go out with the media request.
    expect(media.headers.authorization).toBeUndefined();
    await onRoute(page, 'VideoPlayer');
    const md5 = task.assignedTaskSource.md5Hash;
    // The folder is named after the md5 hash in the task's source, so a source with another hash
    // would point to another path.
    const copy = `/documents/videos/${md5}/Calm_lake.webm`;
    const writes = await page.evaluate(() => (window as any).__platformActivity.filter((e: any) => e.layer === 'fileSystem' && e.op === 'write'));
    expect(writes.map((w: any) => w.path)).toContain(copy);

    // The player plays the checked copy in landscape.
    await eventually(async () => expect((await platformCalls(page, 'video')).map((c) => [c.call, c.args[0]])).toContainEqual(['playing', copy]));
    expect((await platformCalls(page, 'orientation')).map((c) => c.call)).toContain('lockLandscape');
    const [saved] = await waitForRequest(app.service(), SAVES);
    // toMatchObject allows further fields in the body, but the practices array must hold exactly
    // one item. The spread course adds courseId, chapterId and taskId to what is compared.
    expect(saved.body).toMatchObject({
      project_id: 101,
      practices: [{ practicableType: 'VideoPractice', practicableId: task.assignedTaskSource.id, ...course }],
    });

    // A press pauses it.
    await shown(page, 'video-player-video').click();
    await eventually(async () => expect((await platformCalls(page, 'video')).map((c) => c.call)).toContain('pause'));

    // Close: portrait again, the task's texts still there, and the copy is valid now.
    await shown(page, 'video-player-close').click();
    await onRoute(page, 'VideoPractice');
    // Looks at the last orientation call alone, since the log still holds the earlier
    // lockLandscape; what counts is the state the player leaves behind.
    expect((await platformCalls(page, 'orientation')).map((c) => c.call).slice(-1)).toEqual(['lockPortrait']);
    expect(await shown(page, 'video-practice-subtitle').textContent()).toBe('Three minutes');
    expect(await shown(page, 'video-practice-description').textContent()).toContain('Watch the water');
    await pageSettled(page);
    // count() does not wait, so without the settled page it could report 0 before the button had a
    // chance to appear.
    expect(await shown(page, 'video-practice-download').count()).toBe(0);

    // From the picture it plays the copy; nothing is fetched again and nothing recorded again.
    const before = (await platformCalls(page, 'video')).length;
    await shown(page, 'video-practice-picture').click();
    await onRoute(page, 'VideoPlayer');
    // The log of calls keeps growing, so the entries up to before are cut off. Otherwise the first
    // playback of the same copy would already satisfy this check.
    await eventually(async () => expect((await platformCalls(page, 'video')).slice(before).map((c) => [c.call, c.args[0]])).toContainEqual(['playing', copy]));
    await pressHardwareBack(page);
    await onRoute(page, 'VideoPractice');
    await pageSettled(page);
    // The log covers the whole test, both playbacks included. One GET in total means the second
    // one used the copy, and one save means it was not recorded again.
    expect(await requestLog(app.service(), { method: 'GET', path: VIDEO_PATH })).toHaveLength(1);
    expect(await savesOf('VideoPractice')).toHaveLength(1);

    // Looked up inside this screen because the test id header-back does not say which screen it
    // belongs to.
    await page.getByTestId('screen-VideoPractice').getByTestId('header-back').click();
    await onRoute(page, 'Chapter');
  });

  it('offline without a copy, the player says that it is offline instead of a black screen', async () => {
    const device = await signedInDevice();
    await openVideoTask(device.page);
    // Goes offline after the screen is open and before the player is, so it is the player that
    // meets the missing connection.
    await setOffline(device, true);
    await shown(device.page, 'video-practice-picture').click();
    await onRoute(device.page, 'VideoPlayer');
    // The wait is the check itself: it fails on timeout if no alert with this text becomes
    // visible.
    await device.page.getByRole('alert').filter({ hasText: 'You are offline' }).waitFor();
    await shown(device.page, 'video-player-close').click();
    await onRoute(device.page, 'VideoPractice');
  });

  it('a download the service fails gives the button back and says so', async () => {
    const { page } = await signedInDevice();
    // Set before the download starts. The HTML body matters too: the alert is expected to show the
    // app's general words for it.
    await control(app.service(), 'fault', { path: VIDEO_PATH, status: 500, html: '<html>down</html>' });
    await openVideoTask(page);
    await shown(page, 'video-practice-download').click();
    const alert = page.getByTestId('alert');
    await eventually(async () => expect(await alert.textContent()).toContain('Something went wrong. Please try again later.'));
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    // Dismissing the alert must leave no progress behind, and the download button has to return so
    // that the participant can try again.
    expect(await shown(page, 'video-practice-progress').count()).toBe(0);
    await shown(page, 'video-practice-download').waitFor();
  });

  it('leaving during a download cancels it; opened again it offers the download, and the picture streams from the service', async () => {
    const { page } = await signedInDevice();
    // The request is kept unanswered, which holds the download in progress for as long as the test
    // needs.
    await control(app.service(), 'fault', { path: VIDEO_PATH, hold: true });
    await openVideoTask(page);
    await shown(page, 'video-practice-download').click();
    await shown(page, 'video-practice-progress').waitFor();
    // Visible progress does not prove that the request has arrived. Waiting for it among the held
    // ones makes sure that leaving interrupts a transfer already under way.
    await eventually(async () => expect(await control(app.service(), 'held')).toContain(VIDEO_PATH));
    await pressHardwareBack(page);
    await onRoute(page, 'Chapter');
    const activity = await page.evaluate(() => (window as any).__platformActivity.filter((e: any) => e.layer === 'downloader'));
    // The whole list is compared, so a second download or a missing cancel fails as well.
    expect(activity.map((e: any) => e.op)).toEqual(['download', 'cancel']);
    // Lets the path answer again before the player asks for the same video below.
    await control(app.service(), 'release', { path: VIDEO_PATH });

    await openVideoTask(page);
    await shown(page, 'video-practice-download').waitFor();
    await shown(page, 'video-practice-picture').click();
    await onRoute(page, 'VideoPlayer');
    // A streamed video plays from the service's full address, whereas a copy would play from a
    // path under /documents/videos/.
    const origin = new URL(app.service().url).origin;
    await eventually(async () =>
      expect((await platformCalls(page, 'video')).map((c) => [c.call, c.args[0]])).toContainEqual(['playing', `${origin}${VIDEO_PATH}`]),
    );
    // Streaming counts as well: the task is recorded although no copy was ever completed.
    await eventually(async () => expect(await savesOf('VideoPractice')).toHaveLength(1));
  });
});

describe('the meeting task', () => {
  // The screen starts joining as soon as it opens, without a press, so a test that changes the
  // meeting's outcome has to do so before calling this.
  async function openMeetingTask(page: Page) {
    const { task, course } = await findTask(page, 'ZoomMeeting');
    await navigate(page, 'TaskZoomMeeting', {
      zoomMeeting: task.assignedTaskSource,
      course,
      parentScreen: 'Chapter',
      parentData: { courseId: course.courseId, selectedChapterIndex: 1 },
    });
    await onRoute(page, 'TaskZoomMeeting');
    return { task, course };
  }

  it('joins as a guest with the settings key, records the task on leaving, and once only', async () => {
    const { page } = await signedInDevice();
    const { task, course } = await findTask(page, 'ZoomMeeting');
    await tapTaskInChapter(page, task.id);
    await onRoute(page, 'TaskZoomMeeting');
    expect(await shown(page, 'task-zoom-meeting-thanks').textContent()).toBe('Thank you for joining the meeting.');
    const calls = await platformCalls(page, 'meeting');
    // The text read above waited for the thanks to appear, so the calls can be compared at once,
    // in their exact order.
    expect(calls.map((c) => c.call)).toEqual(['initialise', 'join', 'joined']);
    expect(calls[0].args[0]).toEqual({ clientKey: 'demo-meeting-key', withSecret: true });
    expect(calls[1].args[0]).toEqual({ displayName: 'Guest User', meetingNumber: '81234567890', withPassword: true });
    // The recorded calls hold flags such as withSecret in place of the values. The quotes in the
    // pattern match "calm" as a whole JSON string and not as part of a longer text.
    expect(JSON.stringify(calls)).not.toMatch(/demo-meeting-secret|"calm"/);

    // Joined, but nothing is recorded until the participant leaves.
    await pageSettled(page);
    expect(await savesOf('ZoomMeeting')).toHaveLength(0);
    await shown(page, 'task-zoom-meeting-back').click();
    await onRoute(page, 'Chapter');
    // eventually hands back what its callback returns, so the request that passed the length check
    // is the one examined below.
    const [saved] = await eventually(async () => {
      const found = await savesOf('ZoomMeeting');
      expect(found).toHaveLength(1);
      return found;
    });
    expect(saved.body).toMatchObject({
      project_id: 101,
      practices: [{ practicableType: 'ZoomMeeting', practicableId: task.assignedTaskSource.id, ...course }],
    });

    // Again: it joins again, but the record is there, so nothing more is sent.
    await eventually(async () =>
      expect((await appState(page)).user.practices).toEqual(
        expect.arrayContaining([expect.objectContaining({ practicableType: 'ZoomMeeting', taskId: course.taskId })]),
      ),
    );
    // Opened before the practice is in the state, the screen would find no record yet and leaving
    // could send a second save; the wait above rules that out.
    await openMeetingTask(page);
    // The log still holds the first visit, so two joined entries mean one for each opening.
    await eventually(async () => expect((await platformCalls(page, 'meeting')).filter((c) => c.call === 'joined')).toHaveLength(2));
    await pressHardwareBack(page);
    await onRoute(page, 'Chapter');
    await pageSettled(page);
    expect(await savesOf('ZoomMeeting')).toHaveLength(1);
  });

  it('a failed join says so, shows only the back button, and leaving records nothing', async () => {
    const { page } = await signedInDevice();
    // Has to be set before the screen opens, because the join starts right away.
    await page.evaluate(() => (window as any).__quenloPlatform.hooks.meetingOutcome('join', 'fail'));
    await openMeetingTask(page);
    // The list ends at join: a joined entry here would mean that the failure was not taken up.
    await eventually(async () => expect((await platformCalls(page, 'meeting')).map((c) => c.call)).toEqual(['initialise', 'join']));
    await expect(shown(page, 'task-zoom-meeting-refusal').textContent()).resolves.toBe('Something went wrong. Please try again later.');
    expect(await shown(page, 'task-zoom-meeting-thanks').count()).toBe(0);
    await shown(page, 'task-zoom-meeting-back').click();
    await onRoute(page, 'Chapter');
    await pageSettled(page);
    expect(await savesOf('ZoomMeeting')).toHaveLength(0);
  });

  // The same refusal is tried in a short and a long wording, the longer German one on the narrower
  // page, where it is most likely to run over the edge.
  it.each([
    ['en', 390, 'Live meetings cannot be joined from this app yet. Please join the meeting from your computer.'],
    ['de', 320, 'An Live-Treffen kannst du in dieser App noch nicht teilnehmen. Bitte nimm über deinen Computer am Treffen teil.'],
  ] as const)("in %s at %i wide, a build that cannot join says so in the service's words and records nothing", async (locale, width, words) => {
    // The language is set both in the service's user record and in the stored state, so the two
    // sources agree whichever the app reads.
    (app.service().db() as any).users.find((u: any) => u.fiveDigitCode === AN3KL.code).locale = locale;
    const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL, { currentLocale: locale }) });
    const { page } = device;
    // Set before the launch so that the first layout already has this width.
    await page.setViewportSize({ width, height: 844 });
    await launchApp(device);
    await onRoute(page, 'Courses', 20000);
    await page.evaluate(() => (window as any).__quenloPlatform.hooks.meetingUnavailable());
    await openMeetingTask(page);

    // hasText accepts a part of the text, so the next line compares the whole of it and would
    // catch extra words.
    const refusal = page.getByRole('alert').filter({ hasText: words });
    await expect(refusal.textContent()).resolves.toBe(words);
    // Found by its accessible name, which also checks that the label is in the right language.
    const back = page.getByRole('button', { name: locale === 'de' ? 'Zurück' : 'Back', exact: true }).filter({ visible: true });
    const [text, button] = await Promise.all([refusal.boundingBox(), back.boundingBox()]);
    expect(text!.x).toBeGreaterThanOrEqual(0);
    // At 320 wide, a text starting at 20 with a width of 280 ends at 300 and fits; with a width of
    // 310 it would end at 330 and fail.
    expect(text!.x + text!.width).toBeLessThanOrEqual(width);
    // The lower edge of the text may touch the button's upper edge but not pass it, so the two do
    // not overlap.
    expect(text!.y + text!.height).toBeLessThanOrEqual(button!.y);
    expect(await shown(page, 'task-zoom-meeting-thanks').count()).toBe(0);
    // Nothing was asked of the meeting layer.
    expect(await platformCalls(page, 'meeting')).toEqual([]);

    await back.click();
    await onRoute(page, 'Chapter');
    await pageSettled(page);
    expect(await savesOf('ZoomMeeting')).toHaveLength(0);
  });
});
