/*
 * Checks the pure rules behind the notification settings screen, with nothing rendered and no
 * service called. Stored records go through initialSettings to give the starting state and the
 * warning flag, and the state of an absent record goes on into settingsRequest to check the body
 * that would be sent. The other cases hand small changes, frames, picked texts and device lists
 * straight to the rule functions. Nothing shared is modified, so the cases can run in any order.
 */
import type { PushNotificationSettingsRecord } from '../../state/notifications/types';
import { hourLabel, initialSettings, isFrameValid, pickedHour, settingsRequest, toggledDevices, watchedChanged } from './notificationSettingsRules';

/**
 * The extra fields are spread last, so even an explicit undefined replaces the default; the
 * missing-hour case relies on this to remove timeTo.
 */
const stored = (extra: Partial<PushNotificationSettingsRecord> = {}): PushNotificationSettingsRecord => ({
  generalPushEnabled: true,
  customPushEnabled: false,
  randomBellPushEnabled: true,
  timesPerDay: 2,
  timeFrom: 8,
  timeTo: 20,
  ...extra,
});

describe('building the screen from the stored settings', () => {
  // A refused frame loses both hours, not just the wrong one: 22 to 6 becomes 9 to 18.
  it.each([
    ['no settings: all off, once a day, 9 to 18, no warning', null, { from: 9, to: 18, warning: false }],
    ['a valid frame is kept', stored(), { from: 8, to: 20, warning: false }],
    ['from 0 to 6: 0 is a present hour', stored({ timeFrom: 0, timeTo: 6 }), { from: 0, to: 6, warning: false }],
    ['a reversed frame with the bell on warns at 9 to 18', stored({ timeFrom: 22, timeTo: 6 }), { from: 9, to: 18, warning: true }],
    ['equal hours are refused', stored({ timeFrom: 10, timeTo: 10 }), { from: 9, to: 18, warning: true }],
    ['a missing hour is refused', stored({ timeTo: undefined as any }), { from: 9, to: 18, warning: true }],
    [
      'the bell off: a reversed frame is kept without a warning',
      stored({ randomBellPushEnabled: false, timeFrom: 22, timeTo: 6 }),
      { from: 22, to: 6, warning: false },
    ],
  ])('%s', (_name, record, expected) => {
    const { settings, warningVisible } = initialSettings(record);
    expect({ from: settings.timeFrom, to: settings.timeTo, warning: warningVisible }).toEqual(expected);
  });

  it('switches never set stay null (shown off, sent as null)', () => {
    const { settings } = initialSettings(null);
    expect(settings).toMatchObject({ enableGeneralPush: null, enableCustomPush: null, enableRandomBellPush: null, timesPerDay: 1 });
    // The nulls must reach the request as null, not false, and an offset that is not a whole
    // number, 5.5, passes through unchanged.
    expect(settingsRequest(settings, 'push-1', 5.5)).toEqual({
      time_from: 9,
      time_to: 18,
      times_per_day: 1,
      enable_general_push: null,
      enable_custom_push: null,
      enable_random_bell_push: null,
      logout_disabled: false,
      utc_offset: 5.5,
      device_token: 'push-1',
    });
  });
});

describe('the rules of a change', () => {
  // The base has 2 times per day and the frame 8 to 20, which is why choosing 2 again counts as no
  // change.
  const base = initialSettings(stored()).settings;
  it.each([
    ['a switch', { enableCustomPush: true }, false, true],
    ['the times per day', { timesPerDay: 3 }, false, true],
    ['an hour while the warning is hidden', { timeFrom: 7 }, false, true],
    ['an hour while the warning shows', { timeFrom: 9, timeTo: 18 }, true, false],
    ['nothing (the chosen times-per-day pressed again)', { timesPerDay: 2 }, false, false],
  ])('%s', (_name, change, warning, changed) => {
    expect(watchedChanged(base, { ...base, ...change }, warning)).toBe(changed);
  });

  // The comparison is strict and a frame cannot cross midnight, so 8 to 0 fails: 0 is the start of
  // the day, not its end.
  it.each([
    [9, 18, true],
    [0, 6, true],
    [20, 18, false],
    [10, 10, false],
    [8, 0, false],
  ])('the frame %i to %i is valid: %s', (from, to, valid) => expect(isFrameValid(from, to)).toBe(valid));

  it('hours read and show as two digits', () => {
    expect([hourLabel(0), hourLabel(9), hourLabel(23)]).toEqual(['00:00', '09:00', '23:00']);
    // "24" parses but lies outside 0 to 23, while "x" does not parse at all; both give null.
    expect([pickedHour('07'), pickedHour('00'), pickedHour('24'), pickedHour('x')]).toEqual([7, 0, null, null]);
  });

  it('switching a device changes only that device', () => {
    const devices = [
      { key: 'android_phone', unsubscribed: false },
      { key: 'tablet', unsubscribed: true },
    ];
    expect(toggledDevices(devices, 'tablet', true)).toEqual([
      { key: 'android_phone', unsubscribed: false },
      { key: 'tablet', unsubscribed: false },
    ]);
  });
});
