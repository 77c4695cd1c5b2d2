// The store fields every connected screen takes, under the same property names.
import { shallowEqual, useSelector } from 'react-redux';
import { selectAchievementsEnabled, selectDefaultLocale, selectOrganizationColours, selectUserToken } from '../../state/selectors';
import type { TranslationTable } from '../../state/settings/types';
import type { RootState } from '../../state/store';
import type { OrganizationColoursRecord } from '../../state/user/types';

/**
 * Token, translations and selected locale may be null or undefined; the other three fields are
 * typed as present.
 */
export interface ConnectedScreenProps {
  userToken: string | null | undefined;
  organizationColours: OrganizationColoursRecord;
  translations: TranslationTable | null | undefined;
  selectedLocale: string | null | undefined;
  defaultLocale: string;
  achievementsEnabled: boolean;
}

/**
 * Builds a new object on each call, so two results for the same state are never equal by
 * reference.
 */
export function selectConnectedScreenProps(state: RootState): ConnectedScreenProps {
  return {
    userToken: selectUserToken(state),
    organizationColours: selectOrganizationColours(state),
    translations: state.settings.translations,
    selectedLocale: state.settings.selectedLocale,
    defaultLocale: selectDefaultLocale(state),
    achievementsEnabled: selectAchievementsEnabled(state),
  };
}

/**
 * `shallowEqual` is needed because of that fresh object: with the default reference check, every
 * store change would redraw each screen using this hook. Now only a change in one of the six
 * fields does.
 */
export function useConnectedScreenProps(): ConnectedScreenProps {
  return useSelector(selectConnectedScreenProps, shallowEqual);
}
