// What both lists of the favourites screen share: texts by key and typed-loose navigation.
import { useConnectedScreenProps, type Navigation, type RouteName } from '../../shell/navigation';
import { getTranslationForKey } from '../../state/translations/getTranslationForKey';
import type { TextKey } from './favouriteRules';

export function useTexts() {
  const { organizationColours, translations, selectedLocale, defaultLocale } = useConnectedScreenProps();
  const t = (key: TextKey) => getTranslationForKey(translations, selectedLocale, defaultLocale, ...key);
  return { organizationColours, t };
}

/** Navigates to a target route; the targets are built for each route's own params. */
export const navigatorOf = (navigation: Navigation) => (route: RouteName, params: Record<string, unknown>) =>
  navigation.navigate(route, params as never);
