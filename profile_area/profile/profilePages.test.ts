/*
 * Checks the pure functions behind the profile pages with tables of inputs and expected results,
 * without rendering a component. The cases cover page order and indexes, the move of an index when
 * achievements switch, the unread sum, and the two text helpers of the settings page.
 */
import { organisationCode } from '../settings/ProfileSettings';
import { deletionConfirmed } from '../settings/DeleteAccountModal';
import { pageIndex, profilePages, sameIndexAfterChange, TAB_WIDTH, ticketsPageIndex, unreadTicketMessages } from './profilePages';

describe('the pages of the profile', () => {
  // The offset is 150 times the index, so 4 gives 600 and 3 gives 450.
  it.each([
    [true, ['dashboard', 'statistics', 'achievements', 'settings', 'tickets'], 4, 600],
    [false, ['dashboard', 'statistics', 'settings', 'tickets'], 3, 450],
  ])('achievements %s: pages, the support button target and its strip offset', (enabled, ids, tickets, offset) => {
    expect(profilePages(enabled).map((p) => p.id)).toEqual(ids);
    expect(ticketsPageIndex(enabled)).toBe(tickets);
    expect(TAB_WIDTH * ticketsPageIndex(enabled)).toBe(offset);
  });

  // In the third row the shown page itself goes away: its id is not found, 2 already lies within 0
  // to 3, and index 2 now holds the settings.
  it.each([
    ['tickets stay tickets when achievements go', true, false, 4, 3],
    ['settings stay settings when achievements come', false, true, 2, 3],
    ['the achievements page going leaves the page now at its place', true, false, 2, 2],
    ['the dashboard stays', false, true, 0, 0],
  ])('%s', (_name, before, after, tab, expected) => {
    expect(sameIndexAfterChange(before, after, tab)).toBe(expected);
    expect(expected).toBeLessThan(profilePages(after).length);
  });

  it('settings is page 3 with achievements and 2 without', () => {
    expect([pageIndex(true, 'settings'), pageIndex(false, 'settings')]).toEqual([3, 2]);
  });
});

// The last row mixes a missing count, a null count and a null ticket; each adds nothing, which
// leaves 2.
describe('the unread count of the badges', () => {
  it.each([
    [[], 0],
    [undefined, 0],
    [[{ unreadMessages: 100 }, { unreadMessages: 50 }, { unreadMessages: 0 }], 150],
    [[{ unreadMessages: 2 }, {}, { unreadMessages: null }, null], 2],
  ])('%j: %i', (tickets, count) => expect(unreadTicketMessages(tickets)).toBe(count));
});

// Nine characters give two dashes and none at the end; three give none.
describe('the settings texts', () => {
  it.each([
    ['ABCDEFG', 'ABC-DEF-G'],
    ['ABC', 'ABC'],
    ['K47MRT208', 'K47-MRT-208'],
    [null, ''],
  ])('organisation code of %s: %s', (name, code) => expect(organisationCode(name)).toBe(code));

  it.each([
    ['AN3KL', 'AN3KL', true],
    ['an3kl', 'AN3KL', false],
    [' AN3KL', 'AN3KL', false],
    ['', '', false],
  ])('typed %j for %j confirms: %s', (typed, identifier, shown) => expect(deletionConfirmed(typed, identifier)).toBe(shown));
});
