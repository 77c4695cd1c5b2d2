/*
 * Follows practices from the app's queue to the service and checks what stays queued when an
 * upload is slow, refused or impossible. signedIn puts the page on a clock that the tests control,
 * and nextUploadRound brings on the next round, so a test decides when an upload is tried. The
 * service is told to hold, refuse or hang requests, and the outcome is compared in the request
 * log, the app's state and the stored queue.
 */
import { control, eventually, launchApp, pageSettled, readStorage, requestLog, setOffline, type AppSession, useAppUnderTest } from './support/harness';
import { appState, dispatch, nextUploadRound, onRoute, practice } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
let device: AppSession | undefined;

/**
 * The log also counts uploads that the service refused, which lets a test tell a second attempt
 * from the first.
 */
const uploads = () => requestLog(app.service(), { method: 'POST', path: '/api/user_practices' });
/**
 * A queue that was never stored reads as an empty one.
 */
const storedQueue = async () => JSON.parse((await readStorage(device!.page)).currentQueuedPractices ?? '[]');
/**
 * The app learns of a change some time after setOffline, so its own view of the connection is
 * polled.
 */
const connected = (value: boolean) => eventually(async () => expect((await appState(device!.page)).ui.isConnected).toBe(value));

/** A signed-in device whose clock the test moves, on the courses screen. */
async function signedIn(storage: Record<string, unknown> = {}): Promise<AppSession['page']> {
  device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL, storage) });
  // Must come before the launch: timers that the app starts earlier would run on the real clock
  // and not follow the test.
  await device.page.clock.install();
  await launchApp(device);
  await onRoute(device.page, 'Courses');
  return device.page;
}

describe('the upload loop', () => {
  it('sends the stored queue in one request; a practice queued meanwhile stays and goes out on a later round', async () => {
    await control(app.service(), 'fault', { path: '/api/user_practices', method: 'POST', hold: true });
    const page = await signedIn({ currentQueuedPractices: [practice('qp-11111111')] });

    await nextUploadRound(page);
    // Once the request is held, its content is fixed. The second practice is queued only after
    // that, so it cannot slip into the first upload.
    await eventually(async () => expect(await control(app.service(), 'held')).toEqual(['/api/user_practices']));
    await dispatch(page, { type: 'PUSH_PRACTICE_TO_QUEUE', practice: practice('qp-22222222', { duration: 300 }) });
    await control(app.service(), 'release');

    // After the answer only the practice that was sent leaves the queue. Clearing the whole queue
    // would lose qp-22222222, which the service has not seen.
    await eventually(async () => expect((await appState(page)).user.queuedPractices.map((p: any) => p.id)).toEqual(['qp-22222222']));
    expect((await storedQueue()).map((p: any) => p.id)).toEqual(['qp-22222222']);
    const [sent] = await uploads();
    expect((sent.body as any).practices.map((p: any) => p.id)).toEqual(['qp-11111111']);
    expect((sent.body as any).project_id).toBe(101);
    // The next round waits for the running upload to be over, so that it does not start while the
    // first is still marked as saving.
    await eventually(async () => expect((await appState(page)).ui.savingQueuedPractices).toBe(false));

    await nextUploadRound(page);
    await eventually(async () => expect(await uploads()).toHaveLength(2));
    // The second request carries the later practice alone, so the first one is not sent twice.
    expect(((await uploads())[1].body as any).practices.map((p: any) => p.id)).toEqual(['qp-22222222']);
    await eventually(async () => expect(await storedQueue()).toEqual([]));
    const practices = (await appState(page)).user.practices.map((p: any) => p.duration);
    // Sent practices move on to the user's practices. The 300 is the duration given to the second
    // one above; arrayContaining allows for others already there.
    expect(practices).toEqual(expect.arrayContaining([600, 300]));
  });

  it('a refused upload keeps the queue and is sent again on the next round', async () => {
    await control(app.service(), 'fault', { path: '/api/user_practices', method: 'POST', status: 422, json: { errors: ['general_error'] } });
    const page = await signedIn({ currentQueuedPractices: [practice('qp-33333333')] });

    await nextUploadRound(page);
    await eventually(async () => expect(await uploads()).toHaveLength(1));
    // The refusal must be fully handled before the queue is read, or an unchanged queue would
    // prove nothing.
    await eventually(async () => expect((await appState(page)).ui.savingQueuedPractices).toBe(false));
    expect((await storedQueue()).map((p: any) => p.id)).toEqual(['qp-33333333']);

    await nextUploadRound(page);
    await eventually(async () => expect(await uploads()).toHaveLength(2));
    await eventually(async () => expect(await storedQueue()).toEqual([]));
  });

  it('offline with practices waiting, the prompt shows once until the next disconnection', async () => {
    const page = await signedIn();
    const prompt = page.getByTestId('offline-sync-prompt');
    await setOffline(device!, true);
    await connected(false);
    // Queued only after the app knows that it is offline, so the practice is still waiting when
    // the round comes.
    await dispatch(page, { type: 'PUSH_PRACTICE_TO_QUEUE', practice: practice('qp-44444444') });

    await nextUploadRound(page);
    await prompt.getByText('You are offline').waitFor();
    await expect(prompt.textContent()).resolves.toContain('Your practices will be sent as soon as you are online again.');
    await prompt.getByRole('button', { name: 'OK' }).click();
    await prompt.waitFor({ state: 'hidden' });

    // Accepted: the next round stays quiet.
    await nextUploadRound(page);
    // Gives a prompt that should not appear the time to do so before its absence is checked.
    await pageSettled(page);
    expect(await prompt.isVisible()).toBe(false);

    // Back online (the settings are fetched again), then a new disconnection arms it again.
    // The practice's upload hangs, so it still waits when the connection goes.
    await control(app.service(), 'fault', { path: '/api/user_practices', method: 'POST', hang: true, count: -1 });
    // Counted before the connection returns, so that the wait below needs only one more request
    // and not a fixed total.
    const refreshes = (await requestLog(app.service(), { path: '/api/load_initial_settings' })).length;
    await setOffline(device!, false);
    // The extra request shows that the app has noticed the return. Going offline sooner could pass
    // as the same disconnection, and the prompt would stay quiet.
    await eventually(async () => expect((await requestLog(app.service(), { path: '/api/load_initial_settings' })).length).toBeGreaterThan(refreshes));
    await setOffline(device!, true);
    await connected(false);
    await nextUploadRound(page);
    await prompt.getByText('You are offline').waitFor();
  });
});
