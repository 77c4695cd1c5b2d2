/*
 * Presses the simulated hardware key and checks which registered handlers hear it and whether the
 * press counts as taken. Overlays must come before the navigator whatever the order of
 * registration, and the newest overlay before older ones. The registrations live in one
 * module-level list shared by all tests, so each test has to remove what it adds.
 */
import { pressHardwareBack } from '../../platform/hardwareBack';
import { addBackOverlay, addNavigatorBack, openOverlayCount } from './backStack';

describe('the back stack', () => {
  it.each<[string, (heard: string[]) => (() => void)[], string[], boolean]>([
    ['the newest overlay answers, and only it', (h) => [addBackOverlay(() => h.push('picker')), addBackOverlay(() => h.push('alert'))], ['alert'], true],
    [
      'an overlay without a way to close still keeps the key from the navigator',
      (h) => [addNavigatorBack(() => (h.push('navigator'), true)), addBackOverlay()],
      [],
      true,
    ],
    [
      'an overlay opened before the navigator mounted still comes first',
      (h) => [addBackOverlay(() => h.push('prompt')), addNavigatorBack(() => (h.push('navigator'), true))],
      ['prompt'],
      true,
    ],
    ['with no overlay the navigator has it, and may leave it', (h) => [addNavigatorBack(() => (h.push('navigator'), false))], ['navigator'], false],
  ])('%s', (_name, open, expected, taken) => {
    const heard: string[] = [];
    const removals = open(heard);
    expect(pressHardwareBack()).toBe(taken);
    expect(heard).toEqual(expected);
    // A leftover overlay would take the presses of later cases; the zero count below confirms none
    // remains.
    removals.forEach((remove) => remove());
    expect(openOverlayCount()).toBe(0);
  });

  it('closing a lower overlay leaves the top one in charge', () => {
    const heard: string[] = [];
    const removeLower = addBackOverlay(() => heard.push('lower'));
    const removeTop = addBackOverlay(() => heard.push('top'));
    // Removal finds its own entry rather than popping the newest, so 'top' still answers the next
    // press.
    removeLower();
    pressHardwareBack();
    removeTop();
    pressHardwareBack();
    expect(heard).toEqual(['top']);
  });
});
