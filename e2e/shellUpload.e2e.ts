import {
  control,
  eventually,
  launchApp,
  readStorage,
  requestLog,
  setOffline,
  waitForRequest,
  type AppSession,
  useAppUnderTest,
} from './support/harness';
import { appState, dispatch, onRoute, practice } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
let device: AppSession | undefined;

const uploads = () => requestLog(app.service(), { method: 'POST', path: '/api/user_practices' });
const storedQueue = async () => JSON.parse((await readStorage(device!.page)).currentQueuedPractices ?? '[]');

describe('the upload loop', () => {
  it('sends the stored queue in one request; a practice queued meanwhile stays and goes out on a later tick', async () => {
    const first = practice('qp-11111111');
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL, { currentQueuedPractices: [first] }) });
    await control(app.service(), 'fault', { path: '/api/user_practices', method: 'POST', hold: true });
    await launchApp(device);
    await onRoute(device.page, 'Courses');

    await eventually(async () => expect(await control(app.service(), 'held')).toEqual(['/api/user_practices']), 12000);
    const second = practice('qp-22222222', { duration: 300 });
    await dispatch(device.page, { type: 'PUSH_PRACTICE_TO_QUEUE', practice: second });
    await control(app.service(), 'release');

    await eventually(async () => expect((await appState(device!.page)).user.queuedPractices.map((p: any) => p.id)).toEqual(['qp-22222222']));
    expect((await storedQueue()).map((p: any) => p.id)).toEqual(['qp-22222222']);
    const [sent] = await uploads();
    expect((sent.body as any).practices.map((p: any) => p.id)).toEqual(['qp-11111111']);
    expect((sent.body as any).project_id).toBe(101);

    await eventually(async () => expect(await uploads()).toHaveLength(2), 12000);
    await eventually(async () => expect(await storedQueue()).toEqual([]));
    const practices = (await appState(device.page)).user.practices.map((p: any) => p.duration);
    expect(practices).toEqual(expect.arrayContaining([600, 300]));
  });

  it('a refused upload keeps the queue and is sent again on the next tick', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL, { currentQueuedPractices: [practice('qp-33333333')] }) });
    await control(app.service(), 'fault', { path: '/api/user_practices', method: 'POST', status: 422, json: { errors: ['general_error'] } });
    await launchApp(device);
    await eventually(async () => expect(await uploads()).toHaveLength(1), 12000);
    expect((await storedQueue()).map((p: any) => p.id)).toEqual(['qp-33333333']);
    await eventually(async () => expect(await uploads()).toHaveLength(2), 12000);
    await eventually(async () => expect(await storedQueue()).toEqual([]));
  });

  it('offline with practices waiting, the prompt shows once until the next disconnection', async () => {
    device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
    await launchApp(device);
    await onRoute(device.page, 'Courses');
    await setOffline(device, true);
    await dispatch(device.page, { type: 'PUSH_PRACTICE_TO_QUEUE', practice: practice('qp-44444444') });
    const prompt = device.page.getByTestId('offline-sync-prompt');
    await prompt.waitFor({ state: 'visible', timeout: 12000 });
    await device.page.getByTestId('offline-sync-ok').click();
    await prompt.waitFor({ state: 'hidden' });
    // Accepted: the next tick stays quiet.
    await device.page.waitForTimeout(9000);
    expect(await prompt.isVisible()).toBe(false);
    // A new disconnection arms it again.
    await setOffline(device, false);
    await control(app.service(), 'fault', { path: '/api/user_practices', method: 'POST', hang: true, count: -1 });
    await device.page.waitForTimeout(300);
    await setOffline(device, true);
    await prompt.waitFor({ state: 'visible', timeout: 12000 });
    await waitForRequest(app.service(), { path: '/api/load_initial_settings' });
  });
});
