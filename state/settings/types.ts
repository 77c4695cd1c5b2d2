/*
 * Describes the settings as the service sends them and as the slice keeps them. Both share one set
 * of optional fields; the reply may omit its lists, while the state must have `locales` and
 * `projects`.
 */
import type { ProjectRecord } from '../user/types';

export interface LocaleRecord {
  value: string;
  name: string;
  image?: string;
}

/** locale → section → key → text, or section → sub-section → key → text. */
export type TranslationTable = Record<string, Record<string, Record<string, string | Record<string, string>>>>;

export interface FaqRecord {
  title: string;
  contentHtml: string;
  contentOrigin?: string;
  categories?: { title: string }[];
}

interface ServerSettingsFields {
  defaultLocale?: { value?: string };
  faqs?: { featuredFaqs?: FaqRecord[]; nonFeaturedFaqs?: FaqRecord[] };
  termsPage?: { contents?: { locale: string; contentHtml: string }[] };
  oneSignalAppId?: string;
  android_version?: string;
  zoom_sdk_app_key?: string;
  zoom_sdk_app_secret?: string;
  /**
   * Admits settings not declared here; they read as unknown, so a reader must check their type
   * first.
   */
  [key: string]: unknown;
}

export interface ServerSettingsRecord extends ServerSettingsFields {
  locales?: LocaleRecord[];
  translations?: TranslationTable;
}

export interface SettingsState extends ServerSettingsFields {
  locales: LocaleRecord[];
  /**
   * Null or undefined means that no locale is selected.
   */
  selectedLocale?: string | null;
  translations?: TranslationTable | null;
  projects: ProjectRecord[];
}
