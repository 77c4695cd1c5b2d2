/** @jest-environment node */
// What the stand-in's entry checks take and refuse, and what it keeps: a refused request changes
// nothing, an accepted one keeps the fields as they were sent.
import { API_PATHS, API_PREFIX } from '../state/api/paths';
import { seedParticipant } from '../state/testing/participants';
import { userDevices } from './api/devices';
import { notificationSettings } from './api/notifications';
import { surveyResponses } from './api/surveys';
import type { Participant } from './fixtures/users';
import { startStandIn, type StandIn } from './server';
import { userRecordParts } from './userRecord';

/**
 * One service runs for all tests here, so they share its data.
 */
let service: StandIn;
beforeAll(async () => {
  service = await startStandIn({ testMode: true, quiet: true });
});
// Puts the data back after each test; several tests below expect lists that hold nothing or only
// their own entries.
afterEach(() => fetch(`${service.url}/__test/reset`, { method: 'POST' }));
afterAll(() => service.close());

const PROJECT = 101;
/**
 * Adds the participant straight to the service's data, without a sign-in, already a member of the
 * project and with it as the current one.
 */
const participant = () => seedParticipant(service, { projectIds: [PROJECT], currentProjectId: PROJECT }) as Participant & { token: string };

/**
 * The token goes out bare, without a scheme in front. Status and body are returned together so
 * that one toEqual can check both; a reply that is not JSON makes the helper throw.
 */
async function post(path: string, body: unknown, token: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${service.url}${API_PREFIX}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * A deep copy keeps the state from before the request fixed, even where a helper hands out the
 * stored object itself.
 */
const copy = <T>(value: T): T => structuredClone(value);

describe('notification settings', () => {
  // The numbers lie just outside what is taken: 25 where 24 passes, and 4 where 3 passes, as the
  // last test of this group shows. The other rows have the wrong type, such as "2" as text or 1
  // for a flag.
  it.each([
    ['utc_offset', 15],
    ['utc_offset', '2'],
    ['time_from', 25],
    ['time_from', 1.5],
    ['time_to', -1],
    ['times_per_day', 0],
    ['times_per_day', 4],
    ['enable_general_push', 'yes'],
    ['enable_custom_push', 1],
    ['enable_random_bell_push', null],
    ['logout_disabled', 'no'],
    ['device_token', 5],
  ])('%s of %j refuses the whole request, the right fields beside it too', async (field, value) => {
    const user = participant();
    const before = copy(notificationSettings(service.db(), user));
    // The computed key comes after time_from, so in the time_from rows it replaces the 7. In the
    // other rows a valid 7 travels beside the wrong field, and a handler that stored fields one by
    // one could leave it behind.
    const reply = await post(API_PATHS.notifications.settings, { push_notification_settings: { time_from: 7, [field]: value } }, user.token);
    expect(reply).toEqual({ status: 422, json: { errors: ['invalid_notification_settings'] } });
    expect(notificationSettings(service.db(), user)).toEqual(before);
  });

  // In JavaScript null and a list also have the type "object", so a plain typeof check would let
  // both through.
  it.each([null, 'on', [{ time_from: 7 }]])('settings sent as %j are refused', async (request) => {
    const user = participant();
    const reply = await post(API_PATHS.notifications.settings, { push_notification_settings: request }, user.token);
    expect(reply.status).toBe(422);
  });

  it('keeps every field it takes, the offset and the device token too, which the reply leaves out', async () => {
    const user = participant();
    // 0 and false are real values here and must not be taken for missing ones. The offset may be
    // negative and may have a fraction.
    const sent = {
      utc_offset: -3.5,
      time_from: 0,
      time_to: 24,
      times_per_day: 3,
      enable_general_push: false,
      enable_custom_push: false,
      enable_random_bell_push: true,
      logout_disabled: true,
      device_token: 'push-1',
    };
    const reply = await post(API_PATHS.notifications.settings, { push_notification_settings: sent }, user.token);
    // Fields are sent in snake case and answered in camel case. Because the reply omits the offset
    // and the device token, the stored settings are compared separately.
    const kept = {
      generalPushEnabled: false,
      customPushEnabled: false,
      randomBellPushEnabled: true,
      timesPerDay: 3,
      timeFrom: 0,
      timeTo: 24,
    };
    expect(reply).toEqual({ status: 200, json: { user: { pushNotificationSettings: kept } } });
    expect(notificationSettings(service.db(), user)).toEqual({ ...kept, utcOffset: -3.5, deviceToken: 'push-1' });
    // A request with a single field changes that field alone. An explicit null clears the device
    // token, where leaving it out would keep it.
    await post(API_PATHS.notifications.settings, { push_notification_settings: { device_token: null } }, user.token);
    expect(notificationSettings(service.db(), user)).toEqual({ ...kept, utcOffset: -3.5, deviceToken: null });
  });
});

describe('devices', () => {
  // In the fourth row the first entry is valid and the second lacks its flag. The valid one must
  // not be switched either, so the whole list has to be checked before any change.
  it.each([
    ['an unknown device', [{ key: 'desktop', unsubscribed: true }]],
    ['a switch that is not a flag', [{ key: 'tablet', unsubscribed: 'no' }]],
    ['an entry that is no record', [null]],
    ['a right change beside a wrong one', [{ key: 'android_phone', unsubscribed: true }, { key: 'tablet' }]],
    ['no list', { key: 'tablet', unsubscribed: false }],
  ])('%s is refused and switches nothing', async (_case, list) => {
    const user = participant();
    const before = copy(userDevices(service.db(), user));
    const reply = await post(API_PATHS.notifications.userDevices, { user_devices: list }, user.token);
    expect(reply).toEqual({ status: 422, json: { errors: ['invalid_user_devices'] } });
    expect(userDevices(service.db(), user)).toEqual(before);
  });

  it('switches every device of the list', async () => {
    const user = participant();
    const sent = [
      { key: 'android_phone', unsubscribed: true },
      { key: 'tablet', unsubscribed: false },
    ];
    const reply = await post(API_PATHS.notifications.userDevices, { user_devices: sent }, user.token);
    expect(reply).toEqual({ status: 200, json: { user: { userDevices: sent } } });
    // The stored list equals the sent one, so these two keys are all the devices there are, and in
    // this order.
    expect(userDevices(service.db(), user)).toEqual(sent);
  });
});

describe('favourites', () => {
  // Course and Task refer to an item and need an id; an empty text counts as none. The last row
  // sends the bare name of a valid kind, which is still refused because an entry must be a record.
  it.each([
    ['an unknown kind', { practicableType: 'Meeting', practicableId: 1 }],
    ['a kind with an item, without its id', { practicableType: 'Course' }],
    ['a kind with an item, with an empty id', { practicableType: 'Task', practicableId: '' }],
    ['a kind that is no text', { practicableType: 7, practicableId: 1 }],
    ['an entry that is no record', 'Course'],
  ])('%s is refused and the list stays', async (_case, favourite) => {
    const user = participant();
    const reply = await post(API_PATHS.favourites.favourites, { project_id: PROJECT, favourites: [favourite] }, user.token);
    expect(reply).toEqual({ status: 422, json: { errors: ['favourite_invalid'] } });
    expect(user.favourites).toEqual([]);
  });

  it('keeps a kind without an item with no id, and takes the other fields as they come', async () => {
    const user = participant();
    // Each entry bends one rule. The timer brings an id it has no use for, the course has its id
    // as text, options that are no record and a foreign project, and the deepening has an id the
    // project does not contain.
    const sent = [
      { practicableType: 'SilentTimer', practicableId: 5, selectedOptions: { duration: 600 } },
      { practicableType: 'Course', practicableId: '1001', selectedOptions: 'none', projectId: 999 },
      { practicableType: 'Deepening', practicableId: 777, entityDetails: { title: 'Kept as sent' } },
    ];
    const reply = await post(API_PATHS.favourites.favourites, { project_id: PROJECT, favourites: sent }, user.token);
    expect(reply.status).toBe(200);
    // The participant is the stored object, so the change shows without another request. The
    // timer's id 5 becomes null, "1001" stays text yet still finds the course's title, the options
    // "none" become null, and project 999 gives way to the project_id of the request.
    expect(user.favourites).toEqual([
      expect.objectContaining({
        practicableType: 'SilentTimer',
        practicableId: null,
        selectedOptions: { duration: 600 },
        entityDetails: null,
        projectId: PROJECT,
      }),
      expect.objectContaining({
        practicableType: 'Course',
        practicableId: '1001',
        selectedOptions: null,
        entityDetails: expect.objectContaining({ title: 'Foundations of Mindfulness' }),
        projectId: PROJECT,
      }),
      // No such deepening in the project: the details sent are kept.
      expect.objectContaining({ practicableType: 'Deepening', practicableId: 777, entityDetails: { title: 'Kept as sent' } }),
    ]);
  });
});

describe('survey answers', () => {
  const SURVEY = 81;
  // This task of project 101 opens survey 81. The pair has to fit the project fixtures, or the
  // requests below would end in 404.
  const TASK = 3013;

  it.each([
    ['no list', { questionID: 1, answerValues: [] }],
    ['an answer without its question', [{ answerValues: ['3'] }]],
    ['an answer whose values are no list', [{ questionID: 1, answerValues: '3' }]],
    ['an answer that is no record', [null]],
  ])('%s is refused and nothing is kept', async (_case, answers) => {
    const user = participant();
    const reply = await post(API_PATHS.surveys.complete.of(SURVEY), { project_id: PROJECT, task_id: TASK, answers }, user.token);
    expect(reply).toEqual({ status: 422, json: { errors: ['answers_invalid'] } });
    expect(surveyResponses(service.db()).completions).toEqual([]);
  });

  it('a survey that no task of the project opens is not found', async () => {
    const user = participant();
    // Only the task differs from the accepted start below, so the 404 is due to the task and not
    // to the survey or the project.
    const reply = await post(API_PATHS.surveys.start.of(SURVEY), { project_id: PROJECT, task_id: 3001 }, user.token);
    expect(reply).toEqual({ status: 404, json: { errors: ['survey_not_found'] } });
    expect(surveyResponses(service.db()).starts).toEqual([]);
  });

  it('keeps the start and the answers, with who sent them and for which task', async () => {
    const user = participant();
    // Ids are kept in one form however they arrive: the survey id as text, the task id as a
    // number, although the second request sends the task as "3013".
    const base = { userId: user.id, surveyId: String(SURVEY), projectId: PROJECT, taskId: TASK };
    await post(API_PATHS.surveys.start.of(SURVEY), { project_id: PROJECT, task_id: TASK }, user.token);
    // Question 0 is a valid question, so a check for a missing questionID must not treat 0 as
    // absent.
    const answers = [{ questionID: 0, answerValues: ['4'] }];
    const reply = await post(API_PATHS.surveys.complete.of(SURVEY), { project_id: PROJECT, task_id: String(TASK), answers, locale_name: 'de' }, user.token);
    expect(reply).toEqual({ status: 200, json: { completed: true } });
    expect(surveyResponses(service.db())).toEqual({ starts: [base], completions: [{ ...base, localeName: 'de', answers }] });
  });
});

it("a team map shows each observation without its author's account", () => {
  const user = participant();
  const { itcMaps } = userRecordParts(service.db(), user, PROJECT) as { itcMaps: { team: { maps: { responseGroups: Record<string, unknown[]> }[] }[] } };
  const groups = itcMaps.team[0].maps[0].responseGroups.observation_group as { responses: Record<string, unknown>[] }[];
  // The observations of all groups are put into one list, so the next check also proves that there
  // is exactly one.
  const observations = groups.flatMap((g) => g.responses);
  expect(observations).toEqual([expect.objectContaining({ user: 'kim.berger@example.org', value: expect.stringContaining('handover') })]);
  // objectContaining ignores additional fields, so the absence of authorId needs its own check.
  // The in operator would also notice a key whose value is undefined.
  expect(observations.every((o) => !('authorId' in o))).toBe(true);
});

it('a fault a test describes answers as many requests as it names, then the service answers again', async () => {
  const user = participant();
  const path = API_PATHS.notifications.userDevices;
  // The fault is matched against the full path, so the prefix is added here, while post adds it by
  // itself.
  await fetch(`${service.url}/__test/fault`, {
    method: 'POST',
    body: JSON.stringify({ path: API_PREFIX + path, count: 2, status: 503, json: { down: true } }),
  });
  const replies = [];
  // The requests go one after the other, because the order of the replies is what is tested: two
  // faults, then the real answer. An empty device list is valid and switches nothing, so the third
  // reply shows the devices as they are.
  for (let i = 0; i < 3; i++) replies.push(await post(path, { user_devices: [] }, user.token));
  expect(replies).toEqual([
    { status: 503, json: { down: true } },
    { status: 503, json: { down: true } },
    { status: 200, json: { user: { userDevices: userDevices(service.db(), user) } } },
  ]);
});
