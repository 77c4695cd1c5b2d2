// The service learns which install belongs to the participant: whenever the push service's id of
// this install and a signed-in participant are both known (in whichever order they arrive, also
// after Landing has gone), "/set_device_token" is sent once for that pair.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { deviceInfo } from '../../platform/deviceInfo';
import { updateDeviceToken } from '../../state/account/accountActions';
import { selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';

export function useDeviceRegistration(): void {
  const dispatch = useDispatch<AppDispatch>();
  const userToken = useSelector(selectUserToken);
  const deviceToken = useSelector((s: RootState) => s.user.device?.token);
  const isConnected = useSelector((s: RootState) => s.ui.isConnected);
  const registered = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!userToken || !deviceToken || !isConnected) return;
    const pair = `${userToken}\n${deviceToken}`;
    if (registered.current === pair) return;
    registered.current = pair;
    void dispatch(updateDeviceToken(deviceToken, userToken, deviceInfo.os())).then((body) => {
      // Not answered: the next change (or reconnection) tries again.
      if (body === undefined && registered.current === pair) registered.current = undefined;
    });
  }, [userToken, deviceToken, isConnected, dispatch]);
}
