/** @jest-environment node */
import { logout } from '../account/accountActions';
import { clearAsyncStorageKeys } from '../storage/orderedStorage';
import { STORAGE_KEYS as K } from '../storage/keys';
import { signedInStore, stored, storedKeys, storedUser } from '../testing/signedIn';
import { useStandIn } from '../testing/standIn';
import { setIsConnected } from '../ui/uiActions';
import {
  deleteCustomPractice,
  pushPracticeToQueue,
  saveDeletedPractices,
  saveOfflinePractices,
  savePractice,
  saveQueuedPractices,
  saveUpdatedPractices,
  updateCustomPractice,
} from './practiceActions';
import type { ChapterRecord } from '../content/courseTypes';
import type { UserPracticeRecord } from './types';

const { control } = useStandIn();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * Has no id and no projectId, because the action creators add those to the copies they keep on the
 * device.
 */
const practice = (over: Partial<UserPracticeRecord> = {}): UserPracticeRecord => ({
  practicableType: 'AudioPractice',
  practicableId: '12',
  duration: 300,
  completedAt: '2025-03-05T10:00:00+01:00',
  title: 'Breathing Space',
  ...over,
});

const requests = async (method: string, path: string) => ((await control('log', {})) as any[]).filter((r) => r.method === method && r.path === path);

/**
 * Resolves once a request to this path is being held, checking up to 100 times at 10 ms intervals,
 * about one second. Tests call it before acting, so that their next step surely falls between
 * request and reply.
 */
async function waitForHeld(path: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (((await control('held')) as string[]).includes(path)) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`no request held at ${path}`);
}

describe('saving a practice', () => {
  it('offline: kept first in the offline list and its mirror with a local id and the project; nothing is sent', async () => {
    const { store, token, projectId } = await signedInStore({ connected: false });
    await store.dispatch(savePractice(practice({ title: 'first' }), projectId, token));
    await store.dispatch(savePractice(practice({ title: 'second' }), projectId, token));

    const offline = store.getState().user.offlinePractices;
    // New entries go to the front, so the practice saved second is listed first.
    expect(offline.map((p) => p.title)).toEqual(['second', 'first']);
    expect(offline[0].id).toMatch(/^off-[1-8]{8}$/);
    expect(offline[0].projectId).toBe(projectId);
    expect(await stored(K.currentOfflinePractices)).toEqual(offline);
    expect(await requests('POST', '/api/user_practices')).toHaveLength(0);
  });

  it('queued: always kept locally, the later one first, whatever the connectivity', async () => {
    const { store, projectId } = await signedInStore();
    store.dispatch(pushPracticeToQueue(practice({ title: 'a' }), projectId));
    // Queueing never looks at the connection: one entry is pushed while connected and one while
    // not, and both must end up in the same list with nothing sent.
    store.dispatch(setIsConnected(false));
    store.dispatch(pushPracticeToQueue(practice({ title: 'b' }), projectId));

    const queue = store.getState().user.queuedPractices;
    expect(queue.map((p) => p.title)).toEqual(['b', 'a']);
    expect(queue.every((p) => /^qp-[1-8]{8}$/.test(String(p.id)) && p.projectId === projectId)).toBe(true);
    expect(await stored(K.currentQueuedPractices)).toEqual(queue);
    expect(await requests('POST', '/api/user_practices')).toHaveLength(0);
  });

  it('online: sent without id or project of its own; the log, the project and the stored user follow the reply', async () => {
    const { store, token, projectId } = await signedInStore();
    const task = { courseId: 1001, chapterId: 2001, taskId: 3002 };
    const body = await store.dispatch(savePractice(practice(task), projectId, token));

    const [sent] = await requests('POST', '/api/user_practices');
    // The posted practice equals the input exactly. The copy with a local id and projectId,
    // prepared at the call in case no reply comes, must not leak into the request; the project
    // travels beside the list as project_id.
    expect(sent.body).toEqual({ practices: [practice(task)], project_id: projectId });
    expect(sent.headers.authorization).toBe(token);

    const user = store.getState().user;
    expect(user.practices).toEqual(body!.user!.practices);
    // The saved practice names task 3002 of this chapter, and the project in the reply brings the
    // new count of completed tasks into the store.
    expect((user.project!.projectGroup!.assignables![0].chapters as ChapterRecord[])[0].completedTasks).toBe(2);
    expect(user.offlinePractices).toEqual([]);

    const storedRecord = await storedUser();
    expect(storedRecord).toEqual({ fiveDigitCode: 'AN3KL', email: null, practices: user.practices, favourites: user.favourites, token });
    // storedUser gives the token back with the record, but the raw entry under currentUser must
    // not contain it.
    expect(JSON.stringify(await stored(K.currentUser))).not.toContain(token);
    // The stored project is saved without its assignables, although the store's copy has them.
    expect((await stored(`project_${projectId}`)).projectGroup.assignables).toBeUndefined();
  });

  it('online without a reply (a 500 page): kept offline as a disconnected save would', async () => {
    const { store, token, projectId } = await signedInStore();
    // An HTML page is no usable reply, so apiCall yields undefined. That is the case in which
    // savePractice falls back to the offline list.
    await control('fault', { path: '/api/user_practices', status: 500, html: '<h1>down</h1>' });
    expect(await store.dispatch(savePractice(practice(), projectId, token))).toBeUndefined();
    const [kept] = store.getState().user.offlinePractices;
    expect(kept).toMatchObject({ ...practice(), projectId });
    expect(kept.id).toMatch(/^off-/);
    expect(await stored(K.currentOfflinePractices)).toEqual([kept]);
  });

  it('online and refused: a refusal stays a refusal, nothing is kept offline', async () => {
    const { store, token, projectId } = await signedInStore();
    // An unknown practicableType gets a reply with errors. The body is then defined, so the
    // fallback does not run; keeping the practice would only send the same refused entry again
    // later.
    const body = await store.dispatch(savePractice(practice({ practicableType: 'Nonsense' }), projectId, token));
    expect(body?.errors).toEqual(['practice_invalid']);
    expect(store.getState().user.offlinePractices).toEqual([]);
    expect(await stored(K.currentOfflinePractices)).toBeUndefined();
  });
});

describe('uploading the pending lists', () => {
  it('a practice queued while the queue is being sent stays; only the sent entry leaves the list and its mirror', async () => {
    const { store, token, projectId } = await signedInStore();
    store.dispatch(pushPracticeToQueue(practice({ title: 'sent' }), projectId));
    // Taken before the upload starts, this is the list handed over as sent. The practice pushed
    // later is not in it.
    const sent = store.getState().user.queuedPractices;

    await control('fault', { path: '/api/user_practices', hold: true });
    const upload = store.dispatch(saveQueuedPractices(sent, projectId, token));
    await waitForHeld('/api/user_practices');
    // Joins the queue while the reply is outstanding. Clearing the whole queue on success, instead
    // of removing the sent entries, would lose it.
    store.dispatch(pushPracticeToQueue(practice({ title: 'new' }), projectId));
    await control('release');
    const body = await upload;

    const queue = store.getState().user.queuedPractices;
    expect(queue.map((p) => p.title)).toEqual(['new']);
    expect(await stored(K.currentQueuedPractices)).toEqual(queue);
    expect(store.getState().user.practices).toEqual(body!.user!.practices);
    expect(body!.user!.practices!.some((p: any) => p.title === 'sent')).toBe(true);
  });

  it('a sent list that empties its mirror removes the key', async () => {
    const { store, token, projectId } = await signedInStore({ connected: false });
    await store.dispatch(savePractice(practice(), projectId, token));
    // Reconnecting does not by itself upload anything in this test; the list is sent by the
    // explicit call below.
    store.dispatch(setIsConnected(true));
    const offline = store.getState().user.offlinePractices;
    await store.dispatch(saveOfflinePractices(offline, projectId, token));

    const [request] = await requests('POST', '/api/user_practices');
    // Unlike a single online save, this upload sends the entries as they were kept, local id and
    // projectId included, and marks them with is_from_offline.
    expect(request.body).toEqual({ practices: offline, project_id: projectId, is_from_offline: true });
    expect(store.getState().user.offlinePractices).toEqual([]);
    // An upload that empties the list removes the key, so nothing is read back. Deleting the last
    // local entry by hand leaves an empty array instead, as a later test shows.
    expect(await stored(K.currentOfflinePractices)).toBeUndefined();
  });

  // The two failures differ in kind: the first answers with JSON that names an error, the second
  // with a page that is not JSON. Neither may be taken for a delivered list.
  it.each([
    ['refused (422 with errors)', { status: 422, json: { errors: ['practice_invalid'] } }],
    ['failed (500 with an HTML page)', { status: 500, html: '<html><body>Internal error</body></html>' }],
  ])('a %s upload leaves the list and its mirror as they were', async (_name, fault) => {
    const { store, token, projectId } = await signedInStore();
    store.dispatch(pushPracticeToQueue(practice(), projectId));
    const before = store.getState().user;
    const mirror = await stored(K.currentQueuedPractices);

    await control('fault', { path: '/api/user_practices', ...fault });
    await store.dispatch(saveQueuedPractices(before.queuedPractices, projectId, token));

    // Identity, not equality: a failed upload must leave the same arrays in the store.
    expect(store.getState().user.queuedPractices).toBe(before.queuedPractices);
    expect(store.getState().user.practices).toBe(before.practices);
    expect(await stored(K.currentQueuedPractices)).toEqual(mirror);
  });
});

describe('editing and deleting', () => {
  it('offline, a server practice is edited and then deleted; both reach the service later', async () => {
    const { store, token, projectId } = await signedInStore({ connected: false });
    // The id 503 belongs to a practice the service already knows, so the change is kept as a
    // pending edit while disconnected.
    const edit = { id: 503, duration: 900, completedAt: '2025-03-01' };
    await store.dispatch(updateCustomPractice(edit, projectId, token));

    let user = store.getState().user;
    expect(user.practicesToUpdate).toEqual([edit]);
    // The edit shows in the log at once, besides waiting in the pending list, and the same holds
    // for the stored user below.
    expect(user.practices.find((p) => p.id === 503)).toMatchObject({ duration: 900 });
    expect(await stored(K.currentPracticesToUpdate)).toEqual([edit]);
    expect((await storedUser())!.practices!.find((p) => p.id === 503)).toMatchObject({ duration: 900 });

    await store.dispatch(deleteCustomPractice(503, projectId, token));
    user = store.getState().user;
    expect(user.practicesIdsToDelete).toEqual([503]);
    // Deleting drops the waiting edit of the same practice, so no update is left for something
    // about to be removed. The mirror of the edits then holds an empty array.
    expect(user.practicesToUpdate).toEqual([]);
    expect(user.practices.some((p) => p.id === 503)).toBe(false);
    expect(await stored(K.currentPracticesIdsToDelete)).toEqual([503]);
    expect(await stored(K.currentPracticesToUpdate)).toEqual([]);
    expect(await requests('PATCH', '/api/user_practices/503')).toHaveLength(0);

    store.dispatch(setIsConnected(true));
    // The list of edits is already empty here, so the deletion is what remains to be delivered.
    await store.dispatch(saveUpdatedPractices(user.practicesToUpdate, projectId, token));
    await store.dispatch(saveDeletedPractices(user.practicesIdsToDelete, projectId, token));
    const [deletion] = await requests('POST', '/api/user_practices/delete_practices');
    expect(deletion.body).toEqual({ practicesIds: [503], project_id: projectId });
    expect(store.getState().user.practicesIdsToDelete).toEqual([]);
    expect(await stored(K.currentPracticesIdsToDelete)).toBeUndefined();
    expect(store.getState().user.practices.some((p) => p.id === 503)).toBe(false);
  });

  it('an edit sent while another edit of the same practice was made keeps the newer one', async () => {
    const { store, token, projectId } = await signedInStore({ connected: false });
    await store.dispatch(updateCustomPractice({ id: 503, duration: 600, completedAt: '2025-03-01' }, projectId, token));
    const sent = store.getState().user.practicesToUpdate;
    store.dispatch(setIsConnected(true));
    await control('fault', { path: '/api/user_practices/update_practices', hold: true });
    const upload = store.dispatch(saveUpdatedPractices(sent, projectId, token));
    await waitForHeld('/api/user_practices/update_practices');
    // Disconnecting again makes the second edit a pending one. While connected, id 503 would be
    // sent straight away with a PATCH and nothing would compete with the held upload.
    store.dispatch(setIsConnected(false));
    await store.dispatch(updateCustomPractice({ id: 503, duration: 700, completedAt: '2025-03-01' }, projectId, token));
    await control('release');
    await upload;
    // Both edits have the id 503, so removing sent entries by id alone would discard the one with
    // 700. What was sent had 600, and that difference must keep the newer edit waiting.
    expect(store.getState().user.practicesToUpdate).toEqual([{ id: 503, duration: 700, completedAt: '2025-03-01' }]);
    expect(await stored(K.currentPracticesToUpdate)).toEqual([{ id: 503, duration: 700, completedAt: '2025-03-01' }]);
  });

  it('online, a server practice is changed and deleted at the service; ids in paths are encoded', async () => {
    const { store, token, projectId } = await signedInStore();
    await store.dispatch(updateCustomPractice({ id: 503, duration: 60, completedAt: '2025-03-02' }, projectId, token));
    const [patch] = await requests('PATCH', '/api/user_practices/503');
    // The id appears in the path and again inside the practice, which is sent just as the caller
    // passed it.
    expect(patch.body).toEqual({ practice: { id: 503, duration: 60, completedAt: '2025-03-02' }, project_id: projectId });
    expect(store.getState().user.practices.find((p) => p.id === 503)).toMatchObject({ duration: 60, completedAt: '2025-03-02' });

    await store.dispatch(deleteCustomPractice(503, projectId, token));
    expect(store.getState().user.practices.some((p) => p.id === 503)).toBe(false);

    // The slashes and the question mark must become %2F and %3F, or they would alter the path and
    // start a query. The dots need no encoding. The id has no local prefix, so the request does go
    // out.
    await store.dispatch(deleteCustomPractice('1/../2?x', projectId, token));
    expect(await requests('DELETE', '/api/user_practices/1%2F..%2F2%3Fx')).toHaveLength(1);
  });

  it('connected, a practice that exists only on the device is changed and removed there, and nothing is sent', async () => {
    // Starting disconnected is what yields a practice with an "off" id; the queue would accept its
    // entry either way.
    const { store, token, projectId } = await signedInStore({ connected: false });
    await store.dispatch(savePractice(practice({ practicableType: 'CustomPractice', completedAt: '2025-03-01' }), projectId, token));
    store.dispatch(pushPracticeToQueue(practice(), projectId));
    store.dispatch(setIsConnected(true));
    const offlineId = store.getState().user.offlinePractices[0].id!;
    const queuedId = store.getState().user.queuedPractices[0].id!;

    // Connected or not, a local id takes the device route. Each edit must also find the right
    // list, offline or queued, from the id alone.
    await store.dispatch(updateCustomPractice({ id: offlineId, duration: 5, completedAt: '2025-03-02' }, projectId, token));
    await store.dispatch(updateCustomPractice({ id: queuedId, duration: 7, completedAt: '2025-03-02' }, projectId, token));
    expect(store.getState().user.offlinePractices[0]).toMatchObject({ id: offlineId, duration: 5, completedAt: '2025-03-02' });
    expect(store.getState().user.queuedPractices[0]).toMatchObject({ id: queuedId, duration: 7 });
    // A pending edit or deletion under a local id would later be sent to a service that does not
    // know it, so both pending lists must stay empty.
    expect(store.getState().user.practicesToUpdate).toEqual([]);

    await store.dispatch(deleteCustomPractice(offlineId, projectId, token));
    await store.dispatch(deleteCustomPractice(queuedId, projectId, token));
    expect(store.getState().user.offlinePractices).toEqual([]);
    expect(store.getState().user.queuedPractices).toEqual([]);
    expect(store.getState().user.practicesIdsToDelete).toEqual([]);
    expect(await stored(K.currentOfflinePractices)).toEqual([]);
    expect(await stored(K.currentQueuedPractices)).toEqual([]);

    const log = (await control('log', {})) as any[];
    // The trailing slash limits the check to paths below the collection: those of single
    // practices, delete_practices and update_practices.
    expect(log.filter((r) => r.path.startsWith('/api/user_practices/'))).toEqual([]);
  });
});

describe('sign-out', () => {
  it('a practice reply that arrives after sign-out writes nothing', async () => {
    const { store, token, projectId } = await signedInStore();
    await control('fault', { path: '/api/user_practices', hold: true });
    const save = store.dispatch(savePractice(practice(), projectId, token));
    await waitForHeld('/api/user_practices');

    store.dispatch(logout());
    // Storage is cleared before the reply is released, so any key found afterwards must have been
    // written by the late reply.
    await clearAsyncStorageKeys();
    await control('release');
    await save;

    expect(await storedKeys()).toEqual([]);
    // The late reply carries a user and a project, and neither may fill the store again after
    // sign-out.
    expect(store.getState().user.practices).toEqual([]);
    expect(store.getState().user.project).toBeNull();
  });
});
