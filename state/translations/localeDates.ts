import { useSelector } from 'react-redux';
import type { RootState } from '../store';

/** The language dates are written in: the participant's, else the project's default. */
export function selectDateLocale(state: RootState): string {
  return state.settings.selectedLocale || state.settings.defaultLocale?.value || 'en';
}

export function useDateLocale(): string {
  return useSelector(selectDateLocale);
}

function format(at: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  try {
    return new Intl.DateTimeFormat(locale, options).format(at);
  } catch {
    // A locale value the platform does not know.
    return new Intl.DateTimeFormat('en', options).format(at);
  }
}

/** A day in the long form of the language, as "March 5, 2021" or "5. März 2021". */
export const longDate = (at: Date, locale: string): string => format(at, locale, { year: 'numeric', month: 'long', day: 'numeric' });

/** A month and its year, as "March 2021" or "März 2021". */
export const monthTitle = (at: Date, locale: string): string => format(at, locale, { year: 'numeric', month: 'long' });
