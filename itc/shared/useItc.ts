// What every ITC part takes from the store: texts, colours, the token and a dispatch that
// hands back the reply.
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useT } from '../../state/translations/useT';
import { selectOrganizationColours, selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { styles } from './ItcMapsStyles';

export function useItc() {
  const dispatch = useDispatch<AppDispatch>();
  const colours = useSelector(selectOrganizationColours);
  const token = useSelector((state: RootState) => selectUserToken(state));
  const t = useT('itc_maps');
  const store = useStore<RootState>();
  // Read when a reply comes back, not when the request left.
  const connectedNow = () => store.getState().ui.isConnected;
  return { dispatch, colours, token, t, connectedNow, s: styles(colours) };
}
