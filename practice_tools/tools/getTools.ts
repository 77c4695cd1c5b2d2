// The tiles of the Tools grid: the tools the current project assigns, always the notification settings.
import { projectHasAssignable, type AssignableType } from '../../shell/navigation/projectHasAssignable';
import type { RouteName } from '../../shell/navigation/routeNames';
import type { TextKey } from '../../state/translations/sections';
import type { AssignedPeerGroupEntry } from '../../state/peerGroups/types';
import type { ProjectRecord } from '../../state/user/types';

/**
 * A tile ready to draw, with its route and size settled. The grid uses `glyph` as the React key,
 * so it must be unique among the tiles.
 */
export interface ToolTile {
  glyph: string;
  route: RouteName;
  title: TextKey;
  glyphSize: number;
}

interface ToolDefinition extends Omit<ToolTile, 'route' | 'glyphSize'> {
  /** Without one the tile is always shown. */
  assignable?: AssignableType;
  /**
   * A function where the destination depends on whether the participant has a group in the current
   * project; getTools calls it, so ToolTile carries a plain name.
   */
  route: RouteName | ((hasGroup: boolean) => RouteName);
  glyphSize?: number;
}

/**
 * The order here is the order on screen; the order of the project's own assignables has no effect.
 */
const TOOLS: ToolDefinition[] = [
  { assignable: 'MicroPractice', glyph: 'micro_practices', route: 'MicroPractices', title: ['micropractices_button', 'tools'] },
  { assignable: 'DeepeningGroup', glyph: 'deepening', route: 'DeepeningCategories', title: ['deepenings_button', 'tools'] },
  { assignable: 'BreathingGuide', glyph: 'breathing_guide', route: 'BreathingGuide', title: ['breathing_button', 'tools'] },
  { assignable: 'PostureGuide', glyph: 'posture_guide', route: 'PostureGuide', title: ['posture_button', 'tools'] },
  {
    assignable: 'PeerGroup',
    glyph: 'focus_groups',
    route: (hasGroup) => (hasGroup ? 'PeerGroupList' : 'PeerGroupsWelcome'),
    title: ['focus_groups_button', 'tools'],
  },
  { glyph: 'random_bell', route: 'Notifications', title: ['notification_settings_title', 'profile', 'settings'] },
  { assignable: 'ItcMap', glyph: 'itc_maps', route: 'ItcMaps', title: ['title', 'itc_maps'], glyphSize: 40 },
];

/** The participant's group in the current project, when there is one. */
export function assignedGroupEntry(
  assigned: readonly AssignedPeerGroupEntry[] | null | undefined,
  project: ProjectRecord | null | undefined,
): AssignedPeerGroupEntry | undefined {
  // Null entries are skipped, and the first match wins if a project occurs twice. Without a
  // project there is no match, whatever is assigned.
  return project ? (assigned ?? []).find((entry) => entry?.projectId === project.id) : undefined;
}

/**
 * Filters the definitions, then resolves each one's route and size. A definition without
 * `assignable` passes before the project is looked at, so a null project still gets the
 * notification tile. Size falls back to 60, while the ITC maps tile keeps its 40.
 */
export function getTools(project: ProjectRecord | null | undefined, assigned: readonly AssignedPeerGroupEntry[] | null | undefined): ToolTile[] {
  const hasGroup = assignedGroupEntry(assigned, project) !== undefined;
  return TOOLS.filter((tool) => !tool.assignable || projectHasAssignable(project, tool.assignable)).map((tool) => ({
    glyph: tool.glyph,
    title: tool.title,
    glyphSize: tool.glyphSize ?? 60,
    route: typeof tool.route === 'function' ? tool.route(hasGroup) : tool.route,
  }));
}
