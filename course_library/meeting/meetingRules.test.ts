import type { MeetingFacility } from '../../platform/meeting/types';
import { recordedCalls } from '../../platform/recorder';
import { meeting as standInMeeting, setMeetingOutcome } from '../../platform/meeting';
import { createAppStore } from '../../state/store';
import { initialUserState } from '../../state/user/userReducer';
import { joinMeeting, meetingCredentials, saveZoomMeetingPractice, showsThankYou } from './meetingRules';

const MEETING = { id: 53, meeting_number: '81234567890', password: 'calm' };

/**
 * `fail` names the step that throws; without it both succeed. The order of the calls is kept in
 * `calls`.
 */
function fakeFacility(fail?: 'initialise' | 'join') {
  const calls: string[] = [];
  const facility: MeetingFacility = {
    initialise: jest.fn(async () => {
      // Logged before the throw, so a failing step still counts as tried. That is how a failed
      // set-up, `['initialise']`, is told from a failed join, `['initialise', 'join']`.
      calls.push('initialise');
      if (fail === 'initialise') throw new Error('no');
    }),
    join: jest.fn(async () => {
      calls.push('join');
      if (fail === 'join') throw new Error('no');
    }),
  };
  return { facility, calls };
}

describe('meeting credentials and the thank-you text', () => {
  it.each([
    [
      { zoom_sdk_app_key: 'k', zoom_sdk_app_secret: 's' },
      { clientKey: 'k', clientSecret: 's' },
    ],
    [
      { zoom_sdk_app_key: '', zoom_sdk_app_secret: 's' },
      { clientKey: undefined, clientSecret: 's' },
    ],
    [{ zoom_sdk_app_key: 'k' }, { clientKey: 'k', clientSecret: undefined }],
  ])('%j → %j', (settings, expected) => {
    expect(meetingCredentials(settings)).toEqual(expected);
  });

  // The last row is the special case: nobody joined, yet the thanks show because there is no key.
  it.each([
    [false, 'k', false],
    [true, 'k', true],
    [false, undefined, true],
  ])('joined %s, key %s → thanks %s', (joined, key, shown) => {
    expect(showsThankYou(joined, key)).toBe(shown);
  });
});

describe('joinMeeting', () => {
  // The empty step lists matter as much as the result: with either credential missing, the
  // facility must not be touched at all.
  it.each([
    ['both credentials, both steps succeed', { clientKey: 'k', clientSecret: 's' }, undefined, true, ['initialise', 'join']],
    ['no key', { clientSecret: 's' }, undefined, false, []],
    ['a key without a secret', { clientKey: 'k' }, undefined, false, []],
    ['set-up fails', { clientKey: 'k', clientSecret: 's' }, 'initialise' as const, false, ['initialise']],
    ['join fails', { clientKey: 'k', clientSecret: 's' }, 'join' as const, false, ['initialise', 'join']],
  ])('%s', async (_case, credentials, fail, joined, steps) => {
    const { facility, calls } = fakeFacility(fail);
    expect(await joinMeeting(facility, credentials, MEETING)).toBe(joined);
    expect(calls).toEqual(steps);
  });

  it('joins as the guest with the meeting number and password', async () => {
    const { facility } = fakeFacility();
    // The number is given as 812 and expected as the text "812", since `joinMeeting` converts it
    // before the call.
    await joinMeeting(facility, { clientKey: 'k', clientSecret: 's' }, { id: 1, meeting_number: 812, password: 'pw' });
    expect(facility.join).toHaveBeenCalledWith({ displayName: 'Guest User', meetingNumber: '812', password: 'pw' });
  });

  it('the stand-in layer records the steps but never the secret or the password, and can be made to fail', async () => {
    expect(await joinMeeting(standInMeeting, { clientKey: 'demo-key', clientSecret: 'TOP-SECRET' }, { ...MEETING, password: 'PW-123' })).toBe(true);
    const printed = JSON.stringify(recordedCalls('meeting'));
    expect(recordedCalls('meeting').map((c) => c.call)).toEqual(['initialise', 'join', 'joined']);
    // Finding the key proves that the credentials step was really logged; without this, the next
    // check would also pass on an empty log.
    expect(printed).toContain('demo-key');
    expect(printed).not.toMatch(/TOP-SECRET|PW-123/);
    setMeetingOutcome('join', 'fail');
    expect(await joinMeeting(standInMeeting, { clientKey: 'k', clientSecret: 's' }, MEETING)).toBe(false);
    setMeetingOutcome('join', 'succeed');
  });
});

describe('saveZoomMeetingPractice', () => {
  const course = { courseId: 1001, chapterId: 2002, taskId: 3007 };
  // A finished record of meeting 53 in project 101 that matches the task context. Each row
  // overrides only the field it is about.
  const done = (extra: Record<string, unknown>) => ({
    practicableType: 'ZoomMeeting',
    practicableId: 53,
    completedAt: 'x',
    ...course,
    projectId: 101,
    ...extra,
  });
  // Takes the default `ui` state from a throwaway store and changes only the connection flag, so
  // the other fields keep their initial values.
  const store = (user: Record<string, unknown>) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    return createAppStore({
      user: { ...initialUserState, token: 't', project: { id: 101, name: 'AN3KL' }, ...user } as any,
      ui: { ...createAppStore().getState().ui, isConnected: false },
    });
  };

  // A record in any of the three lists blocks a second one. It must agree in meeting and project
  // too: meeting 99 or project 102 does not count, so the visit is recorded.
  it.each([
    ['nothing recorded yet', {}, true],
    ['waiting offline', { offlinePractices: [done({ id: 'off-1' })] }, false],
    ['queued', { queuedPractices: [done({ id: 'qp-1' })] }, false],
    ['on the service', { practices: [done({ id: 2 })] }, false],
    ['another meeting of the same task', { practices: [done({ id: 2, practicableId: 99 })] }, true],
    ['another project', { practices: [done({ id: 2, projectId: 102 })] }, true],
  ])('%s → records: %s', async (_case, user, records) => {
    const s = store(user);
    expect(await s.dispatch(saveZoomMeetingPractice(course, { id: 53 }))).toBe(records);
    // Looked up in the offline list because the store is not connected; the first entry is the new
    // record, as the list was empty before.
    if (records) expect(s.getState().user.offlinePractices[0]).toMatchObject({ practicableType: 'ZoomMeeting', practicableId: 53, ...course });
  });

  // The meeting id alone is not enough: without a course context the thunk resolves to false.
  it('records nothing without a task context', async () => {
    const s = store({});
    expect(await s.dispatch(saveZoomMeetingPractice(undefined, { id: 53 }))).toBe(false);
  });
});
