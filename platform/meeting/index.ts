// No meeting SDK is bundled with this build (browser or phone): this layer stands in for it. It
// records each step without the secret or the meeting password and reports success, unless a
// test has asked for a failure through the `meetingOutcome` hook, or for a build that cannot join
// at all (as the phone build is) through `meetingUnavailable`.
import { exposeHook, record } from '../recorder';
import type { MeetingFacility, MeetingOutcome } from './types';
import { MEETING_UNAVAILABLE } from './unavailable';

const outcomes: Record<'initialise' | 'join', MeetingOutcome> = { initialise: 'succeed', join: 'succeed' };

exposeHook('meetingOutcome', (step: 'initialise' | 'join', outcome: MeetingOutcome) => {
  if (step in outcomes) outcomes[step] = outcome === 'fail' ? 'fail' : 'succeed';
});

const finish = async (step: 'initialise' | 'join'): Promise<void> => {
  if (outcomes[step] === 'fail') throw new Error(`meeting ${step} failed`);
};

export const meeting: MeetingFacility = {
  initialise: async ({ clientKey, clientSecret }) => {
    record('meeting', 'initialise', { clientKey, withSecret: clientSecret.length > 0 });
    await finish('initialise');
  },
  join: async ({ displayName, meetingNumber, password }) => {
    record('meeting', 'join', { displayName, meetingNumber, withPassword: password.length > 0 });
    await finish('join');
    record('meeting', 'joined', { meetingNumber });
  },
};

exposeHook('meetingUnavailable', () => {
  meeting.unavailable = MEETING_UNAVAILABLE;
});

/** For unit tests: how the next steps end. */
export function setMeetingOutcome(step: 'initialise' | 'join', outcome: MeetingOutcome): void {
  outcomes[step] = outcome;
}
