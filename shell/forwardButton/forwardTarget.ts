// Where a task screen's forward button leads, and the way back to the task screen as it was opened.
import { getGongOptions } from '../../state/content';
import type { RouteName } from '../navigation/routeNames';
import type { Params } from '../navigation/routeParams';
import type { LinkedElementRecord, TaskContextRecord } from '../../state/content/courseTypes';

export interface ForwardSource {
  navigateToElement: LinkedElementRecord;
  /** The record the task screen shows; which one is given names the task screen. */
  post?: Params;
  practice?: Params;
  course?: TaskContextRecord | null;
  taskParentScreen?: RouteName;
  taskParentData?: Params;
}

export type ForwardTarget = { navigateTo: RouteName; params: Params } | { externalLink: unknown } | undefined;

const defined = (params: Params): Params => Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));

export const forwardLabelKey = (element: LinkedElementRecord | null | undefined): string =>
  element?.type === 'ItcMap' ? 'forward_action_button_title_itc_maps' : 'forward_action_button_title';

/**
 * The opened element gets no task context of its own: what is done there never completes the
 * task. The context travels only in the return data, for the way back.
 */
export function forwardTarget(source: ForwardSource): ForwardTarget {
  const { navigateToElement: element, post, practice, course, taskParentScreen, taskParentData } = source;
  const parentScreen: RouteName | undefined = post ? 'TaskPost' : practice ? 'TaskPractice' : undefined;
  const parentData = defined({
    practice,
    post,
    navigateToElement: element,
    course,
    parentScreen: taskParentScreen,
    parentData: taskParentData,
    enableBackForCustomNavigation: true,
  });
  const open = (navigateTo: RouteName, params: Params) => ({ navigateTo, params: defined({ parentScreen, parentData, ...params }) });
  switch (element?.type) {
    case 'AudioPractice':
      return open('AudioPlayer', {
        timerState: 'guided',
        guidedAudioPracticeKey: element.entityKey,
        guidedAudioPracticeLabel: element.title,
        guidedEndingGong: getGongOptions()[0].value,
        preparationTime: 0,
      });
    case 'Practice':
      return open('TaskPractice', { practice: element, enableBackForCustomNavigation: true });
    case 'PostureGuide':
      return open('TaskPostureGuide', { enableBackForCustomNavigation: true });
    case 'BreathingGuide':
      return open('TaskBreathingGuide', { enableBackForCustomNavigation: true });
    case 'Post':
      return open('TaskPost', { post: element, enableBackForCustomNavigation: true });
    case 'DocumentComponent':
      return { externalLink: element.url };
    case 'VideoPractice':
      return open('VideoPractice', { videoPractice: element });
    case 'ItcMap':
      // The maps' home, with no map selected.
      return { navigateTo: 'ItcMaps', params: {} };
    default:
      return undefined;
  }
}
