/*
 * Runs the phone push layer against a fake OneSignal SDK whose events the tests fire by hand. Each
 * test calls load first: it puts a new fake in the shared mock variable and requires the layer
 * afresh, so no app id, handler or waiting notification carries over. The tests then act through
 * push and check either what the handlers received or which SDK functions were called.
 */
import { Platform } from 'react-native';

type Listener = (event: any) => void;

// The OneSignal SDK as the app sees it: listeners by event, a subscription id that may come late.
function mockOneSignal() {
  const listeners = new Map<string, Set<Listener>>();
  // Kept apart from the notification listeners so a test can count what is left after a wait for
  // the subscription id.
  const subscriptionListeners = new Set<Listener>();
  const sdk = {
    initialize: jest.fn(),
    Notifications: {
      addEventListener: jest.fn((event: string, l: Listener) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(l);
      }),
      removeEventListener: jest.fn((event: string, l: Listener) => listeners.get(event)?.delete(l)),
      getPermissionAsync: jest.fn(async () => false),
      canRequestPermission: jest.fn(async () => true),
      requestPermission: jest.fn(async () => true),
    },
    User: {
      pushSubscription: {
        getIdAsync: jest.fn(async (): Promise<string | null> => 'sub-1'),
        addEventListener: jest.fn((_e: string, l: Listener) => subscriptionListeners.add(l)),
        removeEventListener: jest.fn((_e: string, l: Listener) => subscriptionListeners.delete(l)),
      },
    },
  };
  // Calls the listeners synchronously, so a test can check a handler right after it; an event
  // nobody listens to does nothing.
  const emit = (event: string, payload: unknown) => listeners.get(event)?.forEach((l) => l(payload));
  const emitSubscription = (id: string) => subscriptionListeners.forEach((l) => l({ current: { id, optedIn: true } }));
  return { sdk, emit, emitSubscription, subscriptionListeners };
}

let mock: ReturnType<typeof mockOneSignal>;
jest.mock('react-native-onesignal', () => ({
  // A getter, so the fake is looked up when the layer uses the SDK and not when the module mock is
  // built; that way each load brings its own fake.
  get OneSignal() {
    return mock.sdk;
  },
}));

function load(androidVersion = 34) {
  mock = mockOneSignal();
  Object.defineProperty(Platform, 'Version', { value: androidVersion, configurable: true });
  let layer!: typeof import('./index.native');
  // The layer keeps its app id and handlers in module variables, and an ordinary second require
  // would return the same module with them still set.
  jest.isolateModules(() => {
    layer = require('./index.native');
  });
  return layer;
}

const clickOn = (additionalData: object) => ({ notification: { additionalData, notificationId: 'n1', body: 'Hi' }, result: {} });

describe('push on the phone', () => {
  it('starts the SDK with the settings app id once and gives the subscription id as the push user id', async () => {
    const { push } = load();
    push.setAppId('app-123');
    push.setAppId('app-123');
    expect(mock.sdk.initialize).toHaveBeenCalledTimes(1);
    expect(mock.sdk.initialize).toHaveBeenCalledWith('app-123');
    await expect(push.getDeviceState()).resolves.toEqual({ userId: 'sub-1' });
  });

  it('hands the opened notification its additional data, and keeps one that started the app until a handler comes', () => {
    const { push } = load();
    push.setAppId('app-123');
    // Tapped while the app was closed: the SDK reports the click before the shell has a handler.
    mock.emit('click', clickOn({ push_notification_id: 7, forward_action: 'timer' }));
    const opened = jest.fn();
    push.setOpenedHandler(opened);
    // The click came with no handler set, so the layer stored it and setOpenedHandler delivers it
    // at once, within the call.
    expect(opened).toHaveBeenCalledWith({ push_notification_id: 7, forward_action: 'timer' });

    mock.emit('click', clickOn({ push_notification_id: 8 }));
    expect(opened).toHaveBeenLastCalledWith({ push_notification_id: 8 });
    // Two calls in all: the stored notification is cleared on delivery and is not repeated with
    // the next click.
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('passes a foreground notification to the foreground handler and lets the SDK show it', () => {
    const { push } = load();
    push.setAppId('app-123');
    const foreground = jest.fn();
    push.setForegroundHandler(foreground);
    const event = { getNotification: () => ({ additionalData: { push_notification_id: 3 } }), preventDefault: jest.fn() };
    mock.emit('foregroundWillDisplay', event);
    expect(foreground).toHaveBeenCalledWith({ push_notification_id: 3 });
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  it.each([
    [32, false],
    [33, true],
    [35, true],
  ])('on Android API %i asks for the notification permission: %s', async (version, asks) => {
    const { push } = load(version);
    push.setAppId('app-123');
    await push.getDeviceState();
    // The fake says permission is not granted but may be requested, so the Android version alone
    // decides whether the prompt appears.
    expect(mock.sdk.Notifications.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('does not ask again once granted, and a refused prompt still reports the subscription', async () => {
    const { push } = load(34);
    // Must follow load, which replaces the fake and would discard this answer.
    mock.sdk.Notifications.getPermissionAsync.mockResolvedValue(true);
    push.setAppId('app-123');
    await push.getDeviceState();
    expect(mock.sdk.Notifications.requestPermission).not.toHaveBeenCalled();

    const again = load(34);
    // The layer catches the rejection of the prompt and still goes on to read the subscription id.
    mock.sdk.Notifications.requestPermission.mockRejectedValue(new Error('refused'));
    again.push.setAppId('app-123');
    await expect(again.push.getDeviceState()).resolves.toEqual({ userId: 'sub-1' });
  });

  it('waits for a new install to get its subscription id, and gives none when it never comes', async () => {
    jest.useFakeTimers();
    try {
      const { push, SUBSCRIPTION_WAIT_MS } = load();
      mock.sdk.User.pushSubscription.getIdAsync.mockResolvedValue(null);
      push.setAppId('app-123');
      const late = push.getDeviceState();
      // The async form also lets pending promises settle, so the layer has passed the permission
      // step and is listening before the late id is sent.
      await jest.advanceTimersByTimeAsync(1000);
      mock.emitSubscription('sub-late');
      await expect(late).resolves.toEqual({ userId: 'sub-late' });
      // Settling removes the listener, so repeated calls do not pile up listeners on the SDK.
      expect(mock.subscriptionListeners.size).toBe(0);

      const never = push.getDeviceState();
      // The SDK still answers null and no change event comes, so only the timeout can end this
      // wait.
      await jest.advanceTimersByTimeAsync(SUBSCRIPTION_WAIT_MS);
      await expect(never).resolves.toEqual({ userId: null });
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports no push user id before an app id is set', async () => {
    const { push } = load();
    await expect(push.getDeviceState()).resolves.toEqual({ userId: null });
    expect(mock.sdk.initialize).not.toHaveBeenCalled();
  });
});
