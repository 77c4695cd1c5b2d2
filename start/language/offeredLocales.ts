import type { LocaleRecord } from '../../state/settings/types';
import type { RootState } from '../../state/store';

/**
 * The languages the picker offers: the settings' locales in their own order, narrowed to the
 * current project's audio languages when it names any.
 */
export function offeredLocales(locales: readonly LocaleRecord[] | null | undefined, audioLocales: readonly string[] | null | undefined): LocaleRecord[] {
  const all = Array.isArray(locales) ? locales : [];
  if (!Array.isArray(audioLocales) || audioLocales.length === 0) return [...all];
  return all.filter((locale) => audioLocales.includes(locale.value));
}

export const selectOfferedLocales = (state: RootState): LocaleRecord[] =>
  offeredLocales(state.settings.locales, state.user.project?.projectGroup?.availableAudioLocales);
