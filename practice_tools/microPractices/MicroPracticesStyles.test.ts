/*
 * Checks that titleOnPlain gives white only on dark tile colours and null for pale, missing or
 * unreadable backgrounds, each time against the title colour #444444.
 */
import { titleOnPlain } from './MicroPracticesStyles';

describe('a micro practice title on its plain tile colour', () => {
  it.each([
    ['dark green', '#478a6f', { color: '#fff' }],
    ['dark brown', '#5a4020', { color: '#fff' }],
    ['pale yellow keeps the usual title', '#fdf6c3', null],
    ['white keeps the usual title', '#ffffff', null],
    ['no colour', null, null],
    ['a text that is no colour', 'url(x)', null],
  ])('%s', (_name, background, expected) => {
    expect(titleOnPlain(background, '#444444')).toEqual(expected);
  });
});
