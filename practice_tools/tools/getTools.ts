// The tiles of the Tools grid: the tools the current project assigns, always the notification settings.
import { projectHasAssignable, type AssignableType } from '../../shell/navigation/projectHasAssignable';
import type { RouteName } from '../../shell/navigation/routeNames';
import type { AssignedPeerGroupEntry } from '../../state/peerGroups/types';
import type { ProjectRecord } from '../../state/user/types';

export interface ToolTile {
  glyph: string;
  route: RouteName;
  title: { key: string; section: string; subSection?: string };
  glyphSize: number;
}

interface ToolDefinition extends Omit<ToolTile, 'route' | 'glyphSize'> {
  /** Without one the tile is always shown. */
  assignable?: AssignableType;
  route: RouteName | ((hasGroup: boolean) => RouteName);
  glyphSize?: number;
}

const TOOLS: ToolDefinition[] = [
  { assignable: 'MicroPractice', glyph: 'micro_practices', route: 'MicroPractices', title: { key: 'micropractices_button', section: 'tools' } },
  { assignable: 'DeepeningGroup', glyph: 'deepening', route: 'DeepeningCategories', title: { key: 'deepenings_button', section: 'tools' } },
  { assignable: 'BreathingGuide', glyph: 'breathing_guide', route: 'BreathingGuide', title: { key: 'breathing_button', section: 'tools' } },
  { assignable: 'PostureGuide', glyph: 'posture_guide', route: 'PostureGuide', title: { key: 'posture_button', section: 'tools' } },
  {
    assignable: 'PeerGroup',
    glyph: 'focus_groups',
    route: (hasGroup) => (hasGroup ? 'PeerGroupList' : 'PeerGroupsWelcome'),
    title: { key: 'focus_groups_button', section: 'tools' },
  },
  { glyph: 'random_bell', route: 'Notifications', title: { key: 'notification_settings_title', section: 'profile', subSection: 'settings' } },
  { assignable: 'ItcMap', glyph: 'itc_maps', route: 'ItcMaps', title: { key: 'title', section: 'itc_maps' }, glyphSize: 40 },
];

/** The participant's group in the current project, when there is one. */
export function assignedGroupEntry(
  assigned: readonly AssignedPeerGroupEntry[] | null | undefined,
  project: ProjectRecord | null | undefined,
): AssignedPeerGroupEntry | undefined {
  return project ? (assigned ?? []).find((entry) => entry?.projectId === project.id) : undefined;
}

export function getTools(project: ProjectRecord | null | undefined, assigned: readonly AssignedPeerGroupEntry[] | null | undefined): ToolTile[] {
  const hasGroup = assignedGroupEntry(assigned, project) !== undefined;
  return TOOLS.filter((tool) => !tool.assignable || projectHasAssignable(project, tool.assignable)).map((tool) => ({
    glyph: tool.glyph,
    title: tool.title,
    glyphSize: tool.glyphSize ?? 60,
    route: typeof tool.route === 'function' ? tool.route(hasGroup) : tool.route,
  }));
}
