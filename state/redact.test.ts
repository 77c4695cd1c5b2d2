/*
 * Checks that redact masks secrets by key name inside nested objects and lists, while neighbouring
 * fields such as question_id and empty secrets come back unchanged.
 */
import { redact } from './redact';

describe('console redaction', () => {
  it.each([
    ['a security answer at depth', { user: { security_answer: 'blue whale' } }, { user: { security_answer: '[redacted]' } }],
    ['an Azure token in a list', { users: [{ azureToken: 'eyJ-azure' }] }, { users: [{ azureToken: '[redacted]' }] }],
    ['the answer of a reset', { answer: 'Luna', question_id: 3 }, { answer: '[redacted]', question_id: 3 }],
    ['empty values stay as they are', { token: '', password: null }, { token: '', password: null }],
  ])('%s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });
});
