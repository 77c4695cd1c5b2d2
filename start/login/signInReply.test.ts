/*
 * Checks with tables of sample bodies how a reply is sorted into no reply, refused or accepted,
 * and which alert key a refusal yields. `readSignInReply` builds on `readReply`, so its table
 * covers the stricter demand for a participant and a project with its group.
 */
import { readReply, readSignInReply, refusalKey } from './signInReply';

describe('reading a sign-in reply', () => {
  it.each([
    ['several errors: the last one', { errors: ['a', 'wrong_credentials'] }, 'wrong_credentials'],
    ['one error as text', { errors: 'user_not_found' }, 'user_not_found'],
    ['an empty list: the general error', { errors: [] }, 'general_error'],
    ['no errors at all: the general error', {}, 'general_error'],
  ])('%s', (_label, body, key) => {
    expect(refusalKey(body)).toBe(key);
  });

  it.each([
    ['no body', undefined, 'noReply'],
    ['a refusal', { errors: ['project_not_found'] }, 'refused'],
    ['a reply without errors', { userIsUnique: true }, 'accepted'],
  ])('%s', (_label, body, kind) => {
    expect(readReply(body as never).kind).toBe(kind);
  });

  // None of these bodies has `errors`, so the two refusals come from the missing parts alone.
  it.each([
    ['the participant and a project with its group', { user: { token: 't' }, project: { id: 1, projectGroup: {} } }, 'accepted'],
    ['no participant', { project: { id: 1, projectGroup: {} } }, 'refused'],
    ['a project without its group', { user: {}, project: { id: 1 } }, 'refused'],
  ])('a sign-in with %s', (_label, body, kind) => {
    expect(readSignInReply(body as never).kind).toBe(kind);
  });
});
