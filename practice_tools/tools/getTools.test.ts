/*
 * Checks getTools against small made-up projects: which routes come out, in what order, and where
 * the peer-group tile leads.
 */
import type { ProjectRecord } from '../../state/user/types';
import { getTools } from './getTools';

/**
 * Fills just a few fields, hence the cast through unknown; each assignable's id is its position in
 * the list.
 */
const project = (id: number, types: string[]): ProjectRecord =>
  ({ id, name: 'K47MRT208', projectGroup: { assignables: types.map((type, i) => ({ id: i, type })) } }) as unknown as ProjectRecord;
const ALL = ['MicroPractice', 'DeepeningGroup', 'BreathingGuide', 'PostureGuide', 'PeerGroup', 'ItcMap', 'Course'];

describe('the Tools grid', () => {
  it('lists assigned tools in their order, the notification settings always, the ITC maps last', () => {
    expect(getTools(project(101, ALL), []).map((t) => t.route)).toEqual([
      'MicroPractices',
      'DeepeningCategories',
      'BreathingGuide',
      'PostureGuide',
      'PeerGroupsWelcome',
      'Notifications',
      'ItcMaps',
    ]);
    // Assigned types that have no tile add nothing, and a missing project still yields the
    // unconditional tile.
    expect(getTools(project(101, ['Course', 'Timer']), []).map((t) => t.route)).toEqual(['Notifications']);
    expect(getTools(null, []).map((t) => t.route)).toEqual(['Notifications']);
  });

  it('opens the group screen only with a group in the current project', () => {
    // Looks the tile up by glyph, because its route is what varies here.
    const peer = (assigned: { projectId: number; userPeerGroupId: number }[]) =>
      getTools(project(101, ['PeerGroup']), assigned).find((t) => t.glyph === 'focus_groups')!.route;
    expect(peer([{ projectId: 101, userPeerGroupId: 7 }])).toBe('PeerGroupList');
    expect(peer([{ projectId: 102, userPeerGroupId: 7 }])).toBe('PeerGroupsWelcome');
  });
});
