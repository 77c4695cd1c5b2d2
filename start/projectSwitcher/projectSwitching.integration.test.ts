/** @jest-environment node */
import { login } from '../../state/account/accountActions';
import { setProjects } from '../../state/settings/settingsActions';
import { saveAsyncStorageProject, setAsyncStorageItem } from '../../state/storage/orderedStorage';
import { createAppStore } from '../../state/store';
import { DEMO, stored, storedKeys } from '../../state/testing/signedIn';
import { useStandIn } from '../../state/testing/standIn';
import { setIsConnected } from '../../state/ui/uiActions';
import { joinProject, leaveProjectNamed, switchProject } from './projectSwitching';

const { control } = useStandIn();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * Callers give the path without its `/api` prefix, which is added here, as in `/leave_project` for
 * `/api/leave_project`.
 */
const requests = async (path: string) => ((await control('log', {})) as any[]).filter((r) => r.path === `/api${path}`);

/** The requests of a path once `count` have arrived (the switch does not wait for its request). */
async function requestsOnce(path: string, count: number) {
  // Up to 50 looks with 20 ms between them, so roughly a second of waiting. When the count is
  // never reached, the last look is returned and the caller's assertion fails on the real list.
  for (let i = 0; i < 50; i++) {
    const found = await requests(path);
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 20));
  }
  return requests(path);
}

/** The demo participant signed in, its projects in the settings and on the device, as after a sign-in. */
async function signedIn(options: { connected?: boolean } = {}) {
  const store = createAppStore();
  const body = await store.dispatch(login({ project_name: DEMO.projectName, five_digit_code: DEMO.code, password: DEMO.password }));
  // Stops here with a clear message, since every later step needs the project list from the
  // sign-in reply.
  if (!body?.projects) throw new Error('demo sign-in failed');
  // The tests pass this list to the thunks, and `leaveProjectNamed` looks up the project's id in
  // it.
  store.dispatch(setProjects(body.projects));
  // Awaited, so the project records are on the device before a test changes them.
  await saveAsyncStorageProject(body.projects);
  await setAsyncStorageItem('currentUser', { fiveDigitCode: DEMO.code, token: DEMO.token });
  // The store goes offline only after the sign-in request has been answered.
  if (options.connected === false) store.dispatch(setIsConnected(false));
  // A function, not a value: each call reads the store again, so it shows the list as it is after
  // a dispatch.
  const projects = () => store.getState().settings.projects;
  return { store, projects, currentId: () => store.getState().user.project?.id };
}

/**
 * Reduces the list to name and flag pairs, so one comparison covers both the order and which
 * project is current.
 */
const flags = (list: { name: string; currentProject?: boolean }[] | undefined) => list?.map((p) => [p.name, p.currentProject]);

describe('switching projects', () => {
  it.each([
    ['connected', true, 1],
    ['offline (the next online start tells the service)', false, 0],
  ])('%s: the chosen project is current in the store and on the device, and the reload flag is set', async (_label, connected, sent) => {
    const { store, projects, currentId } = await signedIn({ connected });
    // 102 matches by name and becomes current; 101 matches by its id as the former current project
    // and loses the flag.
    const switched = store.dispatch(switchProject('B12QRS345', currentId(), projects()));

    expect(switched?.currentProjectId).toBe(102);
    expect(flags(projects())).toEqual([
      ['K47MRT208', false],
      ['B12QRS345', true],
    ]);
    expect(store.getState().user.project).toMatchObject({ id: 102, name: 'B12QRS345', currentProject: true });
    expect(store.getState().ui.reloadApp).toBe(true);
    expect((await stored('project_101')).currentProject).toBe(false);
    // The current project is stored twice, under its own key and under `currentProject`, and both
    // copies must agree.
    expect(await stored('currentProject')).toEqual(await stored('project_102'));
    // With `sent` at 0 the first look already meets the count, so the offline row returns without
    // polling.
    const told = await requestsOnce('/change_current_project', sent);
    expect(told.map((r) => r.body)).toEqual(sent ? [{ project_id: 102 }] : []);
  });

  it('choosing the current project again keeps it current and still tells the service', async () => {
    const { store, projects, currentId } = await signedIn();
    // Project 101 matches both as the chosen name and as the former id. `withCurrentProject` tests
    // the name first, so the flag ends up true.
    store.dispatch(switchProject('K47MRT208', currentId(), projects()));
    expect(flags(projects())).toEqual([
      ['K47MRT208', true],
      ['B12QRS345', false],
    ]);
    expect((await requestsOnce('/change_current_project', 1))[0].body).toEqual({ project_id: 101 });
  });

  it('the chosen project coming before the current one gives the same flags', async () => {
    const { store, projects, currentId } = await signedIn();
    // Copied before reversing, because `reverse` works in place and would alter the array held by
    // the store.
    store.dispatch(setProjects([...projects()].reverse()));
    store.dispatch(switchProject('B12QRS345', currentId(), projects()));
    expect(flags(projects())).toEqual([
      ['B12QRS345', true],
      ['K47MRT208', false],
    ]);
  });
});

describe('joining a project', () => {
  it('appends the new project as current, stores the former one with its flag cleared, and sends no change of project', async () => {
    const { store, projects, currentId } = await signedIn();
    // The former current id is 101, so only that record is rewritten with its flag cleared; 102
    // passes through unchanged and 104 is pushed last.
    const outcome = await store.dispatch(joinProject('F90ABC123', currentId(), projects()));

    expect(outcome).toMatchObject({ kind: 'joined', project: { id: 104, currentProject: true } });
    expect(flags(projects())).toEqual([
      ['K47MRT208', false],
      ['B12QRS345', false],
      ['F90ABC123', true],
    ]);
    expect(store.getState().user.project).toMatchObject({ id: 104, currentProject: true });
    expect((await requests('/add_new_project'))[0].body).toEqual({ project_name: 'F90ABC123' });
    expect(await requests('/change_current_project')).toHaveLength(0);
    expect(await stored('project_101')).toMatchObject({ currentProject: false });
    // The stored record goes without its assignables, which have keys of their own, such as
    // `assignable_101_1`.
    expect((await stored('project_101')).projectGroup.assignables).toBeUndefined();
    expect(await stored('currentProject')).toMatchObject({ id: 104, currentProject: true });
    expect(await storedKeys()).toContain('assignable_104_1');
  });

  it('a joined project is made current even when the reply does not flag it', async () => {
    const { store, projects, currentId } = await signedIn();
    // The reply needs a `projectGroup` record, or `joinProject` would answer `nothing` before the
    // flag came into play.
    const project = { id: 104, name: 'F90ABC123', currentProject: false, projectGroup: { assignables: [] } };
    await control('fault', { path: '/api/add_new_project', json: { project } });
    await store.dispatch(joinProject('F90ABC123', currentId(), projects()));
    expect(store.getState().user.project?.currentProject).toBe(true);
    expect(await stored('currentProject')).toMatchObject({ id: 104, currentProject: true });
  });

  // A join reports the last of several errors: of two entries, index 1, `project_not_found`. In
  // the 500 row the JSON is empty and `errorEntries` adds no default, so `general_error` has to be
  // in the body that `addNewProject` hands back.
  it.each([
    [
      'a refusal names its last error',
      { status: 422, json: { errors: ['general_error', 'project_not_found'] } },
      { kind: 'refused', errorKey: 'project_not_found' },
    ],
    ['a refusal by status alone reads as the general error', { status: 500, json: {} }, { kind: 'refused', errorKey: 'general_error' }],
    ['a reply without a project changes nothing', { json: { success: true } }, { kind: 'nothing' }],
    ['no reply changes nothing', { status: 502, html: '<p>down</p>' }, { kind: 'nothing' }],
  ])('%s', async (_label, fault, expected) => {
    const { store, projects, currentId } = await signedIn();
    const before = projects();
    await control('fault', { path: '/api/add_new_project', ...fault });
    expect(await store.dispatch(joinProject('F90ABC123', currentId(), projects()))).toEqual(expected);
    // `toBe` compares identity: the list must be the very same array, not an equal copy.
    expect(projects()).toBe(before);
    expect(store.getState().user.project?.id).toBe(101);
    expect(await stored('currentProject')).toMatchObject({ id: 101 });
  });
});

describe('leaving a project', () => {
  it("removes the left project's stored record and assignables once the service agrees", async () => {
    const { store } = await signedIn();
    // Checks that both keys exist beforehand, so that their absence at the end proves a removal.
    expect(await storedKeys()).toEqual(expect.arrayContaining(['project_102', 'assignable_102_1']));
    // The removal is awaited inside the thunk, so the keys can be read straight after it.
    expect(await store.dispatch(leaveProjectNamed('B12QRS345'))).toEqual({ kind: 'left' });

    expect((await requests('/leave_project'))[0].body).toEqual({ project_name: 'B12QRS345' });
    const keys = await storedKeys();
    expect(keys.filter((k) => k.includes('102'))).toEqual([]);
    expect(keys).toEqual(expect.arrayContaining(['project_101', 'assignable_101_1', 'currentProject']));
  });

  // Leaving reports the first error, where joining reports the last. The order of the entries in
  // this row tells the two apart.
  it.each([
    [
      'a refusal names its first error and keeps the keys',
      { status: 422, json: { errors: ['cannot_leave_current_project', 'general_error'] } },
      { kind: 'refused', errorKey: 'cannot_leave_current_project' },
    ],
    ['no reply keeps the keys', { status: 502, html: '<p>down</p>' }, { kind: 'nothing' }],
  ])('%s', async (_label, fault, expected) => {
    const { store } = await signedIn();
    await control('fault', { path: '/api/leave_project', ...fault });
    expect(await store.dispatch(leaveProjectNamed('B12QRS345'))).toEqual(expected);
    expect(await storedKeys()).toEqual(expect.arrayContaining(['project_102', 'assignable_102_1']));
  });
});
