/*
 * Walks through the courses list, a course, its chapters and tasks in a signed-in app, and checks
 * progress, locks, favourites, recorded practices and refreshing by a pull. Each test starts from
 * a stored session, acts on the elements visible on the shown screen, and compares the screen with
 * the requests the service logged. Two tests change the service's tables while the app is running;
 * they first let the refresh of the start-up finish, so that only the pull can bring the change
 * in.
 */
import type { Page } from 'playwright-core';
import { eventually, launchApp, platformCalls, requestLog, setOffline, useAppUnderTest, waitForRequest } from './support/harness';
import { appState, onRoute } from './support/app';
import { AN3KL, BR5MT, previousRunStorage } from './support/previousRun';
import { afterStartUpRefresh, pullDown, pullToRefresh, refreshesReceived } from './support/gestures';

/**
 * The tests count requests from zero and change the service's tables in place, so each one relies
 * on getting a service without traces of the test before.
 */
const app = useAppUnderTest();

/** The one drawn element of a test id: every tab keeps its screens, only the shown one is visible. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** A button of the shown screen as a screen reader finds it: by its role and the text it says. */
const named = (page: Page, name: RegExp) => page.getByRole('button', { name }).filter({ visible: true }).first();

/** The params of the route that holds the shown screen's stack (where a task screen reads them). */
const holderParams = (page: Page) =>
  page.evaluate(() => {
    // `holder` stays one level above `node`, so it ends on the innermost navigator and not on the
    // screen itself.
    let node = (window as any).__quenloNavigation.getState();
    let holder: any;
    while (node?.routes) {
      holder = node;
      node = node.routes[node.index];
    }
    return holder?.params;
  });

/**
 * Waits for no particular screen, because the accounts land differently: AN3KL on the list of
 * courses, BR5MT directly on its only course.
 */
async function startSignedIn(account = AN3KL): Promise<Page> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), account) });
  await launchApp(device);
  return device.page;
}

describe('courses, a course and its chapters', () => {
  it('shows the open courses, opens a course and a chapter, and a task opens its screen with the task context', async () => {
    const page = await startSignedIn();
    await onRoute(page, 'Courses', 20000);
    // The course of the latest course practice is offered to resume; the ended course is gone.
    await named(page, /Foundations of Mindfulness/).waitFor();
    await named(page, /Sleep and Rest/).waitFor();
    expect(await page.getByText('Mindful Work').count()).toBe(0);
    // The course offered to resume is not repeated as a tile in the list. Both absences are read
    // once, which is sound only because the waits above have seen the list drawn.
    expect(await shown(page, 'course-tile-1001').count()).toBe(0);

    await named(page, /Foundations of Mindfulness/).click();
    await onRoute(page, 'Course');
    await eventually(async () => expect(await shown(page, 'course-header').textContent()).toContain('0/3 chapters completed'));
    // The third chapter starts in 2099: locked, with its start day.
    expect(await shown(page, 'chapter-tile-2003-lock').textContent()).toContain('Locked until 01.01.2099');
    // One of the chapter's four tasks is done, 1 / 4 = 25%, the same count the chapter's header
    // gives below.
    expect(await shown(page, 'chapter-tile-2001-progress-percent').textContent()).toBe('25%');

    await named(page, /Arriving/).click();
    await onRoute(page, 'Chapter');
    await shown(page, 'chapter-header-count').waitFor();
    expect(await shown(page, 'chapter-header-count').textContent()).toBe('1/4 tasks completed');
    // The body scan was practised in this task; the post not yet.
    await shown(page, 'task-done-3001').waitFor();
    expect(await shown(page, 'task-done-3002').count()).toBe(0);

    await named(page, /What is mindfulness\?/).click();
    await onRoute(page, 'TaskPost');
    // The context is kept on the navigator around the task screen. It names the way back (chapter
    // index 0 of course 1001), the task to record the practice for, and the element to go to from
    // here. Further params are allowed.
    expect(await holderParams(page)).toMatchObject({
      parentScreen: 'Chapter',
      parentData: { selectedChapterIndex: 0, courseId: 1001 },
      course: { courseId: 1001, chapterId: 2001, taskId: 3002 },
      post: { id: 51 },
      navigateToElement: { type: 'AudioPractice', entityKey: 'au-12' },
    });
  });

  it('a document task opens outside the app and is recorded once', async () => {
    const page = await startSignedIn();
    const service = app.service();
    await onRoute(page, 'Courses', 20000);
    await shown(page, 'resume-course-1001').click();
    await shown(page, 'chapter-tile-2002').click();
    await onRoute(page, 'Chapter');
    await shown(page, 'task-tile-3006').waitFor();
    expect(await shown(page, 'task-done-3006').count()).toBe(0);

    await shown(page, 'task-tile-3006').click();
    const [saved] = await waitForRequest(service, { method: 'POST', path: '/api/user_practices' });
    // The practice names the document by its own id, 52; the task it was opened from goes along
    // separately as 3006.
    expect(saved.body).toMatchObject({
      project_id: 101,
      practices: [{ practicableType: 'DocumentComponent', practicableId: 52, courseId: 1001, chapterId: 2002, taskId: 3006 }],
    });
    expect((await platformCalls(page, 'links')).map((c) => [c.call, c.args[0]])).toEqual([['open', `${service.url}/media/documents/posture-at-a-glance.pdf`]]);
    // The done mark comes with the reply; a second press opens the document again and records nothing.
    await shown(page, 'task-done-3006').waitFor();
    await shown(page, 'task-tile-3006').click();
    // The second opening is awaited before the requests are counted. Otherwise the count of one
    // could be read before the press had any effect.
    await eventually(async () => expect(await platformCalls(page, 'links')).toHaveLength(2));
    expect(await requestLog(service, { method: 'POST', path: '/api/user_practices' })).toHaveLength(1);
  });

  it('hearts save and remove favourites without opening what they sit on', async () => {
    const page = await startSignedIn();
    const service = app.service();
    await onRoute(page, 'Courses', 20000);
    // The resume course is a favourite already: its heart removes it.
    await shown(page, 'resume-course-1001-favourite').click();
    // Removing goes by the id of the favourite record, 701, while saving names the course itself
    // by type and id.
    await waitForRequest(service, { method: 'DELETE', path: '/api/user_favourites/701' });
    await shown(page, 'course-tile-1002-favourite').click();
    const [course] = await waitForRequest(service, { method: 'POST', path: '/api/user_favourites' });
    expect(course.body).toMatchObject({ favourites: [{ practicableType: 'Course', practicableId: 1002 }], project_id: 101 });
    // The heart lies on a tile that opens the course when pressed, so an unchanged route shows
    // that the press did not reach the tile.
    expect(await page.evaluate(() => (window as any).__quenloNavigation.getCurrentRouteName())).toBe('Courses');

    await shown(page, 'resume-course-1001').click();
    await shown(page, 'chapter-tile-2001-favourite').click();
    // The log keeps the course's request from above, so the total is awaited: two after the
    // chapter, three after the task. Waiting for each before pressing the next heart also fixes
    // the order the list below expects.
    await eventually(async () => expect(await requestLog(service, { method: 'POST', path: '/api/user_favourites' })).toHaveLength(2));
    await shown(page, 'chapter-tile-2001').click();
    await onRoute(page, 'Chapter');
    await shown(page, 'task-heart-3002').locator('[data-testid="favourite-button"]').click();
    await eventually(async () => expect(await requestLog(service, { method: 'POST', path: '/api/user_favourites' })).toHaveLength(3));
    const saved = (await requestLog(service, { method: 'POST', path: '/api/user_favourites' })).map((r: any) => r.body.favourites[0]);
    expect(saved.map((f: any) => [f.practicableType, f.practicableId])).toEqual([
      ['Course', 1002],
      ['Chapter', 2001],
      ['Task', 3002],
    ]);
    expect(await page.evaluate(() => (window as any).__quenloNavigation.getCurrentRouteName())).toBe('Chapter');
  });

  it('a pull on the list brings courses the service opened meanwhile; offline a pull does nothing', async () => {
    const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    const { page } = device;
    const service = app.service();
    await launchApp(device);
    await onRoute(page, 'Courses', 20000);
    await shown(page, 'course-tile-1002').waitFor();
    // The refresh of the start-up has to be over before the table changes. If it came later, it
    // could bring course 1003 without a pull and raise the count taken below.
    await afterStartUpRefresh(service);
    const project = (service.db().projects as any[]).find((p) => p.id === 101);
    // Without an end date the course counts as open again, but the app learns of it only with its
    // next refresh.
    project.projectCoursesDates.find((d: any) => d.courseId === 1003).endDate = null;

    const before = await refreshesReceived(service);
    await setOffline(device, true);
    // The pull has to wait until the app itself knows it is offline; a pull before that would be
    // handled as an online one.
    await eventually(async () => expect((await appState(page)).ui.isConnected).toBe(false));
    await pullDown(page, shown(page, 'courses-screen'));
    await setOffline(device, false);
    await eventually(async () => expect((await appState(page)).ui.isConnected).toBe(true));
    // Compared once the app is online again: the count is unchanged and course 1003 still missing,
    // so its appearance below is owed to the second pull.
    expect(await refreshesReceived(service)).toBe(before);
    expect(await shown(page, 'course-tile-1003').count()).toBe(0);

    await pullToRefresh(page, shown(page, 'courses-screen'), service);
    await shown(page, 'course-tile-1003').waitFor();
  });

  it('a pull brings the course anew from the service', async () => {
    const page = await startSignedIn();
    const service = app.service();
    await onRoute(page, 'Courses', 20000);
    await shown(page, 'resume-course-1001').click();
    await eventually(async () => expect(await shown(page, 'course-header').textContent()).toContain('0/3 chapters completed'));
    await afterStartUpRefresh(service);
    // Meanwhile the rest of the first chapter was done on another device.
    const anna = (service.db().users as any[]).find((u) => u.fiveDigitCode === 'AN3KL');
    // Task 3001 is done already, so these three make it 4 of 4 and the chapter complete. The
    // records share one placeholder practicable; what ties them to the tasks is the course,
    // chapter and task id. Their own ids run from 12002 to 12004.
    for (const taskId of [3002, 3003, 3004])
      anna.practices.push({
        id: 9000 + taskId,
        practicableType: 'Post',
        practicableId: 1,
        completedAt: '2025-03-05T08:00:00+01:00',
        title: null,
        courseId: 1001,
        chapterId: 2001,
        taskId,
        projectId: 101,
      });

    // Nothing has reached the app yet, so the check mark that follows can be put down to the pull.
    expect(await shown(page, 'chapter-bullet-check-2001').count()).toBe(0);
    await pullToRefresh(page, shown(page, 'course-screen'), service);
    await eventually(async () => expect(await shown(page, 'course-header').textContent()).toContain('1/3 chapters completed'));
    await shown(page, 'chapter-bullet-check-2001').waitFor();
  });

  it('a locked chapter’s tab shows only its lock', async () => {
    const page = await startSignedIn();
    await onRoute(page, 'Courses', 20000);
    await shown(page, 'resume-course-1001').click();
    await shown(page, 'chapter-tile-2001').click();
    // Tabs are counted from zero, so this is the third chapter, 2003, the one that starts in 2099.
    await shown(page, 'chapter-tab-2').click();
    await shown(page, 'chapter-locked').waitFor();
    // Read after the lock is drawn; before that, a missing task would only mean that the page was
    // not there yet.
    expect(await shown(page, 'task-tile-3009').count()).toBe(0);
  });

  it('a project with one course opens on that course, with no way back to a list', async () => {
    const page = await startSignedIn(BR5MT);
    await onRoute(page, 'Course', 20000);
    await eventually(async () => expect(await shown(page, 'course-header').textContent()).toContain('Breathing Basics'));
    // The course's title is in the header by now, so a missing back button is not just a header
    // still to be drawn.
    expect(await shown(page, 'header-back').count()).toBe(0);
    await shown(page, 'chapter-tile-2101').click();
    await onRoute(page, 'Chapter');
    await shown(page, 'task-done-3101').waitFor();
  });
});
