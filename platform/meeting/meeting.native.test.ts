/*
 * Holds the phone's meeting facility to refusing: both steps reject, the join flow built on them
 * yields false, and a table fixes which text the screen gets.
 */
import { joinMeeting, meetingRefusal } from '../../course_library/meeting/meetingRules';
import { meeting, MEETING_UNAVAILABLE } from './index.native';

describe('meetings on the phone', () => {
  it('refuses every join with a message, so a meeting nobody joined is never counted', async () => {
    await expect(meeting.initialise({ clientKey: 'k', clientSecret: 's' })).rejects.toThrow(MEETING_UNAVAILABLE);
    await expect(meeting.join({ displayName: 'Guest User', meetingNumber: '1', password: 'p' })).rejects.toThrow(MEETING_UNAVAILABLE);
    // The join flow must turn the rejection into false instead of passing the error on.
    expect(await joinMeeting(meeting, { clientKey: 'k', clientSecret: 's' }, { id: 53, meeting_number: '8123' })).toBe(false);
  });

  // Columns: case, credentials, translated text, expected text. An empty translation or the bare
  // key falls back to the built-in message; without both credentials the result is undefined.
  it.each([
    ['both credentials', { clientKey: 'k', clientSecret: 's' }, '', MEETING_UNAVAILABLE],
    ['a lookup that gives the key back', { clientKey: 'k', clientSecret: 's' }, 'meeting_unavailable', MEETING_UNAVAILABLE],
    ['the service translates the refusal', { clientKey: 'k', clientSecret: 's' }, 'Bitte am Computer teilnehmen.', 'Bitte am Computer teilnehmen.'],
    ['no app key (the thank-you text shows instead)', { clientSecret: 's' }, '', undefined],
    ['a key without a secret (no join is tried)', { clientKey: 'k' }, '', undefined],
  ])('the screen shows the refusal with %s', (_case, credentials, translated, shown) => {
    expect(meetingRefusal(meeting, credentials, translated)).toBe(shown);
  });
});
