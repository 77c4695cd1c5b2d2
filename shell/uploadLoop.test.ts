/*
 * Drives the upload loop by calling tick directly, with fake uploads that record their arguments
 * and stay pending until the test releases them. A real store receives the saving flags the loop
 * dispatches, while lists, tokens and connection come from values laid over its state. The cases
 * cover the lock during an upload, the conditions under which nothing happens, the choice of token
 * and the offline prompt.
 */
import { createAppStore } from '../state/store';
import { createUploadLoop } from './uploadLoop';

function setup(user: Record<string, unknown>, ui: Record<string, unknown> = {}) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const store = createAppStore();
  // Built anew on each read with the given values on top: a flag the loop dispatches shows through
  // unless the case sets it, and the practice lists stay full however an upload ends.
  const state = () => {
    const s = store.getState();
    return { ...s, user: { ...s.user, ...user }, ui: { ...s.ui, ...ui } };
  };
  const releases: (() => void)[] = [];
  const sent: { kind: string; list: unknown[]; token: string }[] = [];
  // Shaped like the real thunks. Recording happens in the inner function, so an upload counts only
  // once it has been dispatched.
  const upload = (kind: string) => (list: any[], _projectId: number | undefined, token: string) => () => {
    sent.push({ kind, list, token });
    return new Promise<void>((resolve) => releases.push(resolve));
  };
  const offlinePrompts: number[] = [];
  const loop = createUploadLoop({
    getState: state as any,
    dispatch: store.dispatch,
    saveQueuedPractices: upload('queued'),
    saveOfflinePractices: upload('offline'),
    onPendingWhileOffline: () => offlinePrompts.push(1),
  });
  return { loop, sent, releases, offlinePrompts, store };
}

const practice = { id: 'qp-12345678' };

describe('upload loop tick', () => {
  it('sends both lists in one tick and nothing more while they are in flight', async () => {
    const { loop, sent, releases, store } = setup({ token: 't', queuedPractices: [practice], offlinePractices: [practice], project: { id: 3 } });
    loop.tick();
    expect(sent.map((s) => s.kind)).toEqual(['queued', 'offline']);
    expect(store.getState().ui.savingQueuedPractices).toBe(true);
    loop.tick();
    expect(sent).toHaveLength(2);
    releases.forEach((r) => r());
    // The loop clears its flags in a promise callback, so the test yields once before reading
    // them.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().ui.savingQueuedPractices).toBe(false);
    loop.tick();
    // The overlaid lists are still full, so the free loop sends both again: 2 + 2 = 4.
    expect(sent).toHaveLength(4);
  });

  it.each([
    ['no token', { queuedPractices: [practice] }, {}],
    ['nothing pending', { token: 't' }, {}],
    ['the sync banner is sending', { token: 't', offlinePractices: [practice] }, { savingQueuedPractices: true }],
  ])('does nothing with %s', (_name, user, ui) => {
    // Being offline makes the check stricter: these guards must stop the tick before the
    // connection is looked at, or the prompt would be asked for.
    const { loop, sent, offlinePrompts } = setup(user, { ...ui, isConnected: false });
    loop.tick();
    expect(sent).toEqual([]);
    expect(offlinePrompts).toEqual([]);
  });

  it('an Azure AD participant’s practices go out with the Azure token', () => {
    const { loop, sent } = setup({ azureToken: 'az', queuedPractices: [practice] });
    loop.tick();
    expect(sent).toEqual([{ kind: 'queued', list: [practice], token: 'az' }]);
  });

  it('offline with work pending asks for the prompt and sends nothing', () => {
    const { loop, sent, offlinePrompts } = setup({ token: 't', queuedPractices: [practice] }, { isConnected: false });
    loop.tick();
    expect(sent).toEqual([]);
    expect(offlinePrompts).toHaveLength(1);
  });
});
