// Every 8 seconds, queued and offline practices go to the service, each list at most once in
// flight, whoever started the upload (the loop's own lock or the shared ui flag).
import type { UserPracticeRecord } from '../state/practices/types';
import type { AppDispatch, RootState } from '../state/store';
import { setSavingOfflinePractices, setSavingQueuedPractices } from '../state/ui/uiActions';

export const UPLOAD_INTERVAL_MS = 8000;

type Upload = (list: UserPracticeRecord[], projectId: number | undefined, token: string) => (dispatch: AppDispatch) => Promise<unknown>;

export interface UploadLoopOptions {
  getState: () => RootState;
  dispatch: AppDispatch;
  saveQueuedPractices: Upload;
  saveOfflinePractices: Upload;
  /** Practices wait and there is no connection. */
  onPendingWhileOffline: () => void;
}

export interface UploadLoop {
  tick(): void;
  start(): () => void;
}

export function createUploadLoop(options: UploadLoopOptions): UploadLoop {
  const locks = { queued: false, offline: false };

  function send(kind: 'queued' | 'offline', list: UserPracticeRecord[], projectId: number | undefined, token: string): void {
    const setFlag = kind === 'queued' ? setSavingQueuedPractices : setSavingOfflinePractices;
    const upload = kind === 'queued' ? options.saveQueuedPractices : options.saveOfflinePractices;
    options.dispatch(setFlag(true));
    locks[kind] = true;
    const done = () => {
      options.dispatch(setFlag(false));
      locks[kind] = false;
    };
    Promise.resolve(options.dispatch(upload(list, projectId, token))).then(done, done);
  }

  function tick(): void {
    const { user, ui } = options.getState();
    // Azure AD sign-ins carry no code token; their practices are sent with the Azure token.
    const token = user.token || user.azureToken;
    const queued = user.queuedPractices ?? [];
    const offline = user.offlinePractices ?? [];
    const busy = locks.queued || ui.savingQueuedPractices || locks.offline || ui.savingOfflinePractices;
    if (!token || (queued.length === 0 && offline.length === 0) || busy) return;

    if (!ui.isConnected) {
      options.onPendingWhileOffline();
      return;
    }
    const projectId = user.project?.id;
    if (queued.length > 0) send('queued', queued, projectId, token);
    if (offline.length > 0) send('offline', offline, projectId, token);
  }

  return {
    tick,
    start() {
      const timer = setInterval(tick, UPLOAD_INTERVAL_MS);
      return () => clearInterval(timer);
    },
  };
}
