/*
 * Checks where the back actions of the post viewer, the content page and the FAQ list lead. Each
 * case runs one leave function against a fake navigation and compares the full list of recorded
 * calls, so an extra or repeated navigation fails too.
 */
import type { Navigation } from '../../shell/navigation';
import { leavePage } from '../../shell/widgets/ContentPage';
import { leaveFaqsList } from '../faq/FaqsList';
import { returnToOpener } from './PostViewer';

function fakeNavigation(parentRouteName: string | undefined, parentParams: Record<string, unknown> = {}) {
  const calls: unknown[][] = [];
  const navigation = {
    parentRouteName,
    params: {},
    parentParams,
    // Keeps the arguments exactly as passed: a call with an explicit undefined has one entry more
    // than a call without params, and toEqual tells the two lengths apart.
    returnTo: (...args: unknown[]) => calls.push(['returnTo', ...args]),
    goBack: () => calls.push(['goBack']),
  } as unknown as Navigation;
  return { navigation, calls };
}

// The second column is the route holding the viewer. When it equals parentScreen, one step back is
// expected even with custom back on; otherwise the named parent is reopened.
describe('leaving the post viewer', () => {
  it.each([
    ['an FAQ goes back to the list under it, keeping its state', 'FaqsList', { parentScreen: 'FaqsList', enableBackForCustomNavigation: true }, [['goBack']]],
    [
      'a deepening reopens the library as it was',
      'Tools',
      { parentScreen: 'DeepeningCategories', enableBackForCustomNavigation: true },
      [['returnTo', 'DeepeningCategories', undefined]],
    ],
    [
      'a favourite deepening opens the favourites',
      'FavouriteDeepening',
      { parentScreen: 'Favourites', enableBackForCustomNavigation: true },
      [['returnTo', 'Favourites', undefined]],
    ],
    [
      'parentData is handed over as a copy',
      'Tools',
      { parentScreen: 'Chapter', parentData: { courseId: 1 }, course: {} },
      [['returnTo', 'Chapter', { courseId: 1 }]],
    ],
    ['without custom back it goes back one step', 'Tools', { parentScreen: 'Favourites' }, [['goBack']]],
  ])('%s', (_name, holder, back, expected) => {
    const { navigation, calls } = fakeNavigation(holder);
    returnToOpener(navigation, back as any);
    expect(calls).toEqual(expected);
  });
});

it.each([
  ['App', 'App', [['returnTo', 'App']]],
  ['Landing', 'Landing', [['returnTo', 'Landing']]],
  ['no parent screen', undefined, [['goBack']]],
])('the content page opened for %s leaves without params', (_name, parentScreen, expected) => {
  const { navigation, calls } = fakeNavigation('ContentPage');
  leavePage(navigation, parentScreen as any);
  expect(calls).toEqual(expected);
});

// The flag is supplied through the parent's params while the screen's own stay empty. A missing
// loggedIn leads to the same place as false.
it.each([
  [{ loggedIn: true }, 'App'],
  [{ loggedIn: false }, 'NewCustomerLanding'],
  [{}, 'NewCustomerLanding'],
])('the FAQ list opened with %j leads back to %s', (params, target) => {
  const { navigation, calls } = fakeNavigation('FaqsList', params);
  leaveFaqsList(navigation);
  expect(calls).toEqual([['returnTo', target]]);
});
