// The FAQ list's search: over titles and the raw answer HTML, case-insensitive, each block apart.
import type { FaqRecord } from '../../state/settings/types';

export interface FaqLists {
  featuredFaqs: FaqRecord[];
  nonFeaturedFaqs: FaqRecord[];
}

type SettingsFaqs = { featuredFaqs?: FaqRecord[] | null; nonFeaturedFaqs?: FaqRecord[] | null } | null | undefined;

const listOf = (value: unknown): FaqRecord[] => (Array.isArray(value) ? (value as FaqRecord[]) : []);

/** The settings' two lists, each empty when missing. */
export function settingsFaqLists(faqs: SettingsFaqs): FaqLists {
  return { featuredFaqs: listOf(faqs?.featuredFaqs), nonFeaturedFaqs: listOf(faqs?.nonFeaturedFaqs) };
}

function matches(faq: FaqRecord, text: string): boolean {
  const title = typeof faq.title === 'string' ? faq.title.toUpperCase() : '';
  if (title.includes(text)) return true;
  // The markup is searched as it stands: tags and attribute values too.
  return typeof faq.contentHtml === 'string' && faq.contentHtml.toUpperCase().includes(text);
}

/** An empty text gives the full lists again; otherwise each list keeps its matches in order. */
export function searchFaqs(faqs: SettingsFaqs, searchText: string): FaqLists {
  const all = settingsFaqLists(faqs);
  const text = searchText.toUpperCase();
  if (text === '') return all;
  return {
    featuredFaqs: all.featuredFaqs.filter((faq) => matches(faq, text)),
    nonFeaturedFaqs: all.nonFeaturedFaqs.filter((faq) => matches(faq, text)),
  };
}

/** The category titles of an FAQ, joined as the featured card (line breaks) or the row (", ") shows them. */
export function categoryTitles(faq: FaqRecord, separator: string): string {
  return (faq.categories ?? []).map((c) => c.title).join(separator);
}
