// Survey texts: translations from the survey's own locale and picture addresses made absolute.
import { SURVEY_ORIGIN } from '../../state/config';
import type { SurveyId, SurveyLocaleRecord } from './types';

/** A number and its decimal text name the same record. */
export const sameId = (a: SurveyId | null | undefined, b: SurveyId | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

// A scheme ("https:", "data:") or a protocol-relative "//": the address already names its host.
const ABSOLUTE_ADDRESS = /^\s*([a-z][a-z0-9+.-]*:|\/\/)/i;

/** Every double-quoted relative `src` address gets the survey service's origin in front, once. */
export function fixImageUrls(html: string | null | undefined, origin: string = SURVEY_ORIGIN): string {
  if (typeof html !== 'string') return '';
  return html.replace(/src(\s*=\s*")([^"\r\n]+?)"/g, (whole, eq: string, address: string) =>
    address.includes(origin) || ABSOLUTE_ADDRESS.test(address) ? whole : `src${eq}${joinOrigin(origin, address)}"`,
  );
}

// One "/" between the origin and the address, so an address cannot change the host.
const joinOrigin = (origin: string, address: string): string => `${origin}/${address.replace(/^\/+/, '')}`;

/** The survey locale's text for a record id, else the base text. */
export function getTranslationForQProQuestion(
  text: string | null | undefined,
  surveyLocale: SurveyLocaleRecord | null | undefined,
  id: SurveyId | null | undefined,
): string {
  const base = text ?? '';
  if (!surveyLocale) return base;
  const entry = (surveyLocale.contents ?? []).find((c) => sameId(c.id, id));
  return entry && typeof entry.content === 'string' && entry.content !== '' ? entry.content : base;
}

/** The text of a locale content of one type (the title, the thank-you text), else the base text. */
export function localeTextOfType(base: string | null | undefined, surveyLocale: SurveyLocaleRecord | null | undefined, type: string): string {
  const entry = surveyLocale?.contents?.find((c) => c.type === type);
  return entry && typeof entry.content === 'string' && entry.content !== '' ? entry.content : (base ?? '');
}
