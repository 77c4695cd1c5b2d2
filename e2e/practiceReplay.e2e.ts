/*
 * Plays guided audio practices in the running app and checks both where the sound came from and
 * what was reported to the service. The tests start from a previous run's storage, open the player
 * from the Timer tab or a chapter, and match the media element's source: the service's file path
 * while streaming, a blob URL once the device copy is used. The service's request log then proves
 * what was downloaded and which practices arrived. Media watching, and the fake clock where one is
 * used, are set up before the launch. A replay from the device depends on waiting for the copy
 * first.
 */
import { eventually, launchApp, requestLog, setOffline, useAppUnderTest, type AppSession } from './support/harness';
import { onRoute } from './support/app';
import { mediaElements, waitForPlayback, watchMediaElements } from './support/media';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
const FILE = '/media/audio/en/breathing-space.mp3';
const CACHED = '/documents/en/au-12/BreathingSpace.mp3';

/** A signed-in device on the Timer tab, its media elements watched. */
async function openTimer(): Promise<AppSession> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await watchMediaElements(device.page);
  await launchApp(device);
  await onRoute(device.page, 'Courses');
  await device.page.getByTestId('tab-Timer').click();
  await onRoute(device.page, 'Timer');
  return device;
}

async function startBreathingSpace(page: AppSession['page']) {
  await page.getByText('Focus').click();
  await page.getByTestId('timer-tag-panel').getByText('Breathing Space').waitFor();
  await page.getByRole('button', { name: 'Start' }).click();
  await onRoute(page, 'AudioPlayer');
}

/** Waits until the background download has replaced the device copy at `path`. */
const cacheFilledAt = (page: AppSession['page'], path: string) =>
  eventually(async () => {
    const ops = await page.evaluate(() => (window as any).__platformActivity.filter((e: any) => e.layer === 'fileSystem'));
    // Removal of the temporary file is the signal that the download has ended. For `CACHED` the
    // awaited path is /documents/en/au-12/BreathingSpace.mp3.download.
    expect(ops).toContainEqual(expect.objectContaining({ op: 'remove', path: `${path}.download` }));
  });
const cacheFilled = (page: AppSession['page']) => cacheFilledAt(page, CACHED);

async function uploadedPractices() {
  const posts = await requestLog(app.service(), { method: 'POST', path: '/api/user_practices' });
  // One request may carry several practices, so they are counted across bodies, and a body without
  // a list adds nothing. A practice that is sent twice also appears twice here.
  return posts.flatMap((p) => (p.body as any).practices ?? []);
}

/** Moves the page's clock through the shell's 8-second rounds until the service holds `count` practices. */
const sentSoFar = (page: AppSession['page'], count: number) =>
  eventually(async () => {
    // Each attempt jumps the page's clock before looking, so three attempts cover 24 seconds of
    // app time. The length must match exactly, so a practice sent twice overshoots `count` instead
    // of passing unnoticed.
    await page.clock.fastForward(8_000);
    const found = await uploadedPractices();
    expect(found).toHaveLength(count);
    return found;
  }, 20000);

describe('a guided practice, again and again', () => {
  it('plays from the service, then twice from the device copy (once offline), and records each play once', async () => {
    const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    const { page } = device;
    await watchMediaElements(page);
    // The app's timers must start on the controllable clock, otherwise `fastForward` could not
    // trigger the sending rounds. `openTimer` launches without this step, so its sequence is
    // spelled out here.
    await page.clock.install();
    await launchApp(device);
    await onRoute(page, 'Courses');
    await page.getByTestId('tab-Timer').click();
    await onRoute(page, 'Timer');

    // First play streams from the service while the copy is filled.
    await startBreathingSpace(page);
    await waitForPlayback(page, new RegExp(`${FILE}$`));
    await page.getByTestId('audio-player-completed').waitFor();
    // Without this wait the second play could begin before the copy exists and stream again.
    await cacheFilled(page);
    await page.getByRole('button', { name: 'Finish' }).click();
    await onRoute(page, 'Timer');

    // Second play: the device's copy, and its time advances.
    const streamed = (await requestLog(app.service(), { path: FILE })).length;
    await startBreathingSpace(page);
    await waitForPlayback(page, /^blob:/);
    await page.getByTestId('audio-player-completed').waitFor();
    expect(await requestLog(app.service(), { path: FILE })).toHaveLength(streamed);
    await page.getByRole('button', { name: 'Finish' }).click();

    // The shell's loop sends both before the network goes.
    await sentSoFar(page, 2);

    // Third play without a network.
    await setOffline(device, true);
    await startBreathingSpace(page);
    await waitForPlayback(page, /^blob:/);
    await page.getByTestId('audio-player-completed').waitFor();
    expect(await page.getByTestId('audio-player-failure').count()).toBe(0);
    // At its next round the shell tells that the practice waits for a connection.
    await page.clock.fastForward(8_000);
    await page.getByTestId('offline-sync-prompt').waitFor();
    await page.getByTestId('offline-sync-ok').click();
    await page.getByRole('button', { name: 'Finish' }).click();
    await onRoute(page, 'Timer');

    await setOffline(device, false);
    // The log covers the whole test: two practices from before the network went, plus the one
    // played offline.
    const sent = await sentSoFar(page, 3);
    for (const record of sent) {
      expect(record).toMatchObject({ practicableType: 'AudioPractice', practicableId: '12', title: 'Breathing Space', projectId: 101 });
      expect(record.duration).toBeGreaterThan(1);
    }
    // Distinct keys rule out one play being reported under several records: if two of the three
    // shared a `localId`, the set would have size 2. `completedAt` is the fallback key for records
    // without a `localId`.
    expect(new Set(sent.map((r: any) => r.localId ?? r.completedAt)).size).toBe(3);
  });

  it('offline without a copy, the player says so and plays nothing', async () => {
    const device = await openTimer();
    const { page } = device;
    // The network goes only after the start has reached the Timer, so what fails is the fetching
    // of the audio and not the launch.
    await setOffline(device, true);
    await startBreathingSpace(page);
    await page.getByRole('alert').filter({ hasText: 'You are offline' }).waitFor();
    expect(await page.getByTestId('audio-player-play').isVisible()).toBe(true);
    expect((await mediaElements(page)).filter((e) => !e.paused)).toEqual([]);
  });

  it('a streamed practice seeks where the slider is put, over byte ranges of the service', async () => {
    const device = await openTimer();
    const { page } = device;
    await startBreathingSpace(page);
    await waitForPlayback(page, new RegExp(`${FILE}$`), 0.1);
    // Pausing first keeps the position still, so the time read later is the seek's result and not
    // progress made by playing.
    await page.getByTestId('audio-player-pause').click();

    const box = (await page.getByTestId('audio-player-slider').boundingBox())!;
    // The middle of a practice of about 2.1 s, in the slider's whole seconds: 1.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('00:00:01').waitFor();
    const [element] = (await mediaElements(page)).filter((e) => e.src.endsWith(FILE));
    // An MP3 seek lands on a frame near the second.
    expect(element).toMatchObject({ paused: true, currentTime: expect.any(Number) });
    // The seek target is 1 second, so 1.1 passes while 1.3 does not.
    expect(Math.abs(element.currentTime - 1)).toBeLessThan(0.25);
    const served = await requestLog(app.service(), { path: FILE });
    // Status 206 is a partial response. One such answer to a request with a byte range is enough;
    // other requests for the file may have been answered in full.
    expect(served.some((r) => r.status === 206 && /^bytes=/.test(String(r.headers.range)))).toBe(true);
  });

  it('a chapter audio task plays from the service and then from the device, and is recorded each time with its task', async () => {
    const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    const { page } = device;
    // Restricting to visible elements keeps a hidden screen with the same test id from making the
    // click ambiguous.
    const visible = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
    await watchMediaElements(page);
    await page.clock.install();
    await launchApp(device);
    await onRoute(page, 'Courses', 20000);
    await visible('resume-course-1001').click();
    await onRoute(page, 'Course');
    await visible('chapter-tile-2001').click();
    await onRoute(page, 'Chapter');

    // The same task is played twice: the first pass must stream from the service, the second must
    // use the device copy.
    for (const source of [/\/media\/audio\/en\/body-scan-10-min\.mp3$/, /^blob:/]) {
      await visible('task-tile-3001').click();
      await onRoute(page, 'AudioPlayer');
      await waitForPlayback(page, source);
      await page.getByTestId('audio-player-completed').waitFor();
      // `source.source` is the pattern's text, which contains "media" just for the streaming pass.
      // That pass has to leave a finished copy behind for the blob pass to find.
      if (source.source.includes('media')) await cacheFilledAt(page, '/documents/en/au-11/BodyScan10min.mp3');
      await page.getByRole('button', { name: 'Finish' }).click();
      await onRoute(page, 'Chapter');
    }
    const sent = await sentSoFar(page, 2);
    for (const record of sent)
      expect(record).toMatchObject({ practicableType: 'AudioPractice', practicableId: '11', courseId: 1001, chapterId: 2001, taskId: 3001, projectId: 101 });
  });
});
