/*
 * Takes a participant through joining, creating, refreshing and deleting a peer group, and checks
 * both what the screens show and what the service received. Each test opens its own device through
 * `openPeerGroups`, directly or by way of `withNewGroup`, which goes on to create a group and
 * close the note about it. The picture test computes the expected tiles with the app's own layout
 * functions and compares them with the colours in a screenshot. The refresh test changes the
 * service's data directly, standing in for a second member.
 */
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { coverLayout, tileGeometry } from '../practice_tools/peerGroups/revealTiles';
import { appState, onRoute } from './support/app';
import { eventually, launchApp, platformCalls, pressHardwareBack, requestLog, useAppUnderTest, waitForRequest } from './support/harness';
import { AN3KL, previousRunStorage } from './support/previousRun';
import { pullToRefresh } from './support/gestures';

const app = useAppUnderTest();
/**
 * Matching visible elements only keeps a hidden element with the same test id from making the
 * locator ambiguous, which would fail a click or a text read.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function openPeerGroups(): Promise<Page> {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  await launchApp(device);
  await onRoute(device.page, 'Courses', 20000);
  await shown(device.page, 'tab-Tools').click();
  await shown(device.page, 'tool-PeerGroupsWelcome').click();
  await onRoute(device.page, 'PeerGroupsWelcome');
  return device.page;
}

/** Creates a group of one's own and confirms the note that follows, as a participant does. */
async function withNewGroup(title: string): Promise<Page> {
  const page = await openPeerGroups();
  await shown(page, 'peer-groups-create').click();
  await shown(page, 'new-peer-group-name').fill(title);
  await shown(page, 'new-peer-group-submit').click();
  await onRoute(page, 'PeerGroupList');
  // The note is closed here so that callers start on the group list with nothing lying over it.
  await shown(page, 'alert-button-0').click();
  return page;
}

describe('peer groups', () => {
  it('joins a group with room and sees its picture partly uncovered', async () => {
    const page = await openPeerGroups();
    await shown(page, 'peer-groups-join').click();
    // "Evening calm" is full and not offered.
    const options = await shown(page, 'peer-group-picker').locator('[data-testid^="peer-group-option-"]').allTextContents();
    // Comparing the whole list also proves that the full group is absent. The 3 is the count
    // before this participant joins; the fourth member is the participant.
    expect(options).toEqual(['Quiet mornings (3/5)']);
    await shown(page, 'peer-group-picker').locator('[data-testid^="peer-group-option-"]').first().click();
    await onRoute(page, 'PeerGroupList');
    const [join] = await waitForRequest(app.service(), { method: 'POST', path: '/api/user_peer_groups/join' });
    expect(join.body).toMatchObject({ project_id: 101, user_peer_group: { id: expect.any(Number) } });
    await expect(shown(page, 'peer-group-opener').textContent()).resolves.toBe('Quiet mornings');

    // Four members and 200 minutes: the first picture (120) is earned, the second (180) has 80 minutes towards it.
    await expect(shown(page, 'peer-group-entry-0').textContent()).resolves.toContain('Completed');
    // The first picture uses up 120 of the 200 minutes and leaves 80. That is short of 180, so the
    // second is still being uncovered and the third has not begun.
    await expect(shown(page, 'peer-group-entry-1').textContent()).resolves.toContain('Active');
    await expect(shown(page, 'peer-group-entry-2').textContent()).resolves.toContain('Locked');
    await shown(page, 'peer-group-entry-1').click();
    await onRoute(page, 'PeerGroupTiledImageView');
    // Other orientation calls may stand in the record as well, so this asks just that the
    // landscape lock is among them.
    expect(await platformCalls(page, 'orientation')).toEqual(expect.arrayContaining([expect.objectContaining({ call: 'lockLandscape' })]));
    // The window did not turn: the whole 844 × 390 picture area is drawn inside the 390-wide window.
    // Once the screen has slid in.
    await eventually(async () => expect((await shown(page, 'peer-group-picture').boundingBox())?.x).toBe(0));
    const area = (await shown(page, 'peer-group-picture-area').boundingBox())!;
    expect(area.x).toBeGreaterThanOrEqual(0);
    expect(area.x + area.width).toBeLessThanOrEqual(390 + 0.5);
    expect(area.y + area.height).toBeLessThanOrEqual(844);
    // 844 / 390 is about 2.16, so a picture area filling the 390-wide window is about 180 high.
    expect(area.width / area.height).toBeCloseTo(844 / 390, 2);
    // What is drawn at each hexagon's centre: the cover where a tile stays, the picture where 80 minutes removed it.
    const geometry = tileGeometry(844, 390, 4, 45);
    // With 80 minutes the layout returns the tiles that still cover the picture. With 0 minutes,
    // below, it returns the full set, and a tile's position links the two.
    const covered = coverLayout(844, 390, geometry, 80);
    const kept = new Set(covered.map((t) => t.position));
    const scale = area.width / 844;
    // A hexagon's centre lies one side to the right of its box and half its height, side × √3 / 2,
    // below the top: for a side of 60, 60 across and about 52 down. Centres within 4 units of the
    // picture's edge or beyond it are dropped, as there is no dependable pixel to read there. The
    // rest are scaled down to the drawn size.
    const centres = coverLayout(844, 390, geometry, 0)
      .map((t) => ({ kept: kept.has(t.position), x: t.left + geometry.side, y: t.top + (geometry.side * Math.sqrt(3)) / 2 }))
      .filter((c) => c.x > 4 && c.x < 840 && c.y > 4 && c.y < 386)
      .map((c) => ({ kept: c.kept, x: c.x * scale, y: c.y * scale }));
    const shot = PNG.sync.read(await shown(page, 'peer-group-picture-area').screenshot());
    // A screenshot can hold several pixels per page pixel, so the positions are multiplied by this
    // ratio before they are looked up.
    const density = shot.width / area.width;
    const hits = centres.map((c) => {
      // Row and column are rounded down separately before they are combined. A fractional row
      // times the width would land somewhere else in the line.
      const at = (Math.floor(c.y * density) * shot.width + Math.floor(c.x * density)) * 4;
      const [r, g, b] = [shot.data[at], shot.data[at + 1], shot.data[at + 2]];
      // The cover's colour is 53, 74, 154, and the three differences together must stay under 24.
      // A pixel of 60, 80, 160 differs by 7 + 6 + 6 = 19 and still counts as covered.
      return Math.abs(r - 0x35) + Math.abs(g - 0x4a) + Math.abs(b - 0x9a) < 24;
    });
    expect(hits).toEqual(centres.map((c) => c.kept));
    // Partly uncovered: some hexagons gone, some left.
    expect(hits.filter(Boolean).length).toBeGreaterThan(0);
    // Together with the check before it, this keeps the comparison from passing on a picture that
    // is wholly covered or wholly clear.
    expect(hits.filter((h) => !h).length).toBeGreaterThan(0);
    expect(await shown(page, 'peer-group-picture-image').innerHTML()).toContain(`${app.service().url}/media/peer_groups/mountain_lake.png`);

    await page.getByTestId('screen-PeerGroupTiledImageView').getByTestId('header-back').click();
    await onRoute(page, 'PeerGroupList');
    await eventually(async () => {
      const calls = await platformCalls(page, 'orientation');
      // The last call matters here, not just its presence: leaving the picture must end with the
      // portrait lock.
      expect(calls[calls.length - 1]).toMatchObject({ call: 'lockPortrait' });
    });
  });

  it('refuses to create a group with an empty name, and creates one with a name', async () => {
    const page = await openPeerGroups();
    await shown(page, 'peer-groups-create').click();
    await onRoute(page, 'NewPeerGroup');
    await shown(page, 'new-peer-group-submit').click();
    await expect(shown(page, 'alert').textContent()).resolves.toContain('Please enter a name.');
    await shown(page, 'alert-button-0').click();
    // An empty log shows that the name is checked before anything is sent.
    expect(await requestLog(app.service(), { method: 'POST', path: '/api/user_peer_groups' })).toEqual([]);

    await shown(page, 'new-peer-group-name').fill('Lunch walkers');
    await shown(page, 'new-peer-group-submit').click();
    await expect(shown(page, 'alert').textContent()).resolves.toContain('Your peer group was created.');
    await onRoute(page, 'PeerGroupList');
    // The log is read without waiting, because the note of success and the list are already on
    // screen and the request must have arrived before them.
    const [create] = await requestLog(app.service(), { method: 'POST', path: '/api/user_peer_groups' });
    expect(create.body).toEqual({ project_id: 101, user_peer_group: { title: 'Lunch walkers' } });
    await shown(page, 'alert-button-0').click();
    // Alone in the group: no pictures yet, and the creator may delete it.
    await shown(page, 'peer-group-list').getByText('The pictures appear as soon as a second member joins your group.').waitFor();
    await expect(shown(page, 'peer-group-delete').textContent()).resolves.toBe("Delete group 'Lunch walkers'?");
    expect((await appState(page)).user.assignedPeerGroups).toContainEqual({ projectId: 101, userPeerGroupId: expect.any(Number) });
  });

  it('after a second member joins, a pull on the group shows its pictures', async () => {
    const page = await withNewGroup('Lunch walkers');
    await shown(page, 'peer-group-list').getByText('The pictures appear as soon as a second member joins your group.').waitFor();

    // A colleague joins on their own phone and practises 40 minutes.
    const groups = Object.values(app.service().db().peerGroups as Record<string, any[]>).flat();
    const lunch = groups.find((g) => g.title === 'Lunch walkers');
    // One new key in the minutes record makes the colleague a member and gives the group its 40
    // minutes. The participant's page is not touched by this, so the pull has to fetch it.
    lunch.minutesByMember['colleague-1'] = 40;

    await pullToRefresh(page, shown(page, 'peer-group-list'), app.service());
    // Two members, 40 minutes: the first picture (60) is the active one.
    await expect(shown(page, 'peer-group-entry-0').textContent()).resolves.toContain('Active');
    await expect(shown(page, 'peer-group-entry-1').textContent()).resolves.toContain('Locked');
    expect(await shown(page, 'peer-group-list').getByText('The pictures appear as soon as a second member joins your group.').count()).toBe(0);
  });

  it('back after creating a group leads to the Tools grid, and back after deleting it never to the deleted group', async () => {
    const page = await withNewGroup('Lunch walkers');
    // Back must skip the form for a new group, which has done its work, and land on the grid.
    await pressHardwareBack(page);
    await onRoute(page, 'Tools');

    // With a group of one's own the grid's tile leads to the list. After the deletion it leads to
    // the welcome screen again, which the last line of this test waits for.
    await shown(page, 'tool-PeerGroupList').click();
    await onRoute(page, 'PeerGroupList');
    await shown(page, 'peer-group-delete').click();
    await shown(page, 'alert-button-1').click();
    await onRoute(page, 'PeerGroupsWelcome');
    await waitForRequest(app.service(), { method: 'POST', path: '/api/user_peer_groups/delete' });
    await pressHardwareBack(page);
    await onRoute(page, 'Tools');
    await shown(page, 'tool-PeerGroupsWelcome').waitFor();
  });
});
