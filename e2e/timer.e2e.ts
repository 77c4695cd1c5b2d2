/*
 * End-to-end tests of the timer tab, from choosing a tile through the audio player to the recorded
 * practice. A finished timer puts its practice into a stored queue, which the app's upload loop
 * sends to the service; a practice that is left early must put nothing there. Three of the tests
 * install the page's clock before the launch so that a minute or an upload round can pass at once.
 * Sound is checked by recorded calls or by the state of the media elements, and the queue is read
 * back from storage.
 */
import {
  control,
  eventually,
  launchApp,
  pageSettled,
  platformCalls,
  readStorage,
  requestLog,
  setOffline,
  useAppUnderTest,
  type AppSession,
} from './support/harness';
import { nextUploadRound, onRoute, practice } from './support/app';
import { mediaElements, waitForPlayback, watchMediaElements } from './support/media';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
let device: AppSession | undefined;

/**
 * A snapshot of the uploads so far; a test expecting one has to poll.
 */
const uploads = () => requestLog(app.service(), { method: 'POST', path: '/api/user_practices' });

/**
 * Waits for the start screen before tapping, as the tab bar belongs to the signed-in app, and for
 * the Timer route before handing back.
 */
async function openTimerTab(page: AppSession['page']) {
  await onRoute(page, 'Courses');
  await page.getByRole('tab', { name: 'Timer' }).click();
  await onRoute(page, 'Timer');
}

/**
 * The exact name keeps "Start" from matching longer labels, and the last visible match skips
 * buttons on hidden screens.
 */
const button = (page: AppSession['page'], name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

describe('the timer tab', () => {
  it('a one-minute silent timer ends with its gongs and its practice reaches the service', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    const { page } = device;
    // The page's clock, so the minute passes at once.
    await page.clock.install();
    // Launched after the clock is installed, so the app's timers are created on that clock and
    // fastForward can move them.
    await launchApp(device);
    await openTimerTab(page);

    // Project 101 has the tags "Relax" and "Focus"; the silent tile comes last.
    await button(page, 'Silent timer').click();
    await page.getByTestId('timer-tag-panel').waitFor();
    await button(page, '1 minute - Meditation time').waitFor();
    await button(page, 'Start').click();
    await onRoute(page, 'AudioPlayer');
    await page.getByText('Silent meditation').waitFor();
    // The silence is a sound file of its own, and the clock may only be moved once it is playing.
    await eventually(async () => expect((await platformCalls(page, 'sound')).some((c) => c.call === 'play' && c.args[0] === 'silent_1_min.mp3')).toBe(true));

    // One second more than the minute, so the end is passed and not just touched.
    await page.clock.fastForward(61_000);
    await page.getByTestId('audio-player-completed').waitFor();
    const loaded = (await platformCalls(page, 'sound')).filter((c) => c.call === 'load').map((c) => c.args[0]);
    // The silence is loaded first, then the same gong twice, for the start and the end. The exact
    // list also rules out any further sound.
    expect(loaded).toEqual(['silent_1_min.mp3', 'dobaci.mp3', 'dobaci.mp3']);

    // The shell's loop sends the queue at its next round.
    await nextUploadRound(page);
    const [sent] = await eventually(async () => {
      const found = await uploads();
      expect(found.length).toBeGreaterThan(0);
      return found;
    });
    const body = sent.body as any;
    expect(body.project_id).toBe(101);
    // The duration is the chosen length, 60 seconds, even though the clock was moved by 61.
    expect(body.practices).toEqual([expect.objectContaining({ practicableType: 'SilentTimer', duration: 60, title: 'Silent meditation', projectId: 101 })]);
    // The time must carry a numeric offset such as +02:00. The form of toISOString, with
    // milliseconds and a closing Z, would not match.
    expect(body.practices[0].completedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);

    await button(page, 'Finish').click();
    await onRoute(page, 'Timer');
    // After the accepted upload the queue must be empty; a key that is missing from storage counts
    // as empty too.
    expect(JSON.parse((await readStorage(page)).currentQueuedPractices ?? '[]')).toEqual([]);
  });

  it('a guided practice plays its file from the service, and the hardware back leaves without a record', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    const { page } = device;
    await launchApp(device);
    await openTimerTab(page);

    await button(page, 'Focus').click();
    await page.getByTestId('timer-tag-panel').waitFor();
    await page.getByText('Breathing Space').waitFor();
    await button(page, 'Start').click();
    await onRoute(page, 'AudioPlayer');

    // Any number of requests will do, as a browser may fetch a media file in several parts.
    await eventually(async () => expect(await requestLog(app.service(), { path: '/media/audio/en/breathing-space.mp3' })).not.toHaveLength(0));
    await button(page, 'Pause').waitFor();
    expect(await page.getByTestId('audio-player-title').textContent()).toBe('Breathing Space');

    // The Escape key stands for the hardware back button here.
    await page.keyboard.press('Escape');
    await onRoute(page, 'Timer');
    // Lets late writes to storage finish, so that an empty queue really means no record was made.
    await pageSettled(page);
    expect(JSON.parse((await readStorage(page)).currentQueuedPractices ?? '[]')).toEqual([]);
  });

  it('a tag chosen while an upload reply renews the project still offers its practice and plays it', async () => {
    // A practice waiting from before gives the upload loop something to send, and its reply is
    // what brings the new project.
    const queued = practice('qp-44444444');
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL, { currentQueuedPractices: [queued] }) });
    const { page } = device;
    await watchMediaElements(page);
    // Holds the reply back until the release below, so the test decides when the project is
    // renewed.
    await control(app.service(), 'fault', { path: '/api/user_practices', method: 'POST', hold: true });
    await page.clock.install();
    await launchApp(device);
    await openTimerTab(page);
    await nextUploadRound(page);
    // The upload must be under way before the tag is tapped, or the release would have nothing to
    // let go.
    await eventually(async () => expect(await control(app.service(), 'held')).toEqual(['/api/user_practices']));

    // Compares the objects themselves and not their contents: a reply with the same data still
    // replaces the project.
    const projectRenewed = () => page.evaluate(() => (window as any).__projectBefore !== (window as any).__quenloStore.getState().user.project);
    // Remembered while the reply is still held, so the renewal cannot have happened already.
    await page.evaluate(() => ((window as any).__projectBefore = (window as any).__quenloStore.getState().user.project));
    await page.getByText('Focus').click();
    // The reply (with the project) lands while the tile turns into the panel.
    await control(app.service(), 'release');
    await eventually(async () => expect(await projectRenewed()).toBe(true));
    await page.getByTestId('timer-tag-panel').getByText('Breathing Space').waitFor();
    await page.getByRole('button', { name: 'Start' }).click();
    await onRoute(page, 'AudioPlayer');
    // Actual playback is awaited, since a player that merely opened could still have lost its
    // practice.
    await waitForPlayback(page, /breathing-space\.mp3$/);
  });

  it('offline, a silent timer sounds its silence and both gongs from the app itself and is kept for later', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    const { page } = device;
    // Set up before the launch so that the elements the app creates are seen from the start.
    await watchMediaElements(page);
    await page.clock.install();
    await launchApp(device);
    await openTimerTab(page);
    // The connection is cut only after the app has loaded and the tab is open; from here on the
    // sounds cannot come from the service.
    await setOffline(device, true);

    await page.getByText('Silent timer').click();
    await page.getByTestId('timer-start').click();
    await onRoute(page, 'AudioPlayer');
    // The starting gong and the minute of silence really play.
    await eventually(async () => {
      // An element counts only if it is not paused and its position has moved on, so one that was
      // told to play but got no data is left out.
      const playing = (await mediaElements(page)).filter((e) => !e.paused && e.currentTime > 0);
      expect(playing.length).toBeGreaterThanOrEqual(2);
    });
    expect(await page.getByTestId('audio-player-failure').count()).toBe(0);
    await page.clock.fastForward(61_000);
    await page.getByTestId('audio-player-completed').waitFor();
    // The ending gong sounds too.
    await eventually(async () => expect((await mediaElements(page)).filter((e) => !e.paused && e.currentTime > 0).length).toBeGreaterThanOrEqual(1));
    // With no connection the practice stays in the queue, where the first test found it emptied
    // after the upload.
    const kept = JSON.parse((await readStorage(page)).currentQueuedPractices ?? '[]');
    expect(kept).toEqual([expect.objectContaining({ practicableType: 'SilentTimer', duration: 60 })]);
  });
});
