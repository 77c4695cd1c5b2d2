/*
 * Drives the app from outside, through realtime messages, opened notifications and a service that
 * asks for another version, and reads the effect from the app's state, its route, the logged
 * requests and the recorded platform calls. The signed-in tests go through signedInDevice, which
 * launches from stored data and waits for Courses. The version test changes the service's settings
 * before it launches.
 */
import {
  control,
  eventually,
  launchApp,
  pageSettled,
  openNotification,
  platformCalls,
  requestLog,
  waitForRequest,
  type AppSession,
  useAppUnderTest,
} from './support/harness';
import { appState, currentRoute, onRoute } from './support/app';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();
let device: AppSession | undefined;

async function signedInDevice(): Promise<AppSession> {
  device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await launchApp(device);
  await onRoute(device.page, 'Courses');
  return device;
}

describe('realtime channels', () => {
  it('unread counts and a new achievement arrive on the shell’s channels', async () => {
    const { page } = await signedInDevice();
    const userId = (await appState(page)).user.id;
    // Pushing starts only when both channels are subscribed, so no message is sent before there is
    // someone to receive it. Sorting makes the order of subscription irrelevant.
    await eventually(async () =>
      expect((await control(app.service(), 'channels')).map((c: any) => c.channel).sort()).toEqual(['AchievementsChannel', 'SupportChannel']),
    );
    const ticket = (await appState(page)).user.generalTickets[0];
    await control(app.service(), 'push', {
      channel: 'SupportChannel',
      message: { client_ticket: { id: ticket.id, unreadMessages: 7 }, client_trainer_chat: { unreadMessages: 3 }, project_id: 101 },
    });
    // A message that cannot be parsed goes out between two good ones. The achievement pushed after
    // it must still arrive, so the app has to get past it.
    await control(app.service(), 'push', { channel: 'SupportChannel', raw: 'not json' });
    await control(app.service(), 'push', {
      channel: 'AchievementsChannel',
      match: { userId },
      message: { achievement: { achievementType: 'zen_master', rank: 'gold' } },
    });

    // The messages are handled in their own time, so the three results are checked together on one
    // reading of the state and retried until all hold. arrayContaining leaves room for chats of
    // other projects.
    await eventually(async () => {
      const { user, ui } = await appState(page);
      expect(user.generalTickets.find((t: any) => t.id === ticket.id).unreadMessages).toBe(7);
      expect(user.unreadTrainerChatsMessages).toEqual(expect.arrayContaining([expect.objectContaining({ projectId: 101, unreadMessages: 3 })]));
      expect(ui.newAchievement).toMatchObject({ achievementType: 'zen_master', rank: 'gold' });
    });
  });
});

describe('opened notifications', () => {
  it('one for the current project is marked read and routed by its forward action', async () => {
    const { page } = await signedInDevice();
    const userId = (await appState(page)).user.id;
    // Each entry of projects_ids maps a user id to a project. Here the signed-in user maps to 101,
    // so focus_groups is followed to PeerGroupList.
    await openNotification(page, { push_notification_id: 1, projects_ids: [{ [String(userId)]: 101 }], forward_action: 'focus_groups' });
    await onRoute(page, 'PeerGroupList');
    const [read] = await waitForRequest(app.service(), { path: '/api/mark_push_notification_as_read' });
    expect(read.body).toEqual({ id: 1, project_id: 101 });
  });

  it('one for another project does nothing; a javascript: address is never opened', async () => {
    const { page } = await signedInDevice();
    const userId = String((await appState(page)).user.id);
    // The user is listed twice, with 102 ahead of 101. That the route stays on Courses shows that
    // the later match is not enough to follow the action.
    await openNotification(page, { push_notification_id: 1, projects_ids: [{ [userId]: 102 }, { [userId]: 101 }], forward_action: 'timer' });
    // This one carries no push_notification_id, which is why the log below holds a single mark for
    // the two notifications.
    await openNotification(page, { projects_ids: [{ [userId]: 101 }], forward_action_url: 'javascript:alert(1)' });
    // The checks that follow are about things that must not happen, so the page gets time to do
    // them first.
    await pageSettled(page);
    expect(await currentRoute(page)).toBe('Courses');
    // The whole list is compared: one refusal, and no other link call beside it.
    expect((await platformCalls(page, 'links')).map((c) => c.call)).toEqual(['refused']);
    // Marked read all the same: the mark does not depend on the project.
    expect(await requestLog(app.service(), { path: '/api/mark_push_notification_as_read' })).toHaveLength(1);
  });

  it('without a forward action its content opens on the content page', async () => {
    const { page } = await signedInDevice();
    const userId = String((await appState(page)).user.id);
    const notification = (await appState(page)).user.projectsPushNotifications[0].notifications.find((n: any) => n.contentHtml || n.id);
    await openNotification(page, { push_notification_id: notification.id, projects_ids: [{ [userId]: 101 }] });
    await onRoute(page, 'ContentPage');
    const [content] = await waitForRequest(app.service(), { path: '/api/get_notification_content_online' });
    // Query values travel as text, so the numeric id is compared as a string.
    expect(content.query).toEqual({ notificationId: String(notification.id) });
  });
});

describe('the version gate', () => {
  it('covers the app and removes the navigation when the app.service() asks for another version', async () => {
    // Has to be in place before the launch, since the app gets its settings at the start.
    await fetch(`${app.service().url}/__test/db`, { method: 'POST', body: JSON.stringify({ settings: { android_version: '99.0.0' } }) });
    device = await app.openDevice();
    await launchApp(device);
    await device.page.getByTestId('version-prompt').waitFor({ state: 'visible' });
    // Counting elements is stricter than checking visibility: the navigation must be gone from the
    // document, not merely covered. The wait for the prompt comes first, so the count is not taken
    // while the app is still starting.
    expect(await device.page.getByTestId('navigation-root').count()).toBe(0);
  });
});
