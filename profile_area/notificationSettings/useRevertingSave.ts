// Saving a setting to the service: when the service refuses it or does not answer, the screen
// goes back to the last values it accepted and says so. Only the latest save decides what is
// shown, since an earlier request may answer after a later one.
import { useCallback, useEffect, useRef } from 'react';
import { isRefusal, type ApiBody } from '../../state/api/apiCall';

export function useRevertingSave<T>(initial: T, restore: (accepted: T) => void, onRefused: (reply: ApiBody | undefined) => void) {
  const accepted = useRef<{ value: T; seq: number }>({ value: initial, seq: 0 });
  const latest = useRef(0);
  const mounted = useRef(true);
  const handlers = useRef({ restore, onRefused });
  handlers.current = { restore, onRefused };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(async (value: T, send: () => Promise<ApiBody | undefined>): Promise<void> => {
    const seq = ++latest.current;
    const reply = await send();
    const ok = !!reply && !isRefusal(reply);
    if (ok && seq > accepted.current.seq) accepted.current = { value, seq };
    if (ok || seq !== latest.current || !mounted.current) return;
    handlers.current.restore(accepted.current.value);
    handlers.current.onRefused(reply);
  }, []);
}
