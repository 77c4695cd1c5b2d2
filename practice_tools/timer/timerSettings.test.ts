/*
 * Follows the timer's settings from their starting values to the player's parameters and to
 * favourites, then checks the gong names and the tiles, as plain function calls without rendering.
 * Most cases start from the initial settings for two practices and patch in the one or two
 * settings under test. Matching is tried against hand-made favourite records, so the stored field
 * names are checked apart from the code that writes them.
 */
import { getGongOptions, gongFileForName } from '../../state/content/timerOptions';
import type { FavouriteRecord } from '../../state/favourites/types';
import { timerTiles, isSameTile } from './Timer';
import {
  guidedFavouriteMatches,
  guidedFavouriteRequest,
  initialSettings,
  silentFavouriteMatches,
  silentFavouriteRequest,
  startParams,
  type PanelSettings,
} from './timerSettings';

/**
 * The numbers in the keys matter: 11 is expected as the favourite's practice id, and 13 serves as
 * the different practice.
 */
const PRACTICES = [
  { name: 'Body Scan', value: 'au-11' },
  { name: 'Sleep', value: 'au-13' },
];

/**
 * The merge is shallow, so a patch must give a setting's value and label together.
 */
const settings = (patch: Partial<PanelSettings> = {}): PanelSettings => ({ ...initialSettings(PRACTICES), ...patch });

/**
 * By default a silent favourite with no stored options; cases fill in what they need.
 */
const favourite = (patch: Partial<FavouriteRecord>): FavouriteRecord => ({
  id: 1,
  practicableType: 'SilentTimer',
  practicableId: null,
  selectedOptions: null,
  entityDetails: null,
  projectId: 101,
  ...patch,
});

describe('the panel settings', () => {
  it('start from fixed values and the first practice of the tag', () => {
    expect(initialSettings(PRACTICES)).toEqual({
      silentMeditationTime: { value: 60, label: '1' },
      silentPreparationTime: { value: 0, label: '00:00' },
      silentStartingGong: { value: 'dobaci.mp3', label: 'Dobaci' },
      silentEndingGong: { value: 'dobaci.mp3', label: 'Dobaci' },
      guidedAudioPractice: { value: 'au-11', label: 'Body Scan' },
      guidedPreparationTime: { value: 0, label: '00:00' },
      guidedEndingGong: { value: 'dobaci.mp3', label: 'Dobaci' },
    });
    // Without practices the key and label are empty strings, not undefined, so the panel can still
    // draw its row.
    expect(initialSettings([]).guidedAudioPractice).toEqual({ value: '', label: '' });
  });

  it('Start hands the player the gong files of its own mode only', () => {
    // The patch sets the modes apart: 10 against 0 seconds of preparation, and a guided gong of
    // null, which would show up if it leaked into the silent parameters.
    const s = settings({ silentPreparationTime: { value: 10, label: '00:10' }, guidedEndingGong: { value: null, label: 'None' } });
    // The meditation time and the practice key are passed in either mode; the gongs and the
    // preparation time depend on it.
    expect(startParams('silent', s)).toEqual({
      parentScreen: 'Timer',
      timerState: 'silent',
      silentMeditationTime: 60,
      guidedAudioPracticeKey: 'au-11',
      guidedAudioPracticeLabel: 'Body Scan',
      preparationTime: 10,
      silentStartingGong: 'dobaci.mp3',
      silentEndingGong: 'dobaci.mp3',
      guidedEndingGong: undefined,
    });
    // The guided gong stays null, a deliberate choice of no gong, while the silent gong is
    // undefined because it belongs to the other mode.
    expect(startParams('guided', s)).toMatchObject({ timerState: 'guided', preparationTime: 0, silentStartingGong: undefined, guidedEndingGong: null });
  });
});

describe('timer favourites', () => {
  it('a silent favourite keeps gong names, and the none gong as its translated text', () => {
    const s = settings({ silentEndingGong: { value: null, label: 'None' } });
    const request = silentFavouriteRequest(s, 'Silent meditation');
    expect(request.practicable_type).toBe('SilentTimer');
    // The options travel as a JSON string, so they are parsed first and the order of keys doesn't
    // matter. The null gong is stored under its label, "None".
    expect(JSON.parse(request.selected_options!)).toEqual({
      title: 'Silent meditation',
      meditation_time: 60,
      preparation_time: 0,
      starting_gong: 'Dobaci',
      ending_gong: 'None',
    });
  });

  it('a guided favourite carries the practice number and its key', () => {
    const request = guidedFavouriteRequest(settings({ guidedEndingGong: { value: 'tibetan.mp3', label: 'Tibetan' } }))!;
    // "au-11" is saved twice: as the number 11 for the id and whole as the entity key.
    expect(request).toMatchObject({ practicable_type: 'AudioPractice', practicable_id: 11, extraData: { entityDetails: { entityKey: 'au-11' } } });
    expect(JSON.parse(request.selected_options!)).toEqual({ title: 'Body Scan', preparation_time: 0, ending_gong: 'Tibetan' });
  });

  it('a tag without a practice gives no guided favourite to save', () => {
    expect(guidedFavouriteRequest(initialSettings([]))).toBeUndefined();
    // The record has a null id as well, and two missing ids must not count as a match.
    expect(guidedFavouriteMatches(initialSettings([]))(favourite({ practicableType: 'AudioPractice', practicableId: null }))).toBe(false);
  });

  // Stored options name the gong by its label, not its file, as the requests do.
  const guided = favourite({ practicableType: 'AudioPractice', practicableId: 11, selectedOptions: { preparation_time: 0, ending_gong: 'Tibetan' } });
  // Equal to the initial settings, so an empty patch is enough for the matching silent case.
  const silent = favourite({ selectedOptions: { meditation_time: 60, preparation_time: 0, starting_gong: 'Dobaci', ending_gong: 'Dobaci' } });
  // The columns are the case name, the rule, the patch, the record and the result. The
  // other-practice case keeps the Tibetan gong of the record, so the practice number alone makes
  // it fail.
  it.each([
    ['guided, same settings', guidedFavouriteMatches, { guidedEndingGong: { value: 'tibetan.mp3', label: 'Tibetan' } }, guided, true],
    ['guided, the ending gong changed to Swaha', guidedFavouriteMatches, { guidedEndingGong: { value: 'swaha.mp3', label: 'Swaha' } }, guided, false],
    [
      'guided, another practice',
      guidedFavouriteMatches,
      { guidedAudioPractice: { value: 'au-13', label: 'Sleep' }, guidedEndingGong: { value: 'tibetan.mp3', label: 'Tibetan' } },
      guided,
      false,
    ],
    ['guided, a silent favourite', guidedFavouriteMatches, {}, silent, false],
    ['silent, same settings', silentFavouriteMatches, {}, silent, true],
    ['silent, five minutes', silentFavouriteMatches, { silentMeditationTime: { value: 300, label: '5' } }, silent, false],
  ])('%s', (_name, rule, patch, record, expected) => {
    expect(rule(settings(patch as Partial<PanelSettings>))(record)).toBe(expected);
  });

  it.each([
    ['Dobaci', 'dobaci.mp3'],
    ['Tibetan', 'tibetan.mp3'],
    ['Swaha', 'swaha.mp3'],
    ['Mallet Smooth', 'mallet_smooth.mp3'],
    ['Mallet Hard', 'mallet_hard.mp3'],
    ['None', null],
  ])('a stored gong name %p opens the player with %p', (name, file) => {
    // The direct lookup and the option list must agree on the file for a name; the next line folds
    // a missing value into null so that both can be compared for "None".
    expect(gongFileForName(name)).toBe(file);
    expect(getGongOptions('None').find((o) => o.name === name)?.value ?? null).toBe(file);
  });
});

describe('the timer tiles', () => {
  // Passing 0 practices gives an empty array, which timerTiles must leave out.
  const tag = (name: string, iconName: string, practices = 1) => ({
    name,
    iconName,
    audioPractices: Array.from({ length: practices }, (_, i) => ({ title: `P${i}`, entityKey: `au-${i}`, files: [] })),
  });

  it('leave out tags without practices and end with the silent tile, also without tags', () => {
    const relax = tag('Relax', 'timer');
    const tiles = timerTiles([relax, tag('Empty', 'timer', 0)], 'Silent timer');
    expect(tiles.map((t) => [t.name, t.mode])).toEqual([
      ['Relax', 'guided'],
      ['Silent timer', 'silent'],
    ]);
    // Checks identity, not equality: the tile has to carry the project's own record and not a
    // copy.
    expect(tiles[0].tag).toBe(relax);
    expect(timerTiles(undefined, 'Silent timer').map((t) => t.name)).toEqual(['Silent timer']);
  });

  it('two tags of the same name and glyph are both the selected one', () => {
    // The third tag shares the name but not the glyph, which is enough to tell it apart.
    const [a, b, c] = timerTiles([tag('Relax', 'timer'), tag('Relax', 'timer'), tag('Relax', 'breathing_guide')], 'Silent');
    expect([isSameTile(a, a), isSameTile(a, b), isSameTile(a, c)]).toEqual([true, true, false]);
  });
});
