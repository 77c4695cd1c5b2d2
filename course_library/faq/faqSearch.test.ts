/*
 * Checks which questions a search keeps and how category titles are joined. The table rows run one
 * text each against the same four records and compare the titles block by block, so both the order
 * and the block of a match count. Sharing the records is possible because a search filters into
 * new arrays and leaves its input unchanged.
 */
import type { FaqRecord } from '../../state/settings/types';
import { categoryTitles, searchFaqs } from './faqSearch';

/**
 * The cast lets a record carry just the three fields that the search and the joining read.
 */
const faq = (title: string, contentHtml?: string, categories: string[] = []): FaqRecord =>
  ({ title, contentHtml, categories: categories.map((t) => ({ title: t })) }) as FaqRecord;

/**
 * The last record has no answer, so a search has to cope with an undefined contentHtml and can
 * find it by title alone.
 */
const settings = {
  featuredFaqs: [faq('How do I start?', '<p>Open the <a href="https://help.example/timer">timer</a></p>'), faq('Sleep better')],
  nonFeaturedFaqs: [faq('Offline use', '<p class="note">Yes</p>'), faq('Start again later', undefined)],
};

const titles = (lists: ReturnType<typeof searchFaqs>) => [lists.featuredFaqs.map((f) => f.title), lists.nonFeaturedFaqs.map((f) => f.title)];

describe('searchFaqs', () => {
  it.each([
    [
      'an empty text gives everything again',
      '',
      [
        ['How do I start?', 'Sleep better'],
        ['Offline use', 'Start again later'],
      ],
    ],
    ['case is ignored; each block keeps its matches in order', 'start', [['How do I start?'], ['Start again later']]],
    ['a tag attribute of the answer finds it', 'HELP.EXAMPLE', [['How do I start?'], []]],
    ['a class name in the markup finds it', 'class="NOTE"', [[], ['Offline use']]],
    ['nothing found leaves both empty', 'zebra', [[], []]],
  ])('%s', (_name, text, expected) => {
    expect(titles(searchFaqs(settings, text))).toEqual(expected);
  });

  it('missing settings lists count as empty', () => {
    expect(searchFaqs(undefined, 'x')).toEqual({ featuredFaqs: [], nonFeaturedFaqs: [] });
    // Here one list is null and the other absent; both have to come out as empty arrays.
    expect(searchFaqs({ featuredFaqs: null }, '')).toEqual({ featuredFaqs: [], nonFeaturedFaqs: [] });
  });
});

it('category titles join per place, empty without categories', () => {
  expect(categoryTitles(faq('a', '', ['App', 'Practice']), '\n')).toBe('App\nPractice');
  expect(categoryTitles(faq('a', '', ['App', 'Practice']), ', ')).toBe('App, Practice');
  // This record has no categories field at all, whereas the helper above would have given it an
  // empty array.
  expect(categoryTitles({ title: 'a', contentHtml: '' }, ', ')).toBe('');
});
