/*
 * Checks how a screen's request becomes a favourite, both as kept offline and as sent to the
 * service. A table runs the offline form through nine kinds with the same details, and the last
 * two tests cover unreadable options and the online form.
 */
import { favouriteToSend, offlineFavourite } from './favouriteRecord';

const details = { entityDetails: { title: 'T' } };
const options = JSON.stringify({ type: 'chair' });

describe('offline favourites keep what their kind needs', () => {
  it.each([
    ['AudioPractice', 11, options, { practicableId: 11, selectedOptions: { type: 'chair' }, entityDetails: { title: 'T' } }],
    ['SilentTimer', 5, options, { practicableId: null, selectedOptions: { type: 'chair' }, entityDetails: null }],
    ['BreathingGuide', undefined, options, { practicableId: null, selectedOptions: { type: 'chair' }, entityDetails: null }],
    ['PostureGuide', undefined, options, { practicableId: null, selectedOptions: { type: 'chair' }, entityDetails: null }],
    ['Practice', 61, options, { practicableId: 61, selectedOptions: null, entityDetails: { title: 'T' } }],
    ['Task', 3001, undefined, { practicableId: 3001, selectedOptions: null, entityDetails: { title: 'T' } }],
    ['Chapter', 2001, undefined, { practicableId: 2001, selectedOptions: null, entityDetails: { title: 'T' } }],
    ['Course', 1001, undefined, { practicableId: 1001, selectedOptions: null, entityDetails: { title: 'T' } }],
    ['Deepening', 91, undefined, { practicableId: 91, selectedOptions: null, entityDetails: { title: 'T' } }],
  ])('%s', (kind, id, selected, expected) => {
    // Every row passes details, and some pass an id or options their kind drops, so a null in the
    // expected record shows the dropping: 'SilentTimer' is given id 5 and must end with null.
    const request = { practicable_type: kind, practicable_id: id, selected_options: selected, extraData: details };
    expect(offlineFavourite(request, 'off-12345678', 101)).toEqual({ id: 'off-12345678', practicableType: kind, projectId: 101, ...expected });
  });

  // Broken JSON must give null and not throw, so the favourite itself is still made.
  it('options that do not parse count as none', () => {
    expect(offlineFavourite({ practicable_type: 'SilentTimer', selected_options: '{oops' }, 'off-1', 1).selectedOptions).toBeNull();
  });

  it('the online request carries no details and the parsed options', () => {
    // `toEqual` would fail on an extra `entityDetails` holding a value, which proves the details
    // are left out.
    expect(favouriteToSend({ practicable_type: 'PostureGuide', selected_options: options, extraData: details }, 7)).toEqual({
      practicableId: null,
      practicableType: 'PostureGuide',
      selectedOptions: { type: 'chair' },
      projectId: 7,
    });
  });
});
