// What the ITC text modal accepts, and when it asks and shows member search results.
export const SEARCH_DELAY_MS = 300;
export const SEARCH_MIN_CHARS = 2;

// Unanchored on purpose: surrounding characters on the line are allowed.
const EMAIL_LINE = /.+@.+\..+/;

/** Empty text is refused; blanks alone pass. With `isEmail`, some line must look like an address. */
export function submissionAccepted(text: string, isEmail = false): boolean {
  if (text === '') return false;
  return !isEmail || text.split('\n').some((line) => EMAIL_LINE.test(line));
}

export const searchable = (value: string): boolean => value.length >= SEARCH_MIN_CHARS;

/** A search reply counts only while its query is still the text searched for. */
export const replyIsCurrent = (query: string, currentQuery: string): boolean => query === currentQuery;
